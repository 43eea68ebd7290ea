import { View, type ViewStyle } from 'react-native';

import { assetAddress } from './asset_address.web';
import type { TintedIconProps } from './tinted_icon_props';

// CSS properties that React Native's style types do not know; react-native-web passes them on.
function maskOf(address: string): ViewStyle {
  const image = `url("${address}")`;
  return {
    maskImage: image,
    maskSize: 'cover',
    maskPosition: 'center',
    maskRepeat: 'no-repeat',
    WebkitMaskImage: image,
    WebkitMaskSize: 'cover',
    WebkitMaskPosition: 'center',
    WebkitMaskRepeat: 'no-repeat',
  } as unknown as ViewStyle;
}

/**
 * One box in the tint, shown through the picture's shape (a mask): the toolkit's tinted image is eight
 * elements (a box, the picture as its background, a hidden image, an SVG filter), and a filter costs a
 * paint of its own. The mask asks for the picture once the box is styled. A page drawn ahead does not ask
 * sooner: the browser handles a picture's reply before it paints a frame, so pictures that came in while
 * the page was read held back its first paint, by 14-28 ms on a slow phone for the four icons of "/".
 */
export function TintedIcon({ source, size, tintColor, testID }: TintedIconProps) {
  const address = assetAddress(source);
  return (
    <View
      testID={testID}
      style={[
        { width: size, height: size },
        address !== undefined && [{ backgroundColor: tintColor }, maskOf(address)],
      ]}
    />
  );
}
