import Constants from 'expo-constants';

const CATALOGUE_SERVER_PORT = 8080;

/** On a phone the catalogue server runs on the development machine that Expo serves the app from. */
export function defaultCatalogueBaseUrl(): string {
  const hostUri = Constants.expoConfig?.hostUri;
  const host = hostUri ? hostUri.split(':')[0] : '127.0.0.1';
  return `http://${host}:${CATALOGUE_SERVER_PORT}/api/`;
}
