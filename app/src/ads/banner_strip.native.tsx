import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Settings } from '../config';
import { type BannerResult, logBannerResult } from './banner_log';
import { kitBannerView } from './fbads_kit.native';
import { BANNER_STRIP_HEIGHT, BANNER_STRIP_TEST_ID, UnsupportedBanner } from './unsupported_banner';

const BANNER_WIDTH = 320;
// A banner that has not loaded (or failed) keeps a hairline strip rather than an empty 50-high gap.
const UNLOADED_HEIGHT = 0.5;

/** The kit reports through React Native events; what it supplied is their native part. */
function payloadOf(event: unknown): unknown {
  return typeof event === 'object' && event !== null && 'nativeEvent' in event ? event.nativeEvent : event;
}

function logAs(result: BannerResult) {
  return (event: unknown) => logBannerResult(result, payloadOf(event));
}

/** The bottom ad strip: the kit's standard banner where this build has it, the notice otherwise. */
export function BannerStrip() {
  const [loaded, setLoaded] = useState(false);
  const BannerView = kitBannerView();
  if (BannerView === undefined) return <UnsupportedBanner />;

  const bannerProps = {
    type: 'standard' as const,
    placementId: Settings.bannerPlacementId,
    style: styles.banner,
    onLoad: (event: unknown) => {
      logAs('loaded')(event);
      setLoaded(true);
    },
    onError: logAs('error'),
    onPress: logAs('clicked'),
    // Not in the kit's typings, but handed on to its native view, which does report impressions.
    onLoggingImpression: logAs('loggingImpression'),
  };
  return (
    <View
      style={[styles.strip, { height: loaded ? BANNER_STRIP_HEIGHT : UNLOADED_HEIGHT }]}
      testID={BANNER_STRIP_TEST_ID}
    >
      {/* Spacers 3:1 put the banner three quarters of the free width from the left, as x = 0.5 on -1..1. */}
      <View style={styles.leftSpace} />
      <BannerView {...bannerProps} />
      <View style={styles.rightSpace} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    overflow: 'hidden',
  },
  leftSpace: { flex: 3 },
  rightSpace: { flex: 1 },
  banner: { width: BANNER_WIDTH, flexShrink: 0 },
});
