// The app's native and web configuration. Settings come from the environment when a build is configured
// (eas.json sets APP_PROFILE per build profile); a release profile without what it needs stops here, with a
// message, rather than producing an app that calls its own loopback or shows no ads.
import type { ExpoConfig } from 'expo/config';

type Environment = Readonly<Record<string, string | undefined>>;

export const PROFILES = ['development', 'preview', 'production'] as const;
export type Profile = (typeof PROFILES)[number];

/** The ad SDK's sample app ids: they serve test ads only, and are the development default. */
const SAMPLE_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
} as const;
const SAMPLE_PUBLISHER = '3940256099942544';
const APP_ID_FORM = /^ca-app-pub-\d{16}~\d{10}$/;
const AD_UNIT_FORM = /^ca-app-pub-\d{16}\/\d{10}$/;

// SKAdNetwork ids of the ad SDK and of Audience Network, which install attribution on iOS needs. The ad
// networks publish the current lists; they change rarely.
const SK_AD_NETWORK_IDS = ['cstr6suwn9.skadnetwork', 'v9wttpbfk9.skadnetwork', 'n38lu8286q.skadnetwork'];

// Mediation adapter versions for Audience Network, each matching the ad SDK version that
// react-native-google-mobile-ads 17.0 builds against (Android 25.x, iOS 13.x).
const AUDIENCE_NETWORK_ADAPTERS = { android: '6.21.0.0', ios: '6.21.0.0' } as const;

const BACKGROUND = '#FFFFFF';
const PRIMARY = '#2196F3';

export class BuildSettingsError extends Error {
  constructor(profile: Profile, problems: readonly string[]) {
    super(`Cannot configure a ${profile} build:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
    this.name = 'BuildSettingsError';
  }
}

function profileOf(env: Environment): Profile {
  const profile = env.APP_PROFILE || 'development';
  if ((PROFILES as readonly string[]).includes(profile)) return profile as Profile;
  throw new Error(`APP_PROFILE is "${profile}"; it must be one of ${PROFILES.join(', ')}.`);
}

function isRelease(profile: Profile): boolean {
  return profile !== 'development';
}

/** A release build has no development machine to fall back on, and Android refuses clear-text HTTP. */
function catalogueProblems(env: Environment, profile: Profile): string[] {
  if (!isRelease(profile)) return [];
  const url = env.EXPO_PUBLIC_CATALOGUE_URL;
  const example = 'for example EXPO_PUBLIC_CATALOGUE_URL=https://catalogue.example.com/api/';
  if (!url) {
    return [
      `EXPO_PUBLIC_CATALOGUE_URL is not set: give the catalogue server's https:// API address, ${example}.`,
    ];
  }
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return [`EXPO_PUBLIC_CATALOGUE_URL "${url}" is not a URL: ${example}.`];
  }
  return protocol === 'https:'
    ? []
    : [`EXPO_PUBLIC_CATALOGUE_URL "${url}" must be an https:// URL: release builds refuse clear-text HTTP.`];
}

interface AdSettings {
  readonly androidAppId: string;
  readonly iosAppId: string;
}

/** Production needs the publisher's own app ids and ad units; the other profiles run on test ads. */
function adSettings(env: Environment, profile: Profile, problems: string[]): AdSettings {
  if (profile !== 'production') {
    return {
      androidAppId: env.GOOGLE_ADS_ANDROID_APP_ID || SAMPLE_APP_IDS.android,
      iosAppId: env.GOOGLE_ADS_IOS_APP_ID || SAMPLE_APP_IDS.ios,
    };
  }
  const required = (name: string, form: RegExp, what: string): string => {
    const value = env[name];
    if (!value) problems.push(`${name} is not set: a production build needs the ${what}.`);
    else if (!form.test(value)) problems.push(`${name} "${value}" is not of the form ${form.source}.`);
    else if (value.includes(SAMPLE_PUBLISHER))
      problems.push(`${name} is a sample id that serves test ads only.`);
    return value ?? '';
  };
  const settings = {
    androidAppId: required('GOOGLE_ADS_ANDROID_APP_ID', APP_ID_FORM, "ad account's Android app id"),
    iosAppId: required('GOOGLE_ADS_IOS_APP_ID', APP_ID_FORM, "ad account's iOS app id"),
  };
  required('EXPO_PUBLIC_BANNER_PLACEMENT_ID', AD_UNIT_FORM, 'banner ad unit');
  required('EXPO_PUBLIC_INTERSTITIAL_PLACEMENT_ID', AD_UNIT_FORM, 'interstitial ad unit');
  return settings;
}

/** The store build number: raised for every upload, the same on both stores. */
function buildNumberOf(env: Environment, problems: string[]): number {
  const raw = env.APP_BUILD_NUMBER || '1';
  const number = Number(raw);
  if (!Number.isInteger(number) || number < 1)
    problems.push(`APP_BUILD_NUMBER "${raw}" is not a whole number above 0.`);
  return number;
}

// Expo adds storage, overlay and vibration permissions to every generated manifest; the app uses none.
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
] as const;

/** The configuration for the given environment; throws `BuildSettingsError` listing every problem. */
export function appConfig(env: Environment): ExpoConfig {
  const profile = profileOf(env);
  const problems = catalogueProblems(env, profile);
  const ads = adSettings(env, profile, problems);
  const buildNumber = buildNumberOf(env, problems);
  if (problems.length > 0) throw new BuildSettingsError(profile, problems);

  return {
    name: 'Pellavo',
    slug: 'pellavo',
    scheme: 'pellavo',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'light',
    backgroundColor: BACKGROUND,
    android: {
      package: 'com.pellavo.app',
      versionCode: buildNumber,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive_icon_foreground.png',
        backgroundImage: './assets/images/adaptive_icon_background.png',
        monochromeImage: './assets/images/adaptive_icon_foreground.png',
      },
      permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
      blockedPermissions: [...BLOCKED_ANDROID_PERMISSIONS],
    },
    ios: {
      bundleIdentifier: 'com.pellavo.app',
      buildNumber: String(buildNumber),
      // Phones only: every page is laid out for a portrait phone; iPads run it in iPhone mode.
      supportsTablet: false,
      infoPlist: { ITSAppUsesNonExemptEncryption: false },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Pellavo',
      shortName: 'Pellavo',
      themeColor: PRIMARY,
      description: "Browse the Google Play store's charts, categories and apps, and search it.",
    },
    plugins: [
      [
        'expo-splash-screen',
        {
          image: './assets/images/splash_icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: BACKGROUND,
        },
      ],
      'expo-system-ui',
      [
        'react-native-google-mobile-ads',
        { androidAppId: ads.androidAppId, iosAppId: ads.iosAppId, skAdNetworkItems: SK_AD_NETWORK_IDS },
      ],
      ['./plugins/audience_network_mediation', { adapterVersions: AUDIENCE_NETWORK_ADAPTERS }],
    ],
  };
}

export default (): ExpoConfig => appConfig(process.env);
