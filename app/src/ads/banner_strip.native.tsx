import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Settings } from '../config';
import { BANNER_RESULTS } from './ad_event_results';
import { logBannerResult } from './banner_log';
import { googleAdsKit } from './google_ads_kit.native';
import { BANNER_STRIP_HEIGHT, BANNER_STRIP_TEST_ID, UnsupportedBanner } from './unsupported_banner';

const BANNER_WIDTH = 320;
// A banner that has not loaded (or failed) keeps a hairline strip rather than an empty 50-high gap.
const UNLOADED_HEIGHT = 0.5;

type BannerCallbacks = { [Callback in keyof typeof BANNER_RESULTS]: (payload?: unknown) => void };

/** One logging callback per banner report of the SDK, each writing its result's line. */
function loggingCallbacks(onLoaded: () => void): BannerCallbacks {
  const entries = Object.entries(BANNER_RESULTS).map(([callback, result]) => [
    callback,
    (payload?: unknown) => {
      logBannerResult(result, payload);
      if (result === 'loaded') onLoaded();
    },
  ]);
  return Object.fromEntries(entries) as BannerCallbacks;
}

/** The bottom ad strip: the SDK's standard banner where this build has it, the notice otherwise. */
export function BannerStrip() {
  const [loaded, setLoaded] = useState(false);
  const kit = googleAdsKit();
  if (kit === undefined) return <UnsupportedBanner />;

  const { BannerAd, BannerAdSize, TestIds } = kit;
  return (
    <View
      style={[styles.strip, { height: loaded ? BANNER_STRIP_HEIGHT : UNLOADED_HEIGHT }]}
      testID={BANNER_STRIP_TEST_ID}
    >
      {/* Spacers 3:1 put the banner three quarters of the free width from the left, as x = 0.5 on -1..1. */}
      <View style={styles.leftSpace} />
      <View style={styles.banner}>
        <BannerAd
          unitId={Settings.bannerPlacementId ?? TestIds.BANNER}
          size={BannerAdSize.BANNER}
          {...loggingCallbacks(() => setLoaded(true))}
        />
      </View>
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
  banner: { width: BANNER_WIDTH, height: BANNER_STRIP_HEIGHT, flexShrink: 0 },
});
