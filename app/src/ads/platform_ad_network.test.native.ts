/*
 * Runs `kitAdNetwork` against a fake of the SDK's interstitials. Each ad created adds a record to
 * `ads`, in order of creation, and the object handed to the network writes its loads, shows and
 * release into that record. The tests work from both ends: they call the network, then send events
 * or set a refusal through the record and read the outcome.
 */
import type { InterstitialResult } from './ad_network';
import { type InterstitialKit, kitAdNetwork } from './platform_ad_network.native';

type Report = (event: { type: string }) => void;

/** The SDK's interstitials, recording what the network asks of them and letting the test report events. */
function fakeKit() {
  const ads: {
    unitId: string;
    report: Report;
    loads: number;
    shows: number;
    destroyed: boolean;
    refuseShow?: 'throw' | 'reject';
  }[] = [];
  const kit = {
    TestIds: { INTERSTITIAL: 'test-interstitial-unit' },
    InterstitialAd: {
      createForAdRequest(unitId: string) {
        // One set per ad, so that ending the reports of one interstitial leaves those of another
        // alone.
        const listeners = new Set<Report>();
        const ad = {
          unitId,
          report: (event: { type: string }) => listeners.forEach((listener) => listener(event)),
          loads: 0,
          shows: 0,
          destroyed: false,
          refuseShow: undefined as 'throw' | 'reject' | undefined,
        };
        ads.push(ad);
        return {
          addAdEventsListener(listener: Report) {
            listeners.add(listener);
            // The network keeps this function as `stopReports` and calls it on the next load.
            return () => listeners.delete(listener);
          },
          load: () => (ad.loads += 1),
          show: () => {
            // Counted before any refusal, so refused shows appear in the total as well.
            ad.shows += 1;
            // Thrown before a promise exists, which only the network's `try` can absorb; the
            // rejection below needs its `catch` handler instead.
            if (ad.refuseShow === 'throw') throw new Error('not loaded');
            return ad.refuseShow === 'reject' ? Promise.reject(new Error('refused')) : Promise.resolve();
          },
          destroy: () => (ad.destroyed = true),
        };
      },
    },
  } as unknown as InterstitialKit;
  return { kit, ads };
}

describe('kitAdNetwork', () => {
  it('loads the placement, or the SDK test unit without one, and reports the mapped results', () => {
    const { kit, ads } = fakeKit();
    const network = kitAdNetwork(kit);
    const results: InterstitialResult[] = [];
    network.loadInterstitial('unit-1', (result) => results.push(result));
    expect(ads[0]).toMatchObject({ unitId: 'unit-1', loads: 1 });
    // Six events give five results: `paid` maps to no result, so the listener is not called for
    // it.
    for (const type of ['loaded', 'paid', 'opened', 'impression', 'clicked', 'closed'])
      ads[0]!.report({ type });
    expect(results).toEqual(['loaded', 'displayed', 'loggingImpression', 'clicked', 'dismissed']);

    network.loadInterstitial(undefined, () => {});
    expect(ads[1]!.unitId).toBe('test-interstitial-unit');
  });

  it('keeps one listener: a later load silences and releases the earlier interstitial', () => {
    const { kit, ads } = fakeKit();
    const network = kitAdNetwork(kit);
    const first: InterstitialResult[] = [];
    const second: InterstitialResult[] = [];
    network.loadInterstitial('unit-1', (result) => first.push(result));
    network.loadInterstitial('unit-2', (result) => second.push(result));
    // The second load has already removed the first ad's listener, so this event reaches nobody.
    ads[0]!.report({ type: 'loaded' });
    ads[1]!.report({ type: 'error' });
    expect(first).toEqual([]);
    expect(second).toEqual(['error']);
    expect(ads.map((ad) => ad.destroyed)).toEqual([true, false]);

    network.showInterstitial();
    expect(ads.map((ad) => ad.shows)).toEqual([0, 1]);
  });

  it('absorbs a show before any load and a show the SDK refuses', async () => {
    const { kit, ads } = fakeKit();
    const network = kitAdNetwork(kit);
    // No interstitial is held yet, so the optional call is skipped and `show` never runs.
    expect(() => network.showInterstitial()).not.toThrow();
    network.loadInterstitial('unit-1', () => {});
    ads[0]!.refuseShow = 'throw';
    expect(() => network.showInterstitial()).not.toThrow();
    ads[0]!.refuseShow = 'reject';
    network.showInterstitial();
    // Waits for a timer turn, so that the rejection passes through the promise jobs while the test
    // is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One show that threw and one that rejected; the call made before the load reached no ad.
    expect(ads[0]!.shows).toBe(2);
  });
});
