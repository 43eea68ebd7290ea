/*
 * Checks how a set of environment settings turns into the Expo configuration or into an error. The
 * cases outside the last group hand `appConfig` a plain object, so they neither read nor change
 * the real environment. The last group goes through Expo's own `getConfig`, which evaluates the
 * config file against `process.env`; there the variables are replaced before the call and put back
 * after each test.
 */
import { getConfig } from 'expo/config';

import { appConfig, BLOCKED_ANDROID_PERMISSIONS } from './app.config';

/**
 * Each id fits the form its setting is tested against, `~` for app ids and `/` for ad units, and
 * none holds the sample publisher number. Spread into a production environment they add no
 * problem, so a test sees only the fault it sets up.
 */
const PRODUCTION_ADS = {
  GOOGLE_ADS_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  GOOGLE_ADS_IOS_APP_ID: 'ca-app-pub-1234567890123456~0987654321',
  EXPO_PUBLIC_BANNER_PLACEMENT_ID: 'ca-app-pub-1234567890123456/1111111111',
  EXPO_PUBLIC_INTERSTITIAL_PLACEMENT_ID: 'ca-app-pub-1234567890123456/2222222222',
};
const HTTPS_CATALOGUE = { EXPO_PUBLIC_CATALOGUE_URL: 'https://catalogue.example.com/api/' };

function adPluginOptions(config: ReturnType<typeof appConfig>) {
  // A plugin entry is either a bare name or a [name, options] pair, hence the array check before
  // `plugin[0]`. Without a matching pair `entry` is undefined and the index below throws, failing
  // the test.
  const entry = config.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
  );
  return (entry as [string, { androidAppId: string; iosAppId: string }])[1];
}

describe('the app configuration', () => {
  it.each([
    ['no catalogue URL', {}, /EXPO_PUBLIC_CATALOGUE_URL is not set/],
    [
      'an http:// catalogue URL',
      { EXPO_PUBLIC_CATALOGUE_URL: 'http://10.0.2.2:8080/api/' },
      /must be an https:\/\/ URL/,
    ],
    ['a catalogue URL that is no URL', { EXPO_PUBLIC_CATALOGUE_URL: 'catalogue/api/' }, /is not a URL/],
  ])('refuses a production build with %s', (_case, catalogue, message) => {
    expect(() => appConfig({ APP_PROFILE: 'production', ...PRODUCTION_ADS, ...catalogue })).toThrow(message);
  });

  it('refuses a production build without real ad ids, naming every missing or sample one', () => {
    const attempt = () =>
      appConfig({
        APP_PROFILE: 'production',
        ...HTTPS_CATALOGUE,
        GOOGLE_ADS_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
        EXPO_PUBLIC_BANNER_PLACEMENT_ID: 'banner',
      });
    // All four problems arrive in one message, since `adSettings` collects them before `appConfig`
    // throws. The sample id has the right form and fails only on its publisher number, while
    // "banner" already fails the form.
    expect(attempt).toThrow(/GOOGLE_ADS_ANDROID_APP_ID is a sample id/);
    expect(attempt).toThrow(/GOOGLE_ADS_IOS_APP_ID is not set/);
    expect(attempt).toThrow(/EXPO_PUBLIC_BANNER_PLACEMENT_ID "banner" is not of the form/);
    expect(attempt).toThrow(/EXPO_PUBLIC_INTERSTITIAL_PLACEMENT_ID is not set/);
  });

  it('configures production with its settings: ad ids, build number, no tablets, only the permissions it uses', () => {
    const config = appConfig({
      APP_PROFILE: 'production',
      ...HTTPS_CATALOGUE,
      ...PRODUCTION_ADS,
      APP_BUILD_NUMBER: '7',
    });
    expect(adPluginOptions(config)).toMatchObject({
      androidAppId: PRODUCTION_ADS.GOOGLE_ADS_ANDROID_APP_ID,
      iosAppId: PRODUCTION_ADS.GOOGLE_ADS_IOS_APP_ID,
    });
    expect(config.android).toMatchObject({
      versionCode: 7,
      blockedPermissions: [...BLOCKED_ANDROID_PERMISSIONS],
    });
    expect(config.ios).toMatchObject({ buildNumber: '7', supportsTablet: false });
  });

  it.each([
    ['development', {}],
    ['preview', HTTPS_CATALOGUE],
  ])('runs %s builds on the ad SDK sample app ids', (profile, catalogue) => {
    const options = adPluginOptions(appConfig({ APP_PROFILE: profile, ...catalogue }));
    expect(options.androidAppId).toContain('3940256099942544');
    expect(options.iosAppId).toContain('3940256099942544');
  });

  it('needs an https:// catalogue for preview builds too, which have no development machine either', () => {
    expect(() => appConfig({ APP_PROFILE: 'preview' })).toThrow(/EXPO_PUBLIC_CATALOGUE_URL is not set/);
  });

  // The lookup is case-sensitive: "Production" is refused rather than taken for production.
  it.each([['staging'], ['Production']])('refuses the unknown profile %s', (profile) => {
    expect(() => appConfig({ APP_PROFILE: profile })).toThrow(/APP_PROFILE is "/);
  });

  // "0" is whole but below 1, "1.5" is not whole, and "seven" becomes NaN. With no profile given
  // these run as development, so the check is not limited to release builds.
  it.each([['0'], ['1.5'], ['seven']])('refuses the build number %s', (buildNumber) => {
    expect(() => appConfig({ APP_BUILD_NUMBER: buildNumber })).toThrow(/APP_BUILD_NUMBER/);
  });

  describe('as Expo reads it, from the environment', () => {
    const saved = { ...process.env };
    // Blanked after `saved` is spread, so a value set on the machine running the tests cannot leak
    // in.
    const SETTINGS = ['APP_PROFILE', 'APP_BUILD_NUMBER', 'EXPO_PUBLIC_CATALOGUE_URL'];
    /** The test process's environment without any of the app's own settings, plus `settings`. */
    const environmentWith = (settings: Record<string, string>): NodeJS.ProcessEnv => ({
      ...saved,
      ...Object.fromEntries(SETTINGS.map((name) => [name, undefined])),
      ...settings,
    });
    afterEach(() => {
      process.env = { ...saved };
    });

    it('stops a production build without a catalogue URL with the message', () => {
      process.env = environmentWith({ APP_PROFILE: 'production', ...PRODUCTION_ADS });
      expect(() => getConfig(__dirname, { skipSDKVersionRequirement: true })).toThrow(
        /Cannot configure a production build:\n {2}- EXPO_PUBLIC_CATALOGUE_URL is not set/,
      );
    });

    it('configures a development build with no settings at all', () => {
      process.env = environmentWith({});
      const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
      expect(exp).toMatchObject({
        name: 'Pellavo',
        android: { versionCode: 1 },
        ios: { buildNumber: '1' },
      });
    });
  });
});
