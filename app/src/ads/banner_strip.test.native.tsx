/*
 * Renders `BannerStrip` and checks its text, height and log lines, first without the ad SDK's
 * native module and then with it. A mock of the SDK package stores the props of each banner
 * render, and the tests call the callbacks in those props as the SDK would. The store outlives a
 * single test, so it is emptied after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { type StyleProp, StyleSheet, TurboModuleRegistry, type ViewStyle } from 'react-native';

import { BannerStrip } from './banner_strip';

const NOTICE = 'Banner Ads for this platform is currently not supported';

type Handler = (payload?: unknown) => void;
/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with `mock`.
 */
const mockBannerProps: Record<string, unknown>[] = [];

jest.mock('react-native-google-mobile-ads', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    BannerAd: (props: Record<string, unknown>) => {
      mockBannerProps.push(props);
      return <View />;
    },
    BannerAdSize: { BANNER: 'BANNER' },
    TestIds: { BANNER: 'test-banner-unit' },
  };
});

function heightOf(element: { props: { style?: unknown } }): unknown {
  return StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>)?.height;
}

describe('BannerStrip', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // Emptied in place, because the mocked banner keeps pushing to this same array.
    mockBannerProps.length = 0;
  });

  it('shows the notice in a 50-high strip when the build has no ad SDK (Expo Go)', () => {
    render(<BannerStrip />);
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(heightOf(screen.getByTestId('banner-strip'))).toBe(50);
  });

  describe('with the SDK present', () => {
    let log: jest.SpyInstance;
    beforeEach(() => {
      jest
        .spyOn(TurboModuleRegistry, 'get')
        .mockImplementation((name) => (name === 'RNGoogleMobileAdsModule' ? {} : null));
      log = jest.spyOn(console, 'log').mockImplementation(() => {});
    });

    function lastProps() {
      return mockBannerProps.at(-1)!;
    }
    // Calls a callback from the newest render inside `act`, so that a height change it causes is
    // applied before the test reads the strip again.
    const report = (callback: string, payload?: unknown) =>
      act(() => (lastProps()[callback] as Handler)(payload));

    it('places a standard banner, on the SDK test unit by default, a hairline until it loads, then 50 high', () => {
      render(<BannerStrip />);
      expect(screen.queryByText(NOTICE)).toBeNull();
      expect(lastProps()).toMatchObject({ size: 'BANNER', unitId: 'test-banner-unit' });
      const strip = () => screen.getByTestId('banner-strip');
      expect(heightOf(strip())).toBe(0.5);

      report('onAdFailedToLoad', { code: 'no-fill' });
      expect(heightOf(strip())).toBe(0.5);

      report('onAdLoaded', { width: 320, height: 50 });
      expect(heightOf(strip())).toBe(50);
    });

    it('logs each kind of result with its label and the payload', () => {
      render(<BannerStrip />);
      report('onAdLoaded', { width: 320, height: 50 });
      // An Error's `message` is not enumerable, so a plain `JSON.stringify` would give only the
      // code; the expected line holds both.
      report('onAdFailedToLoad', Object.assign(new Error('No fill'), { code: 'no-fill' }));
      report('onAdClicked');
      report('onAdImpression');
      expect(log.mock.calls).toEqual([
        ['Loaded: {"width":320,"height":50}'],
        ['Error: {"code":"no-fill","message":"No fill"}'],
        ['Clicked: undefined'],
        ['Logging Impression: undefined'],
      ]);
    });
  });
});
