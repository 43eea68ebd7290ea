import { Image } from 'expo-image';
import type { ReactElement } from 'react';

import type { AspectPictureProps } from './aspect_picture_props';
import { FADE_IN_MS, placeholders } from './network_image_props';

/** The picture of an `AspectImage` on the phones: the toolkit's image, fading in over its placeholder. */
export function AspectPicture({
  uri,
  width,
  height,
  placeholder,
  borderRadius,
  accessibilityLabel,
  onArrived,
}: AspectPictureProps): ReactElement {
  return (
    <Image
      source={uri === undefined ? null : { uri }}
      placeholder={placeholders[placeholder]}
      contentFit="cover"
      transition={FADE_IN_MS}
      onLoad={(event) => onArrived(event.source.width, event.source.height)}
      style={{ width, height, borderRadius }}
      // Without a name the picture is decoration: an empty text alternative, and hidden from assistive tools.
      accessibilityLabel={accessibilityLabel ?? ''}
      aria-hidden={accessibilityLabel === undefined}
    />
  );
}
