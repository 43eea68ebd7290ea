import type { InterstitialAd } from 'react-native-google-mobile-ads';

import { interstitialResultOf } from './ad_event_results';
import { type AdNetwork, silentAdNetwork } from './ad_network';
import { type GoogleAdsKit, googleAdsKit } from './google_ads_kit.native';

export type InterstitialKit = Pick<GoogleAdsKit, 'InterstitialAd' | 'TestIds'>;

/**
 * The SDK's interstitials behind `AdNetwork`, holding one interstitial and one listener at a time: a new
 * load stops the reports of the previous one and releases it.
 */
export function kitAdNetwork(kit: InterstitialKit): AdNetwork {
  let current: { ad: InterstitialAd; stopReports: () => void } | undefined;

  return {
    loadInterstitial(placementId, listener) {
      if (current !== undefined) {
        current.stopReports();
        current.ad.destroy();
      }
      const ad = kit.InterstitialAd.createForAdRequest(placementId ?? kit.TestIds.INTERSTITIAL);
      const stopReports = ad.addAdEventsListener(({ type }) => {
        const result = interstitialResultOf(type);
        if (result !== undefined) listener(result);
      });
      current = { ad, stopReports };
      ad.load();
    },
    showInterstitial() {
      // The SDK refuses a show by throwing (nothing loaded, already shown) or by rejecting; the program,
      // like the network it replaces, absorbs both.
      try {
        current?.ad.show().catch(() => {});
      } catch {
        // absorbed, as above
      }
    },
  };
}

let network: AdNetwork | undefined;

/** The SDK where this build has its native part, otherwise a network that never reports. */
export function platformAdNetwork(): AdNetwork {
  if (network === undefined) {
    const kit = googleAdsKit();
    network = kit === undefined ? silentAdNetwork : kitAdNetwork(kit);
  }
  return network;
}
