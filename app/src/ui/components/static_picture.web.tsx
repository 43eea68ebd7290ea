import type { ReactElement } from 'react';

import type { StaticPictureProps } from './static_picture_props';

/**
 * A picture in a page drawn ahead of the app: a plain image, which the browser loads from the HTML as it
 * would any picture, there from the start as once the app has loaded it (no script fades it in). Its box is
 * in the HTML, so that its arrival moves nothing: both sides given, or one side and the picture's own shape
 * (the guess standing in until it has arrived, as the app's own drawing guesses).
 */
export function StaticPicture({
  uri,
  width,
  height,
  aspectGuess,
  borderRadius,
  contentFit,
  eager = false,
}: StaticPictureProps): ReactElement {
  return (
    <img
      src={uri}
      alt=""
      // Most pictures wait until the page is laid out: those asked for while the HTML is still being read
      // hold the reading and the first paint back. The largest pictures of a screen are wanted at once, first.
      loading={eager ? 'eager' : 'lazy'}
      fetchPriority={eager ? 'high' : undefined}
      decoding="async"
      width={typeof width === 'number' ? width : undefined}
      height={height}
      style={{
        display: 'block',
        width: width ?? 'auto',
        height: height ?? 'auto',
        aspectRatio: aspectGuess === undefined ? undefined : `auto ${aspectGuess}`,
        borderRadius,
        objectFit: contentFit,
      }}
    />
  );
}
