import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      '.bench/**',
      'app/dist-hostile/**',
      'server/run_tests.mjs',
      '**/node_modules/**',
      'app/dist/**',
      'app/.expo/**',
      '**/*.js',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
  },
  {
    files: ['**/*.{ts,tsx,mjs}'],
    plugins: { 'simple-import-sort': simpleImportSort, 'react-hooks': reactHooks },
    languageOptions: {
      globals: {
        console: 'readonly',
        process: 'readonly',
        Buffer: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        URL: 'readonly',
      },
    },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // node:test's test and describe return promises that the runner itself awaits.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] },
          ],
        },
      ],
      // Off: here `async` marks functions that fulfil a promise contract (bloc handlers are async generators,
      // Fastify plugins and hooks, the catalogue source and test doubles of asynchronous interfaces), whether
      // or not they wait for anything themselves.
      '@typescript-eslint/require-await': 'off',
      // Static readers such as `App.fromJson` are passed around as plain functions; none of them uses `this`.
      '@typescript-eslint/unbound-method': ['error', { ignoreStatic: true }],
    },
  },
  {
    // The direction of imports. In the app: ui → bloc → repository → model, and a bloc never imports React;
    // in the server: `http/` knows no route module, `media/` knows nothing of the demo catalogue. Tests and
    // the test kit wire every layer together and are left out.
    files: ['app/src/**/*.{ts,tsx}', 'server/src/**/*.ts'],
    ignores: [
      '**/*.test.{ts,tsx}',
      '**/*.test.{native,web}.{ts,tsx}',
      'app/src/testing/**',
      'server/src/test_support/**',
    ],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.d.ts', '.js', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: [
            {
              target: ['app/src/ui', 'app/src/utils', 'app/src/ads'],
              from: 'app/src/repository',
              message: 'Screens reach the catalogue through blocs (ui → bloc → repository → model).',
            },
            {
              target: 'app/src/bloc',
              from: ['app/src/ui', 'app/src/utils', 'app/src/ads'],
              message: 'A bloc knows no screen (ui → bloc → repository → model).',
            },
            {
              target: ['app/src/repository', 'app/src/model'],
              from: ['app/src/ui', 'app/src/bloc', 'app/src/ads'],
              message: 'The repository and the records know no bloc and no screen.',
            },
            {
              target: 'app/src/model',
              from: 'app/src/repository',
              message: 'Records are read from JSON on their own; the repository builds on them.',
            },
            {
              target: 'app/src/**/*.web.{ts,tsx}',
              from: 'app/src/**/*.native.{ts,tsx}',
              message: 'A web file never reaches a phone-only one.',
            },
            {
              target: 'app/src/**/*.native.{ts,tsx}',
              from: 'app/src/**/*.web.{ts,tsx}',
              message: 'A phone file never reaches a web-only one.',
            },
            {
              target: 'server/src/http',
              from: 'server/src/api',
              message: 'The HTTP plumbing knows no route.',
            },
            {
              target: 'server/src/media',
              from: 'server/src/demo',
              message: 'The image generators know nothing of the demo catalogue, which draws with them.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/src/bloc/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^react($|-|/)', message: 'A bloc never imports React: screens draw its states.' },
          ],
        },
      ],
    },
  },
  {
    // Phones never load a web-only module.
    files: ['app/src/**/*.native.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react-dom', 'react-native-web', 'lottie-web'].map((name) => ({
            name,
            message: 'Web only.',
          })),
        },
      ],
    },
  },
  {
    // Tests hand mocked methods to jest (`expect(bloc.add)`, `jest.mocked(...)`), which never calls them
    // detached from their object.
    files: ['**/*.test.{ts,tsx}', '**/*.test.{native,web}.{ts,tsx}'],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      // The test libraries type what they hand back as any: a rendered element's `props`, and jest's
      // asymmetric matchers (`expect.objectContaining`, `expect.stringMatching`).
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    // The root scripts are plain JavaScript: no types for the type-aware rules to check against.
    files: ['**/*.mjs', '**/*.mts', '**/*.cjs', '**/*.cts'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // Browser code that the web build writes into index.html's inline scripts.
    files: ['app/scripts/after_first_paint.mjs'],
    languageOptions: {
      globals: { document: 'readonly', requestAnimationFrame: 'readonly', PerformanceObserver: 'readonly' },
    },
  },
  {
    // Browser code that the web build writes into the bundles, to evaluate their modules in slices.
    files: ['app/scripts/sliced_start.mjs'],
    languageOptions: {
      globals: { MessageChannel: 'readonly', document: 'readonly', performance: 'readonly' },
    },
  },
  {
    // CommonJS on purpose (see the file): `require` is its import.
    files: ['**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', exports: 'writable', __dirname: 'readonly' },
    },
  },
);
