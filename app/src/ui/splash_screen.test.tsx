/*
 * Checks both ends of the splash screen: moving on to the home shell, or staying put with a toast.
 * The remote configuration service and the toast are replaced by mocks, and the server address in
 * `remote` decides which way a test goes, so it has to be set before the page is rendered.
 */
import { screen } from '@testing-library/react-native';

import { Network } from '../repository/network';
import type { RemoteConfig } from '../repository/remote_config';
import { renderPage } from '../testing/render';
import { showToast } from '../utils/toast';
import { SplashScreen } from './splash_screen';

jest.mock('../utils/toast', () => ({ showToast: jest.fn() }));

const remote: { hostUrl: string } = { hostUrl: '' };

jest.mock('../repository/firebase_remote_config', () => ({
  FirebaseRemoteConfigService: class {
    async initialise(): Promise<void> {}
    async getConfig(): Promise<RemoteConfig> {
      return {
        setDefaults: async () => {},
        fetch: async () => {},
        activate: async () => true,
        // Read at call time, so the address a test has just set is the one returned.
        getString: () => remote.hostUrl,
      };
    }
  },
}));

describe('SplashScreen', () => {
  // Both tests share one mock, so calls left from an earlier test would spoil the counts.
  beforeEach(() => jest.mocked(showToast).mockClear());

  it('replaces itself with the home shell once the remote configuration names a server', async () => {
    jest.spyOn(Network, 'initClient').mockImplementation(() => {});
    remote.hostUrl = 'http://127.0.0.1:9/api/';
    const { navigation } = await renderPage(() => <SplashScreen />);
    const routes = navigation.getRootState()?.routes.map((route) => route.name);
    // The splash page is gone from between the two, so going back cannot return to it.
    expect(routes).toEqual(['FirstScreen', 'home']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('stays with its icon and toasts the network message when it does not', async () => {
    remote.hostUrl = '';
    const { currentRoute } = await renderPage(() => <SplashScreen />);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('Check your network and try again');
    expect(currentRoute()?.name).toBe('PageUnderTest');
    expect(screen.getByLabelText('Pellavo')).toBeTruthy();
  });
});
