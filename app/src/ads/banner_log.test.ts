/*
 * Swaps console.log for a silent spy around each test, then compares what the logger wrote with
 * the exact expected text.
 */
import { type BannerResult, logBannerResult } from './banner_log';

describe('logBannerResult', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  // 'tap' gets no quotes because strings skip JSON; undefined has no JSON form, so String supplies
  // the word.
  it.each<[BannerResult, unknown, string]>([
    ['loaded', { placement: 'p1', width: 320 }, 'Loaded: {"placement":"p1","width":320}'],
    ['error', { errorMessage: 'No fill' }, 'Error: {"errorMessage":"No fill"}'],
    ['clicked', 'tap', 'Clicked: tap'],
    ['loggingImpression', null, 'Logging Impression: null'],
    ['loaded', undefined, 'Loaded: undefined'],
  ])('writes one line for %s: %j', (result, payload, line) => {
    logBannerResult(result, payload);
    // Matching the whole call list also fails on a second line or an extra argument.
    expect(log.mock.calls).toEqual([[line]]);
  });

  it('still writes a line for a payload that cannot be serialised', () => {
    const cyclic: { self?: unknown } = {};
    // The self-reference makes JSON.stringify throw, which forces the String fallback.
    cyclic.self = cyclic;
    logBannerResult('error', cyclic);
    expect(log.mock.calls).toEqual([['Error: [object Object]']]);
  });
});
