import type { ReactElement } from 'react';
import { Image } from 'react-native';

import { resizeModeOf } from './network_image_props';
import type { StaticPictureProps } from './static_picture_props';

/** A picture drawn ahead of the app, already in place: the toolkit's plain image, at its guessed size. */
export function StaticPicture({
  uri,
  width,
  height,
  aspectGuess = 1,
  borderRadius,
  contentFit,
}: StaticPictureProps): ReactElement {
  return (
    <Image
      source={{ uri }}
      resizeMode={resizeModeOf(contentFit)}
      style={{
        width,
        height,
        aspectRatio: width === undefined || height === undefined ? aspectGuess : undefined,
        borderRadius,
      }}
    />
  );
}
