import type { ImageSourcePropType } from 'react-native';

export interface TintedIconProps {
  /** A bundled picture, of which only the shape shows. */
  readonly source: ImageSourcePropType;
  /** Its width and height. */
  readonly size: number;
  readonly tintColor: string;
  readonly testID?: string;
}
