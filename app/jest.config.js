// The suite runs once per platform, so `.native` and `.web` files are each tested where they run: a test
// file `x.test.tsx` runs on all three, `x.test.native.tsx` on iOS and Android, `x.test.web.tsx` on the web.
const shared = {
  setupFiles: ['<rootDir>/jest/setup.js'],
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|lottie-react-native|@lottiefiles/.*|firebase|@firebase/.*|react-native-toast-message|@react-native-masked-view/.*))',
  ],
};

const SOURCE = '\\.[jt]sx?$';

/**
 * The platform presets replace the base preset's Babel options with only the platform, which loses the Expo
 * Babel preset in a workspace without a Babel config of its own: keep the base options and set the platform.
 * Expo's preset leaves `import()` to the bundler; under jest it becomes a `require`.
 */
function sourceTransform(platform) {
  const [transformer, options] = require('jest-expo/jest-preset').transform[SOURCE];
  return [
    transformer,
    {
      ...options,
      plugins: [...(options.plugins ?? []), '@babel/plugin-transform-dynamic-import'],
      caller: { ...options.caller, platform },
    },
  ];
}

/** One project per platform; the preset chooses the file variants, the environment keeps Node's fetch. */
function platformProject(platform, environment) {
  const preset = require(`jest-expo/${platform}/jest-preset`);
  return {
    ...shared,
    preset: `jest-expo/${platform}`,
    transform: { ...shared.transform, [SOURCE]: sourceTransform(platform) },
    testEnvironment: `<rootDir>/jest/${environment}.js`,
    testMatch: preset.testMatch.map((pattern) => `<rootDir>/src/${pattern}`),
  };
}

/** @type {import('jest').Config} */
module.exports = {
  // Three platforms' suites at once on a shared machine: the first test of a cold worker can take a while.
  testTimeout: 30_000,
  projects: [
    platformProject('ios', 'real_fetch_environment'),
    platformProject('android', 'real_fetch_environment'),
    {
      ...platformProject('web', 'real_fetch_web_environment'),
      // The base preset maps `react-native` to its hoisted folder ahead of the web preset's alias, so the
      // web project would test against React Native itself: this mapping comes first.
      moduleNameMapper: { '^react-native$': 'react-native-web' },
    },
    {
      // The build configuration and the build's own scripts run in Node.
      displayName: 'Build',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/*.test.ts', '<rootDir>/scripts/*.test.ts'],
      transform: { [SOURCE]: sourceTransform('ios'), '\\.mjs$': sourceTransform('ios') },
      transformIgnorePatterns: shared.transformIgnorePatterns,
    },
  ],
};
