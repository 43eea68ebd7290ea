import { type CSSProperties, type ReactElement, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from '../../utils/web_address';
import { assetAddress } from './asset_address.web';
import { drawnPictureArrived } from './drawn_pictures.web';
import { FADE_IN_MS, type NetworkImageProps, placeholders } from './network_image_props';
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

const layer: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
// Once it has arrived the picture and its placeholder cross-fade through a CSS transition, which the
// compositor runs.
const fading: CSSProperties = {
  ...layer,
  transitionProperty: 'opacity',
  transitionDuration: `${FADE_IN_MS}ms`,
};

/** The size of a picture that has arrived, as its file gives it. */
export interface ArrivedPicture {
  readonly width: number;
  readonly height: number;
}

/** A picture from the network; the bundled placeholder stands in until it arrives, and stays if it never does. */
export function NetworkImage({
  uri,
  width,
  height,
  borderRadius,
  placeholder = 'square',
  contentFit = 'cover',
  accessibilityLabel,
  onArrived,
}: NetworkImageProps & { readonly onArrived?: (picture: ArrivedPicture) => void }): ReactElement {
  // The address whose picture has arrived: another address starts again from the placeholder.
  // A picture that had arrived before this drawing of it is shown at once, without the transition.
  const [arrivedBefore] = useState(() => (uri !== undefined && hasArrived(uri) ? uri : undefined));
  const [arrived, setArrived] = useState(arrivedBefore);
  // An entry built out of sight swaps its placeholder for the picture without the cross-fade nobody sees.
  const swap = useContext(ShownInPlace) ? layer : fading;
  if (useIsStaticPage() && isWebAddress(uri))
    return <StaticPicture {...{ uri, width, height, borderRadius, contentFit }} />;

  // Only http(s) pictures load; any other address from the catalogue leaves the placeholder in place.
  const loading = isWebAddress(uri) ? uri : undefined;
  const shown = loading !== undefined && arrived === loading;
  const placeholderSource = placeholders[placeholder];
  const placeholderAddress = placeholderSource === undefined ? undefined : assetAddress(placeholderSource);
  const arrive = (address: string) => (picture: HTMLImageElement) => {
    arrivedPictures.add(address);
    setArrived(address);
    onArrived?.({ width: picture.naturalWidth, height: picture.naturalHeight });
  };
  const already = loading !== undefined && arrivedBefore === loading;
  return (
    <View
      style={[{ width, height, borderRadius }, styles.frame]}
      // Without a name the picture is decoration: hidden from assistive tools.
      accessible={accessibilityLabel !== undefined}
      role={accessibilityLabel === undefined ? undefined : 'img'}
      aria-label={accessibilityLabel}
      aria-hidden={accessibilityLabel === undefined}
    >
      {placeholderAddress !== undefined && !already && (
        <Picture source={placeholderAddress} fit={contentFit} style={{ ...swap, opacity: shown ? 0 : 1 }} />
      )}
      {loading !== undefined && (
        <Picture
          source={loading}
          fit={contentFit}
          onLoad={arrive(loading)}
          style={already ? layer : { ...swap, opacity: shown ? 1 : 0 }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
