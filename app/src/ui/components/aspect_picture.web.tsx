import type { ReactElement } from 'react';

import type { AspectPictureProps } from './aspect_picture_props';
import { NetworkImage } from './network_image.web';

/** The picture of an `AspectImage` in the browser: the plain pictures of `NetworkImage`, not the toolkit's. */
export function AspectPicture({ onArrived, ...picture }: AspectPictureProps): ReactElement {
  return (
    <NetworkImage
      {...picture}
      contentFit="cover"
      onArrived={(arrived) => onArrived(arrived.width, arrived.height)}
    />
  );
}
