import type { ImageLoadEventData } from 'expo-image';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { isWebAddress } from '../../utils/web_address';
import { useIsStaticPage } from './static_page';
import { StaticPicture } from './static_picture';

const FADE_IN_MS = 300;

/** Most store screenshots are portrait phone shots, so a picture is laid out as 9:16 until it has loaded. */
export const PORTRAIT_GUESS = 9 / 16;

interface AspectImageProps {
  readonly uri?: string;
  /** The side that stays fixed; the other follows the picture's own aspect ratio once it has loaded. */
  readonly fixed: { readonly width: number } | { readonly height: number };
  readonly placeholder?: ImageSourcePropType;
  readonly borderRadius?: number;
  readonly accessibilityLabel?: string;
}

function aspectOf(event: ImageLoadEventData): number | undefined {
  const { width, height } = event.source;
  return width > 0 && height > 0 ? width / height : undefined;
}

/** A network picture sized by one side and its own aspect ratio, cropped to cover that box. */
export function AspectImage({
  uri,
  fixed,
  placeholder,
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
  const size =
    'width' in fixed
      ? { width: fixed.width, height: fixed.width / aspect }
      : { width: fixed.height * aspect, height: fixed.height };
  return (
    <Image
      // Only http(s) pictures load, whether the address came from the catalogue or from the page's own address.
      source={isWebAddress(uri) ? { uri } : null}
      placeholder={placeholder}
      contentFit="cover"
      transition={FADE_IN_MS}
      onLoad={(event) => setAspect(aspectOf(event) ?? PORTRAIT_GUESS)}
      style={{ ...size, borderRadius }}
      // Without a name the picture is decoration: an empty text alternative, and hidden from assistive tools.
      accessibilityLabel={accessibilityLabel ?? ''}
      aria-hidden={accessibilityLabel === undefined}
    />
  );
}
