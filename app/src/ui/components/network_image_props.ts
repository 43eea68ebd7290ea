import { Images } from '../theme/images';

/** Time the arrived picture takes to fade in over its placeholder. */
export const FADE_IN_MS = 300;

export const placeholders = {
  square: Images.placeholder,
  vertical: Images.verticalPlaceholder,
  none: undefined,
} as const;

export interface NetworkImageProps {
  readonly uri?: string;
  readonly width: number | '100%';
  readonly height: number;
  readonly borderRadius?: number;
  readonly placeholder?: keyof typeof placeholders;
  readonly contentFit?: 'cover' | 'fill' | 'contain';
  readonly accessibilityLabel?: string;
}

/** The static drawing's resize mode for a fit. */
export const resizeModeOf = (fit: NonNullable<NetworkImageProps['contentFit']>) =>
  fit === 'fill' ? 'stretch' : fit;
