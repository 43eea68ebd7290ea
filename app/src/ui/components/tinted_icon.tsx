import { Image } from 'react-native';

import type { TintedIconProps } from './tinted_icon_props';

/** A decorative picture in one colour: its shape, painted in the tint. */
export function TintedIcon({ source, size, tintColor, testID }: TintedIconProps) {
  return <Image source={source} testID={testID} style={{ width: size, height: size, tintColor }} />;
}
