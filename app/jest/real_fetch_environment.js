// jest-expo swaps global fetch for a stub; our tests talk to real local servers, so keep Node's own.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const { keepNodeNetworking } = require('./node_networking');

module.exports = keepNodeNetworking(ReactNativeEnv);
