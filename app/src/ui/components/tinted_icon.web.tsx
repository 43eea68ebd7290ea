import { preload } from 'react-dom';
import { View, type ViewStyle } from 'react-native';

import { assetAddress } from './asset_address.web';
import { useIsStaticPage } from './static_page';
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
 * paint of its own. Drawn ahead of the app, the page asks for the picture as soon as it is read, the way
 * the mask will ask for it (without credentials to another site, as the browser fetches every mask), or
 * the browser would fetch it twice.
 */
export function TintedIcon({ source, size, tintColor, testID }: TintedIconProps) {
  const drawnAhead = useIsStaticPage();
  const address = assetAddress(source);
  if (address !== undefined && drawnAhead) preload(address, { as: 'image', crossOrigin: 'anonymous' });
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
