import { useEffect, useMemo, useRef } from 'react';

import { Settings } from '../config';
import type { AdNetwork, InterstitialResult } from './ad_network';
import { drawAdNumber } from './ad_random';
import { platformAdNetwork } from './platform_ad_network';

export { setAdRandomSource } from './ad_random';

/** About one tap in three shows a loaded interstitial: a draw from 0, 1 and 2 that comes out 2. */
const DRAW_BOUND = 3;
const SHOWING_DRAW = 2;

export interface InterstitialAd {
  /** Run on a tap on an app, just before its detail page opens; the show, if any, is not waited for. */
  readonly applyRule: () => void;
}

/**
 * Loads one interstitial when the screen is first shown and keeps the last result that the network reports
 * for it. The network is the platform's unless a test hands in another.
 */
export function useInterstitialAd(network: AdNetwork = platformAdNetwork()): InterstitialAd {
  const lastResult = useRef<InterstitialResult | undefined>(undefined);
  const loadRequested = useRef(false);

  useEffect(() => {
    // Refs survive React's development double-run of effects, so the screen still loads only once.
    if (loadRequested.current) return;
    loadRequested.current = true;
    network.loadInterstitial(Settings.interstitialPlacementId, (result) => {
      lastResult.current = result;
    });
  }, [network]);

  return useMemo(
    () => ({
      applyRule: () => {
        if (lastResult.current === 'loaded' && drawAdNumber(DRAW_BOUND) === SHOWING_DRAW) {
          network.showInterstitial();
        }
      },
    }),
    [network],
  );
}
