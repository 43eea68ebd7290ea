import { type ReactElement, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { isWebAddress } from '../../utils/web_address';
import { FADE_IN_MS, type NetworkImageProps, placeholders, resizeModeOf } from './network_image_props';
import { useIsStaticPage } from './static_page';
import { StaticPicture } from './static_picture';

// In the browser the picture is react-native-web's own image, already part of the first load, laid over its
// placeholder: once it has arrived the two cross-fade through a CSS transition, which the compositor runs.
const fade = { transitionProperty: 'opacity', transitionDuration: `${FADE_IN_MS}ms` } as object;

/** A picture from the network; the bundled placeholder stands in until it arrives, and stays if it never does. */
export function NetworkImage({
  uri,
  width,
  height,
  borderRadius,
  placeholder = 'square',
  contentFit = 'cover',
  accessibilityLabel,
}: NetworkImageProps): ReactElement {
  // The address whose picture has arrived: another address starts again from the placeholder.
  const [arrived, setArrived] = useState<string>();
  const resizeMode = resizeModeOf(contentFit);
  const box = { width, height, borderRadius };
  if (useIsStaticPage() && isWebAddress(uri))
    return <StaticPicture {...{ uri, width, height, borderRadius, contentFit }} />;

  // Only http(s) pictures load; any other address from the catalogue leaves the placeholder in place.
  const loading = isWebAddress(uri) ? uri : undefined;
  const shown = loading !== undefined && arrived === loading;
  const placeholderSource = placeholders[placeholder];
  return (
    <View
      style={[box, styles.frame]}
      // Without a name the picture is decoration: hidden from assistive tools.
      accessible={accessibilityLabel !== undefined}
      role={accessibilityLabel === undefined ? undefined : 'img'}
      aria-label={accessibilityLabel}
      aria-hidden={accessibilityLabel === undefined}
    >
      {placeholderSource && (
        <Image
          source={placeholderSource}
          resizeMode={resizeMode}
          style={[styles.fill, fade, shown && styles.gone]}
        />
      )}
      {loading !== undefined && (
        <Image
          source={{ uri: loading }}
          resizeMode={resizeMode}
          onLoad={() => setArrived(loading)}
          style={[styles.fill, fade, !shown && styles.gone]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // The frame's size, given outright: the toolkit would otherwise lay a bundled picture out at its own
  // size (the placeholder's 300 by 300) and show its corner.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  gone: { opacity: 0 },
});
