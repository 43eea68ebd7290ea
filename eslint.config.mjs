import js from '@eslint/js';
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
    files: ['**/*.mjs', '**/*.mts'],
    ...tseslint.configs.disableTypeChecked,
  },
);
