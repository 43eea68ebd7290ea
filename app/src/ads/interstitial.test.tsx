/*
 * Checks when `useInterstitialAd` loads and shows an interstitial, and how the unseeded draw turns
 * a random number into an integer. The hook runs against a hand-made network that counts shows and
 * keeps the listeners, so a test reports a result and then calls `applyRule` as a tap would. Draws
 * come from a replaceable source, which a test sets before it taps.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Settings } from '../config';
import type { AdNetwork, InterstitialListener, InterstitialResult, PlacementSetting } from './ad_network';
import { drawAdNumber } from './ad_random';
import { setAdRandomSource, useInterstitialAd } from './interstitial';

/** A network that records loads and shows, and lets the test report results. */
function fakeNetwork() {
  const listeners: InterstitialListener[] = [];
  const network: AdNetwork & { shows: number; placements: PlacementSetting[] } = {
    shows: 0,
    placements: [],
    loadInterstitial(placementId, listener) {
      network.placements.push(placementId);
      listeners.push(listener);
    },
    showInterstitial() {
      network.shows += 1;
    },
  };
  // Reaches only the newest listener, and does nothing if no load has been requested.
  const report = (result: InterstitialResult) => act(() => listeners.at(-1)?.(result));
  return { network, report };
}

function mountWith(network: AdNetwork) {
  return renderHook(() => useInterstitialAd(network));
}

describe('useInterstitialAd', () => {
  // The draws at the end of the file expect `Math.random` to be in use again.
  afterEach(() => setAdRandomSource());

  it('loads one interstitial with the placement setting, however often the screen redraws', () => {
    const { network } = fakeNetwork();
    const { rerender } = mountWith(network);
    rerender({});
    rerender({});
    expect(network.placements).toEqual([Settings.interstitialPlacementId]);
  });

  it('shows a loaded interstitial on a draw of 2, and no more once it has been displayed', () => {
    setAdRandomSource(() => 2);
    const { network, report } = fakeNetwork();
    const { result } = mountWith(network);

    report('loaded');
    result.current.applyRule();
    expect(network.shows).toBe(1);

    // This replaces `loaded` as the last result, so the next two taps show nothing although the
    // draw is still 2.
    report('displayed');
    result.current.applyRule();
    result.current.applyRule();
    expect(network.shows).toBe(1);

    report('loaded');
    result.current.applyRule();
    expect(network.shows).toBe(2);
  });

  // The first three rows fix the draw at the showing value, so only the result can prevent a show;
  // the last two fix the result and vary the draw.
  it.each<[string, InterstitialResult | undefined, number]>([
    ['still loading', undefined, 2],
    ['failed', 'error', 2],
    ['dismissed', 'dismissed', 2],
    ['loaded but drawn 0', 'loaded', 0],
    ['loaded but drawn 1', 'loaded', 1],
  ])('never shows when %s', (_case, lastResult, draw) => {
    setAdRandomSource(() => draw);
    const { network, report } = fakeNetwork();
    const { result } = mountWith(network);
    if (lastResult !== undefined) report(lastResult);
    for (let tap = 0; tap < 5; tap += 1) result.current.applyRule();
    expect(network.shows).toBe(0);
  });

  it('draws afresh on every tap while loaded', () => {
    // Nothing reports `displayed` here, so all three taps draw: 0 and 1 show nothing, 2 shows
    // once, and the fourth value is left over.
    const draws = [0, 1, 2, 2];
    const bounds: number[] = [];
    setAdRandomSource((bound) => {
      bounds.push(bound);
      return draws.shift() ?? 0;
    });
    const { network, report } = fakeNetwork();
    const { result } = mountWith(network);
    report('loaded');
    for (let tap = 0; tap < 3; tap += 1) result.current.applyRule();
    expect(network.shows).toBe(1);
    expect(bounds).toEqual([3, 3, 3]);
  });
});

describe('the unseeded draw', () => {
  // The rows fit scaling by the bound and rounding down: 0.34 × 3 = 1.02 gives 1, and 0.9999 × 3 =
  // 2.9997 gives 2, so the bound itself is not drawn.
  it.each([
    [0, 0],
    [0.34, 1],
    [0.9999, 2],
  ])('maps Math.random() %p to %p', (random, drawn) => {
    const spy = jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(drawAdNumber(3)).toBe(drawn);
    spy.mockRestore();
  });
});
