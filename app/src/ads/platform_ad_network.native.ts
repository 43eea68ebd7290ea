import { type AdNetwork, type InterstitialListener, silentAdNetwork } from './ad_network';
import { kitInterstitialManager } from './fbads_kit.native';

type InterstitialManager = NonNullable<ReturnType<typeof kitInterstitialManager>>;

/**
 * The kit's interstitials behind `AdNetwork`. The kit says nothing when a preloaded ad arrives: its preload
 * settles only once the ad has been dismissed (with whether it was clicked) or has failed. So a preload that
 * has been asked for counts as loaded until the kit says otherwise; a show asked for before the ad is there
 * makes the kit show it as soon as it arrives.
 */
export function kitAdNetwork(manager: InterstitialManager): AdNetwork {
  let currentListener: InterstitialListener | undefined;
  let currentPlacement: string | undefined;

  return {
    loadInterstitial(placementId, listener) {
      currentListener = listener;
      currentPlacement = placementId;
      // A report for a load that a later one has replaced goes nowhere: the kit keeps one listener.
      const report: InterstitialListener = (result) => {
        if (currentListener === listener) listener(result);
      };
      report('loaded');
      manager.preloadAd(placementId).then(
        (clicked) => {
          if (clicked) report('clicked');
          report('dismissed');
        },
        () => report('error'),
      );
    },
    showInterstitial() {
      if (currentPlacement === undefined) return;
      currentListener?.('displayed');
      manager.showPreloadedAd(currentPlacement).catch(() => {
        // The kit absorbs a refused show; so does the program.
      });
    },
  };
}

let network: AdNetwork | undefined;

/** The kit where this build has its native part, otherwise a network that never reports. */
export function platformAdNetwork(): AdNetwork {
  if (network === undefined) {
    const manager = kitInterstitialManager();
    network = manager === undefined ? silentAdNetwork : kitAdNetwork(manager);
  }
  return network;
}
