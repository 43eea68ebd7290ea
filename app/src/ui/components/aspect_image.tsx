import type { ReactElement } from 'react';
import { useState } from 'react';

import { isWebAddress } from '../../utils/web_address';
import { AspectPicture } from './aspect_picture';
import type { placeholders } from './network_image_props';
import { useIsStaticPage } from './static_page';
import { StaticPicture } from './static_picture';

/** Most store screenshots are portrait phone shots, so a picture is laid out as 9:16 until it has loaded. */
export const PORTRAIT_GUESS = 9 / 16;

interface AspectImageProps {
  readonly uri?: string;
  /** The side that stays fixed; the other follows the picture's own aspect ratio once it has loaded. */
  readonly fixed: { readonly width: number } | { readonly height: number };
  readonly placeholder?: keyof typeof placeholders;
  readonly borderRadius?: number;
  readonly accessibilityLabel?: string;
}

/** A network picture sized by one side and its own aspect ratio, cropped to cover that box. */
export function AspectImage({
  uri,
  fixed,
  placeholder = 'none',
  borderRadius,
  accessibilityLabel,
}: AspectImageProps): ReactElement {
  const [aspect, setAspect] = useState(PORTRAIT_GUESS);
  // Drawn ahead of the app the picture's own shape decides its size as it arrives, as the app's drawing does.
  if (useIsStaticPage() && isWebAddress(uri))
    return (
      <StaticPicture
        uri={uri}
        width={'width' in fixed ? fixed.width : undefined}
        height={'height' in fixed ? fixed.height : undefined}
        aspectGuess={PORTRAIT_GUESS}
        borderRadius={borderRadius}
        contentFit="cover"
        eager
      />
    );
  const box =
    'width' in fixed
      ? { width: fixed.width, height: fixed.width / aspect }
      : { width: fixed.height * aspect, height: fixed.height };
  return (
    <AspectPicture
      // Only http(s) pictures load, whether the address came from the catalogue or from the page's own address.
      uri={isWebAddress(uri) ? uri : undefined}
      {...box}
      placeholder={placeholder}
      borderRadius={borderRadius}
      accessibilityLabel={accessibilityLabel}
      onArrived={(width, height) => setAspect(width > 0 && height > 0 ? width / height : PORTRAIT_GUESS)}
    />
  );
}
