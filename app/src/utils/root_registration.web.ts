import type { registerRootComponent as RegisterRootComponent } from 'expo';

// The browser's registration alone, without the package's index: that index sets up the native-module
// layer (expo-modules-core) as it loads, which nothing in the browser's first load uses. The registration
// still installs what it needs itself, among it the loader of the bundles that `import()` fetches. Required
// rather than imported: the type checker would otherwise check the package's own sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const registration = require('expo/src/launch/registerRootComponent') as {
  readonly default: typeof RegisterRootComponent;
};

export const registerRootComponent = registration.default;
