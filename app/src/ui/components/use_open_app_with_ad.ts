import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useInterstitialAd } from '../../ads/interstitial';
import type { App } from '../../model/app';
import { openAppDetail } from '../../utils/navigation';

/**
 * Loads the screen's interstitial once and gives the tap action of its result list: the ad rule first,
 * then the app's detail page, without waiting for the ad.
 */
export function useOpenAppWithAd(): (app: App) => void {
  const navigation = useNavigation();
  const { applyRule } = useInterstitialAd();
  return useCallback(
    (app: App) => {
      applyRule();
      openAppDetail(navigation, app.appId);
    },
    [navigation, applyRule],
  );
}
