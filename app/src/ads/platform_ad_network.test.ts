/*
 * Drives `kitAdNetwork` with a fake manager based on promises and compares the results each
 * listener receives. A preload stays pending until the test resolves or rejects it, which lets a
 * test choose what happens between the request and its outcome. Shows are recorded by placement.
 */
import type { InterstitialResult } from './ad_network';
import { kitAdNetwork } from './platform_ad_network.native';

/** The kit's manager, with each preload's outcome held back for the test to settle. */
function fakeManager() {
  const preloads: { resolve: (clicked: boolean) => void; reject: (reason: Error) => void }[] = [];
  const shown: string[] = [];
  const manager = {
    showAd: jest.fn(),
    preloadAd: (_placementId: string) =>
      new Promise<boolean>((resolve, reject) => {
        // A promise runs its executor at once, so the entry exists as soon as `preloadAd` returns,
        // and its index is the order of the call.
        preloads.push({ resolve, reject });
      }),
    showPreloadedAd: (placementId: string) => {
      shown.push(placementId);
      // Never settles, so no result in these tests can come from the end of a show.
      return new Promise<boolean>(() => {});
    },
  };
  return { manager, preloads, shown };
}

/**
 * A timer fires after the promise jobs already queued, so callbacks of a settled preload have run
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('kitAdNetwork', () => {
  it('counts a requested preload as loaded, then reports what the kit settles it with', async () => {
    const { manager, preloads } = fakeManager();
    const network = kitAdNetwork(manager);
    const clickedThenDismissed: InterstitialResult[] = [];
    network.loadInterstitial('p1', (result) => clickedThenDismissed.push(result));
    expect(clickedThenDismissed).toEqual(['loaded']);
    preloads[0]!.resolve(true);
    await settle();
    expect(clickedThenDismissed).toEqual(['loaded', 'clicked', 'dismissed']);

    const failed: InterstitialResult[] = [];
    network.loadInterstitial('p1', (result) => failed.push(result));
    preloads[1]!.reject(new Error('E_FAILED_TO_LOAD'));
    await settle();
    expect(failed).toEqual(['loaded', 'error']);
  });

  it('keeps one listener: a later load silences the earlier one', async () => {
    const { manager, preloads } = fakeManager();
    const network = kitAdNetwork(manager);
    const first: InterstitialResult[] = [];
    const second: InterstitialResult[] = [];
    network.loadInterstitial('p1', (result) => first.push(result));
    network.loadInterstitial('p2', (result) => second.push(result));
    // The earlier preload is settled only after the second load, and its listener is expected to
    // hear nothing of it.
    preloads[0]!.resolve(false);
    network.showInterstitial();
    await settle();
    expect(first).toEqual(['loaded']);
    expect(second).toEqual(['loaded', 'displayed']);
  });

  it('shows the last placement loaded and ignores a show before any load', () => {
    const { manager, shown } = fakeManager();
    const network = kitAdNetwork(manager);
    network.showInterstitial();
    expect(shown).toEqual([]);
    network.loadInterstitial('p1', () => {});
    network.showInterstitial();
    expect(shown).toEqual(['p1']);
  });
});
