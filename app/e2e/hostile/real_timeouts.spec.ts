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

/** The page's clock when it shows a failure component, checked every 50 ms. */
async function errorShownAt(page: Page): Promise<number> {
  const shownAt = await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[aria-label="error"]')].some((element) => element.checkVisibility())
        ? performance.now()
        : 0,
    undefined,
    { polling: 50, timeout: trickleMs + 5_000 },
  );
  return shownAt.jsonValue();
}

/** Milliseconds from the request's start until the page shows a failure component. */
async function untilErrorShown(page: Page, sentAt: number): Promise<number> {
  await errorShownAt(page);
  return Date.now() - sentAt;
}

// The page starts its chart requests while it is still loading, when the browser is slow to tell about
// them: their start is taken on the page's own clock.
const recordFirstChartRequest = () => {
  const page = window as typeof window & { firstChartRequestAt?: number };
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (url.includes('/api/apps?num=5')) page.firstChartRequestAt ??= performance.now();
    return send(input, init);
  };
};

test('the default build keeps its 10 s connect and 20 s receive timeouts', async ({ page }) => {
  test.setTimeout(90_000);

  hostile.misbehave('chart', { mode: 'noHeaders' });
  await page.addInitScript(recordFirstChartRequest);
  await page.goto(`${hostile.url}/`);
  const connectFailure =
    (await errorShownAt(page)) -
    (await page.evaluate(
      () => (window as typeof window & { firstChartRequestAt?: number }).firstChartRequestAt ?? 0,
    ));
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
