import { BANNER_RESULTS, interstitialResultOf } from './ad_event_results';

// The table's keys are checked against the SDK's own event names by the type checker.
describe('the ad SDK events and our results', () => {
  it.each([
    ['loaded', 'loaded'],
    ['error', 'error'],
    ['opened', 'displayed'],
    ['closed', 'dismissed'],
    ['clicked', 'clicked'],
    ['impression', 'loggingImpression'],
    ['paid', undefined],
    ['toString', undefined],
  ])('interstitial event %s is %s', (eventType, result) => {
    expect(interstitialResultOf(eventType)).toBe(result);
  });

  it('gives each banner result exactly one banner callback', () => {
    expect(Object.values(BANNER_RESULTS).sort()).toEqual(['clicked', 'error', 'loaded', 'loggingImpression']);
  });
});
