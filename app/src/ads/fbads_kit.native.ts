import { NativeModules, UIManager } from 'react-native';
import type * as FbAds from 'react-native-fbads';

// The kit's JavaScript builds native emitters as soon as it is loaded, which throws in builds that lack its
// native part (Expo Go, for one), so it is only required once that part is known to be there.
function requireKit(): typeof FbAds | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a guarded, late load is the point
    return require('react-native-fbads') as typeof FbAds;
  } catch {
    return undefined;
  }
}

/** The kit's banner view, when this build has it. */
export function kitBannerView(): typeof FbAds.BannerView | undefined {
  return UIManager.hasViewManagerConfig('CTKBannerView') ? requireKit()?.BannerView : undefined;
}

/** The kit's interstitial manager, when this build has it. */
export function kitInterstitialManager(): typeof FbAds.InterstitialAdManager | undefined {
  return NativeModules.CTKInterstitialAdManager ? requireKit()?.InterstitialAdManager : undefined;
}
