// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when the app is bundled.
import { defaultCatalogueBaseUrl } from './default_catalogue_url';

function optionalSetting(raw: string | undefined): string | undefined {
  return raw === undefined || raw === '' ? undefined : raw;
}

function numberSetting(raw: string | undefined, fallback: number): number {
  const parsed = raw === undefined || raw === '' ? NaN : Number(raw);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

// Without EXPO_PUBLIC_CATALOGUE_URL, the catalogue API is where the platform's default puts it.
export const Settings = {
  catalogueBaseUrl: process.env.EXPO_PUBLIC_CATALOGUE_URL || defaultCatalogueBaseUrl(),
  connectTimeoutMs: numberSetting(process.env.EXPO_PUBLIC_CONNECT_TIMEOUT_MS, 10_000),
  receiveTimeoutMs: numberSetting(process.env.EXPO_PUBLIC_RECEIVE_TIMEOUT_MS, 20_000),
  storeDetailsUrl:
    process.env.EXPO_PUBLIC_STORE_DETAILS_URL || 'https://play.google.com/store/apps/details?id=',
  ownPackageId: process.env.EXPO_PUBLIC_OWN_PACKAGE_ID || 'com.pellavo.app',
  // Ad units of the ad SDK; unset (development and preview builds) the SDK's own test units stand in, so
  // that no build shows real ads by accident. A production build cannot be configured without them.
  bannerPlacementId: optionalSetting(process.env.EXPO_PUBLIC_BANNER_PLACEMENT_ID),
  interstitialPlacementId: optionalSetting(process.env.EXPO_PUBLIC_INTERSTITIAL_PLACEMENT_ID),
} as const;
