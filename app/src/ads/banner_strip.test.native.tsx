import { act, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { type StyleProp, StyleSheet, UIManager, type ViewStyle } from 'react-native';

import { Settings } from '../config';
import { BannerStrip } from './banner_strip';

const NOTICE = 'Banner Ads for this platform is currently not supported';

type Handler = (event: unknown) => void;
const mockBannerProps: Record<string, unknown>[] = [];

jest.mock('react-native-fbads', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    BannerView: (props: Record<string, unknown>) => {
      mockBannerProps.push(props);
      return <View />;
    },
  };
});

function heightOf(element: { props: { style?: unknown } }): unknown {
  return StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>)?.height;
}

describe('BannerStrip', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    mockBannerProps.length = 0;
  });

  it('shows the notice in a 50-high strip when the build has no banner view', () => {
    render(<BannerStrip />);
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(heightOf(screen.getByTestId('banner-strip'))).toBe(50);
  });

  describe('with the kit present', () => {
    let log: jest.SpyInstance;
    beforeEach(() => {
      jest.spyOn(UIManager, 'hasViewManagerConfig').mockImplementation((name) => name === 'CTKBannerView');
      log = jest.spyOn(console, 'log').mockImplementation(() => {});
    });

    function lastProps() {
      return mockBannerProps.at(-1)!;
    }
    const report = (name: string, nativeEvent: unknown) =>
      act(() => (lastProps()[name] as Handler)({ nativeEvent }));

    it('places a standard banner with the placement setting, a hairline until it loads, then 50 high', () => {
      render(<BannerStrip />);
      expect(screen.queryByText(NOTICE)).toBeNull();
      expect(lastProps()).toMatchObject({ type: 'standard', placementId: Settings.bannerPlacementId });
      const strip = () => screen.getByTestId('banner-strip');
      expect(heightOf(strip())).toBe(0.5);

      report('onError', { errorMessage: 'No fill' });
      expect(heightOf(strip())).toBe(0.5);

      report('onLoad', { width: 320 });
      expect(heightOf(strip())).toBe(50);
    });

    it('logs each kind of result with its label and the native payload', () => {
      render(<BannerStrip />);
      report('onLoad', { id: 1 });
      report('onError', { errorMessage: 'No fill' });
      report('onPress', {});
      report('onLoggingImpression', { id: 1 });
      expect(log.mock.calls).toEqual([
        ['Loaded: {"id":1}'],
        ['Error: {"errorMessage":"No fill"}'],
        ['Clicked: {}'],
        ['Logging Impression: {"id":1}'],
      ]);
    });
  });
});
