// jest-expo swaps global fetch for a stub; our tests talk to real local servers, so keep Node's own.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class RealFetchEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetworking = { fetch, Headers, Request, Response, AbortController, AbortSignal };
  }
}

module.exports = RealFetchEnvironment;
