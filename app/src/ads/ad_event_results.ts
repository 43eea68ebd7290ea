import type { AdEventType, BannerAdProps } from 'react-native-google-mobile-ads';

import type { InterstitialResult } from './ad_network';
import type { BannerResult } from './banner_log';

type BannerCallback = keyof BannerAdProps & `on${string}`;

/**
 * Which of the ad SDK's reports become which result for our listeners. Reports not named here (a banner's
 * size change, opened and closed, paid) are ignored, as the listeners have no kind for them.
 */
export const BANNER_RESULTS = {
  onAdLoaded: 'loaded',
  onAdFailedToLoad: 'error',
  onAdClicked: 'clicked',
  onAdImpression: 'loggingImpression',
} as const satisfies Partial<Readonly<Record<BannerCallback, BannerResult>>>;

const INTERSTITIAL_RESULTS: Partial<Readonly<Record<`${AdEventType}`, InterstitialResult>>> = {
  loaded: 'loaded',
  error: 'error',
  opened: 'displayed',
  closed: 'dismissed',
  clicked: 'clicked',
  impression: 'loggingImpression',
};

/** The result an interstitial event of the SDK stands for, if it stands for one. */
export function interstitialResultOf(eventType: string): InterstitialResult | undefined {
  return Object.hasOwn(INTERSTITIAL_RESULTS, eventType)
    ? INTERSTITIAL_RESULTS[eventType as `${AdEventType}`]
    : undefined;
}
