/** What an interstitial's listener can be told. */
export type InterstitialResult =
  'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'loggingImpression';

export type InterstitialListener = (result: InterstitialResult) => void;

/** A placement setting; absent in development builds, where the ad SDK's own test unit stands in. */
export type PlacementSetting = string | undefined;

/** The part of the ad network that interstitials use. Calls return at once; results reach the listener. */
export interface AdNetwork {
  /** Requests an interstitial; the network keeps one listener, so each load replaces the previous one. */
  loadInterstitial(placementId: PlacementSetting, listener: InterstitialListener): void;
  /** Shows the loaded interstitial at once. */
  showInterstitial(): void;
}

/** Where there is no ad network: nothing is ever reported, so no interstitial ever shows. */
export const silentAdNetwork: AdNetwork = {
  loadInterstitial() {},
  showInterstitial() {},
};
