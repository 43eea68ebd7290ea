import { TurboModuleRegistry } from 'react-native';
import type * as GoogleAds from 'react-native-google-mobile-ads';

export type GoogleAdsKit = typeof GoogleAds;

// The SDK's JavaScript looks its native modules up as soon as it is loaded, which throws in builds that lack
// them (Expo Go, for one), so it is only required once its native part is known to be there.
const NATIVE_MODULE = 'RNGoogleMobileAdsModule';

let kit: GoogleAdsKit | undefined;

/** The ad SDK, when this build has its native part. */
export function googleAdsKit(): GoogleAdsKit | undefined {
  if (kit === undefined && TurboModuleRegistry.get(NATIVE_MODULE) != null) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a guarded, late load is the point
      kit = require('react-native-google-mobile-ads') as GoogleAdsKit;
    } catch {
      kit = undefined;
    }
  }
  return kit;
}
