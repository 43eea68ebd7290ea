// The environment variables that this workspace reads, each a text or absent. Expo's own typing leaves any
// other key untyped; a new setting gets its line here.
declare namespace NodeJS {
  interface ProcessEnv {
    readonly EXPO_PUBLIC_CATALOGUE_URL?: string;
    readonly EXPO_PUBLIC_CONNECT_TIMEOUT_MS?: string;
    readonly EXPO_PUBLIC_RECEIVE_TIMEOUT_MS?: string;
    readonly EXPO_PUBLIC_STORE_DETAILS_URL?: string;
    readonly EXPO_PUBLIC_OWN_PACKAGE_ID?: string;
    readonly EXPO_PUBLIC_BANNER_PLACEMENT_ID?: string;
    readonly EXPO_PUBLIC_INTERSTITIAL_PLACEMENT_ID?: string;
    readonly EXPO_PUBLIC_FIREBASE_API_KEY?: string;
    readonly EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN?: string;
    readonly EXPO_PUBLIC_FIREBASE_PROJECT_ID?: string;
    readonly EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET?: string;
    readonly EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID?: string;
    readonly EXPO_PUBLIC_FIREBASE_APP_ID?: string;
    // The browser suite's own; its set-up hands them to the test workers.
    readonly CHROMIUM_PATH?: string;
    readonly CI?: string;
    PELLAVO_E2E_BASE_URL?: string;
    PELLAVO_E2E_SERVER_PID?: string;
    // A measurement pointed at another web build than app/dist.
    readonly PELLAVO_WEB_ROOT?: string;
    // Where build:web exports to, when not app/dist.
    readonly WEB_OUTPUT_DIR?: string;
  }
}
