import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath, phone } from './e2e/support/browser';

export default defineConfig({
  testDir: 'e2e',
  // Its own folder: each run empties it, and the screenshots beside it must survive other runs.
  outputDir: 'test-results/playwright',
  globalSetup: './e2e/global_setup.ts',
  globalTeardown: './e2e/global_teardown.ts',
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    ...phone,
    baseURL: process.env.PELLAVO_E2E_BASE_URL,
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumPath, args: chromiumArgs },
    trace: 'retain-on-failure',
    // The built app installs a service worker; the suite's routes and request records must see every
    // request, so only offline.spec.ts lets it run.
    serviceWorkers: 'block',
  },
});
