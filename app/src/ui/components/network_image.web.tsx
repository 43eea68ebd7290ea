import { type CSSProperties, type ReactElement, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from '../../utils/web_address';
import { assetAddress } from './asset_address.web';
import { drawnPictureArrived } from './drawn_pictures.web';
import { FADE_IN_MS, type NetworkImageProps, placeholders } from './network_image_props';
import { pictureAddress } from './picture_address';
import { ShownInPlace } from './shown_in_place';
import { useIsStaticPage } from './static_page';
import { StaticPicture } from './static_picture';

// Pictures that have arrived once in this page: the browser keeps them decoded, so an entry built again
// (a list's row scrolled back to) shows its picture at once, with no placeholder and no fade. So does a
// picture that the screen drawn ahead of the app has shown.
const arrivedPictures = new Set<string>();
const hasArrived = (uri: string) => arrivedPictures.has(uri) || drawnPictureArrived(uri);

/**
 * A plain image, which the browser loads and decodes off the page's own work, at the size of its box: the
 * toolkit's image is three elements, loads its picture a second time from script and measures its own
 * layout each time it is built.
 */
function Picture({
  source,
  fit,
  style,
  onLoad,
}: {
  readonly source: string;
  readonly fit: NonNullable<NetworkImageProps['contentFit']>;
  readonly style: CSSProperties;
  readonly onLoad?: (picture: HTMLImageElement) => void;
}): ReactElement {
  return (
    <img
      src={source}
      alt=""
      decoding="async"
      draggable={false}
      onLoad={onLoad && ((event) => onLoad(event.currentTarget))}
      style={{ display: 'block', objectFit: fit, ...style }}
    />
  );
}

// The picture fills its frame in the flow, not laid over it: a positioned box would be one more layer for
// the browser to hit-test and repaint, in each row of a long list.
const fillingFrame: CSSProperties = { width: '100%', height: '100%' };
// Once it has arrived the picture fades in over its placeholder through a CSS transition, which the
// compositor runs.
const fading: CSSProperties = {
  ...fillingFrame,
  transitionProperty: 'opacity',
  transitionDuration: `${FADE_IN_MS}ms`,
};

/** The placeholder's size in its frame, as a background, for each way a picture fills it. */
const backgroundSizes = { cover: 'cover', contain: 'contain', fill: '100% 100%' } as const;

/** The size of a picture that has arrived, as its file gives it. */
export interface ArrivedPicture {
  readonly width: number;
  readonly height: number;
}

/** A picture from the network; the bundled placeholder stands in until it arrives, and stays if it never does. */
export function NetworkImage({
  uri: catalogueUri,
  width,
  height,
  borderRadius,
  placeholder = 'square',
  contentFit = 'cover',
  accessibilityLabel,
  onArrived,
}: NetworkImageProps & { readonly onArrived?: (picture: ArrivedPicture) => void }): ReactElement {
  const uri = pictureAddress(catalogueUri, width);
  // A picture that had arrived before this drawing of it is shown at once, alone, without the transition.
  const [arrivedBefore] = useState(() => (uri !== undefined && hasArrived(uri) ? uri : undefined));
  // An entry built out of sight swaps its placeholder for the picture without the cross-fade nobody sees.
  const swap = useContext(ShownInPlace) ? fillingFrame : fading;
  if (useIsStaticPage() && isWebAddress(uri))
    return <StaticPicture {...{ uri, width, height, borderRadius, contentFit }} />;

  // Only http(s) pictures load; any other address from the catalogue leaves the placeholder in place.
  const loading = isWebAddress(uri) ? uri : undefined;
  const already = loading !== undefined && arrivedBefore === loading;
  const placeholderSource = placeholders[placeholder];
  const placeholderAddress = placeholderSource === undefined ? undefined : assetAddress(placeholderSource);
  // The placeholder is the frame's own background, under the picture: an element fewer for each picture
  // that a long list builds. The toolkit passes the browser's own background styles through.
  const background =
    placeholderAddress !== undefined &&
    !already &&
    ({
      backgroundImage: `url("${placeholderAddress}")`,
      backgroundSize: backgroundSizes[contentFit],
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    } as object);
  // The picture is shown straight on its element, not through a render of its own: one for each picture
  // that arrives would be most of the script a long list runs while it fills in. The placeholder goes
  // once the picture is in, as a picture may be partly transparent.
  const arrive = (address: string) => (picture: HTMLImageElement) => {
    arrivedPictures.add(address);
    picture.style.opacity = '1';
    const frame = picture.parentElement;
    const clear = () => frame?.style.setProperty('background-image', 'none');
    if (swap === fading) setTimeout(clear, FADE_IN_MS);
    else clear();
    onArrived?.({ width: picture.naturalWidth, height: picture.naturalHeight });
  };
  return (
    // Another address starts again from its placeholder, with elements of its own.
    <View
      key={loading}
      style={[{ width, height, borderRadius }, background, styles.frame]}
      // Without a name the picture is decoration: hidden from assistive tools.
      accessible={accessibilityLabel !== undefined}
      role={accessibilityLabel === undefined ? undefined : 'img'}
      aria-label={accessibilityLabel}
      aria-hidden={accessibilityLabel === undefined}
    >
      {loading !== undefined && (
        <Picture
          source={loading}
          fit={contentFit}
          onLoad={arrive(loading)}
          style={already ? fillingFrame : { ...swap, opacity: 0 }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
