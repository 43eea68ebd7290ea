import { Image } from 'expo-image';

import { isWebAddress } from '../../utils/web_address';
import { FADE_IN_MS, type NetworkImageProps, placeholders } from './network_image_props';
import { pictureAddress } from './picture_address';
import { useIsStaticPage } from './static_page';
import { StaticPicture } from './static_picture';

/** A picture from the network; the bundled placeholder stands in until it arrives, and stays if it never does. */
export function NetworkImage({
  uri: catalogueUri,
  width,
  height,
  borderRadius,
  placeholder = 'square',
  contentFit = 'cover',
  accessibilityLabel,
}: NetworkImageProps) {
  const uri = pictureAddress(catalogueUri, width);
  // Drawn ahead of the app no script fades the picture in: it is there from the start, as once it has loaded.
  if (useIsStaticPage() && isWebAddress(uri))
    return <StaticPicture {...{ uri, width, height, borderRadius, contentFit }} />;
  return (
    <Image
      // Only http(s) pictures load; any other address from the catalogue leaves the placeholder in place.
      source={isWebAddress(uri) ? { uri } : undefined}
      placeholder={placeholders[placeholder]}
      placeholderContentFit={contentFit}
      contentFit={contentFit}
      transition={FADE_IN_MS}
      style={{ width, height, borderRadius }}
      // Without a name the picture is decoration: an empty text alternative, and hidden from assistive tools.
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel ?? ''}
      aria-hidden={accessibilityLabel === undefined}
    />
  );
}
