/* global jest */
// Restore the real networking stashed by the test environment (see real_fetch_environment.js).
Object.assign(global, global.__nodeNetworking);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
