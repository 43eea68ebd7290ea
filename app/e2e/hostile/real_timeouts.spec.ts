import type { Page } from '@playwright/test';

import { expect, t, test } from '../fixtures';
import { webRoot } from '../support/paths';
import { HostileServer } from './hostile_server';
import { button, errorComponent, loadFailed, searchField } from './views';

const connectTimeoutMs = 10_000;
const receiveTimeoutMs = 20_000;
// The late reply comes after the timeout would have cut it off, so a timeout that fails to hold shows results.
const stallMs = connectTimeoutMs + 1_000;
const trickleMs = receiveTimeoutMs + 5_000;
// The browser's request event comes a moment after the app's fetch starts, so a timer that holds can seem
// to end a little early.
const clockSlackMs = 100;

let hostile: HostileServer;

test.beforeAll(async () => {
  // app/dist is the default build, with the real timeouts; the suite's global setup builds it.
  hostile = await HostileServer.start({ webRoot, timing: { stallMs, trickleMs } });
});

test.afterAll(async () => await hostile?.close());

/** Milliseconds from the request's start until the page shows a failure component, checked every 50 ms. */
async function untilErrorShown(page: Page, sentAt: number): Promise<number> {
  await page.waitForFunction(
    () => [...document.querySelectorAll('[aria-label="error"]')].some((element) => element.checkVisibility()),
    undefined,
    { polling: 50, timeout: trickleMs + 5_000 },
  );
  return Date.now() - sentAt;
}

test('the default build keeps its 10 s connect and 20 s receive timeouts', async ({ page }) => {
  test.setTimeout(90_000);

  hostile.misbehave('chart', { mode: 'noHeaders' });
  const chartSent = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/apps');
  await page.goto(`${hostile.url}/`);
  await chartSent;
  const chartStart = Date.now();
  const connectFailure = await untilErrorShown(page, chartStart);
  expect(connectFailure).toBeGreaterThanOrEqual(connectTimeoutMs - clockSlackMs);
  expect(connectFailure).toBeLessThan(stallMs);
  await expect(loadFailed(page)).toHaveCount(1);

  // Headers at once, then a body that is still arriving after the receive timeout; the connect timeout
  // must not cut it off earlier.
  hostile.misbehave('search', { mode: 'trickle' });
  await button(page, t('search')).click();
  await searchField(page).fill('ha');
  const searchSent = page.waitForRequest((request) => new URL(request.url()).searchParams.has('q'));
  await searchField(page).press('Enter');
  await searchSent;
  const searchStart = Date.now();
  const receiveFailure = await untilErrorShown(page, searchStart);
  expect(receiveFailure).toBeGreaterThanOrEqual(receiveTimeoutMs - clockSlackMs);
  expect(receiveFailure).toBeLessThan(trickleMs);
  await expect(errorComponent(page)).toBeVisible();
  console.log(
    `[hostile] failure drawn ${connectFailure} ms after a stalled request, ${receiveFailure} ms after a trickled one`,
  );
});
