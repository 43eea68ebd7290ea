import type { placeholders } from './network_image_props';

/** What the platform's picture of an `AspectImage` is given: its box now, and where to tell its own shape. */
export interface AspectPictureProps {
  /** An http(s) address, or none: nothing else loads. */
  readonly uri?: string;
  readonly width: number;
  readonly height: number;
  readonly placeholder: keyof typeof placeholders;
  readonly borderRadius?: number;
  readonly accessibilityLabel?: string;
  /** Called with the picture's own size once it has arrived. */
  readonly onArrived: (width: number, height: number) => void;
}
