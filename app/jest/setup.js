/* global jest */
// Restore the real networking stashed by the test environment (see real_fetch_environment.js).
Object.assign(global, global.__nodeNetworking);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Phones fetch through Expo's fetch, a native module that jest lacks; Node's fetch answers in its place
// with the same handing over of redirects.
jest.mock('expo/fetch', () => ({ fetch: (url, init) => global.fetch(url, init) }));
