import Constants from 'expo-constants';

// The port that `npm run dev` starts the catalogue server on; release builds always set the URL instead.
const CATALOGUE_SERVER_PORT = Number(process.env.EXPO_PUBLIC_CATALOGUE_PORT) || 8080;

/** On a phone the catalogue server runs on the development machine that Expo serves the app from. */
export function defaultCatalogueBaseUrl(): string {
  const hostUri = Constants.expoConfig?.hostUri;
  const host = hostUri ? hostUri.split(':')[0] : '127.0.0.1';
  return `http://${host}:${CATALOGUE_SERVER_PORT}/api/`;
}
