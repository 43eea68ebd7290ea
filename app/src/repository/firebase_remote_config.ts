import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

import type { RemoteConfig, RemoteConfigService } from './remote_config';

/**
 * The Firebase project, from build-time settings; none is built in. Expo inlines EXPO_PUBLIC_* variables
 * only where they are spelt out in full, hence one line each.
 */
function firebaseOptions(): FirebaseOptions | undefined {
  const options = {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  };
  // Remote configuration cannot do without these three.
  return options.apiKey && options.appId && options.projectId ? options : undefined;
}

/**
 * Firebase Remote Config. The SDK is loaded only when the service is first used, so that it never weighs
 * on the app's first load.
 */
export class FirebaseRemoteConfigService implements RemoteConfigService {
  private app: FirebaseApp | undefined;

  async initialise(): Promise<void> {
    const options = firebaseOptions();
    if (!options) throw new Error('No Firebase project is configured (EXPO_PUBLIC_FIREBASE_* settings)');
    const { getApps, initializeApp } = await import('./firebase_sdk');
    this.app = getApps()[0] ?? initializeApp(options);
  }

  async getConfig(): Promise<RemoteConfig> {
    if (!this.app) throw new Error('Firebase is not initialised');
    const sdk = await import('./firebase_sdk');
    const config = sdk.getRemoteConfig(this.app);
    return {
      setDefaults: async (defaults) => {
        config.defaultConfig = { ...defaults };
      },
      fetch: async (cacheExpirationSeconds) => {
        config.settings.minimumFetchIntervalMillis = cacheExpirationSeconds * 1000;
        await sdk.fetchConfig(config);
      },
      activate: () => sdk.activate(config),
      getString: (key) => sdk.getString(config, key),
    };
  }
}
