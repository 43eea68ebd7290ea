// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when the app is bundled.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

const CATALOGUE_SERVER_PORT = 8080;

function numberSetting(raw: string | undefined, fallback: number): number {
  const parsed = raw === undefined || raw === '' ? NaN : Number(raw);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

/**
 * Where the catalogue API lives when EXPO_PUBLIC_CATALOGUE_URL is not set: on the web the page's own
 * origin (the catalogue server serves the app), on a phone the development machine that Expo serves from.
 */
function defaultCatalogueBaseUrl(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/api/`;
  }
  const hostUri = Constants.expoConfig?.hostUri;
  const host = hostUri ? hostUri.split(':')[0] : '127.0.0.1';
  return `http://${host}:${CATALOGUE_SERVER_PORT}/api/`;
}

export const Settings = {
  catalogueBaseUrl: process.env.EXPO_PUBLIC_CATALOGUE_URL || defaultCatalogueBaseUrl(),
  connectTimeoutMs: numberSetting(process.env.EXPO_PUBLIC_CONNECT_TIMEOUT_MS, 10_000),
  receiveTimeoutMs: numberSetting(process.env.EXPO_PUBLIC_RECEIVE_TIMEOUT_MS, 20_000),
  storeDetailsUrl:
    process.env.EXPO_PUBLIC_STORE_DETAILS_URL || 'https://play.google.com/store/apps/details?id=',
  ownPackageId: process.env.EXPO_PUBLIC_OWN_PACKAGE_ID || 'com.pellavo.app',
  bannerPlacementId: process.env.EXPO_PUBLIC_BANNER_PLACEMENT_ID || '1234567890123456_1234567890123456',
  interstitialPlacementId:
    process.env.EXPO_PUBLIC_INTERSTITIAL_PLACEMENT_ID || '1234567890123456_6543210987654321',
} as const;
