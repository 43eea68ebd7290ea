import type { APIRequestContext, Page } from '@playwright/test';

import { chartCard, expect, shot, shown, t, test } from './fixtures';

const pagesChunk = /\/_expo\/static\/js\/web\/all_pages-[0-9a-f]+\.js$/;
const tabsChunk = /\/_expo\/static\/js\/web\/tab_pages-[0-9a-f]+\.js$/;
const unsupportedBanner = 'Banner Ads for this platform is currently not supported';

/** Holds back a chunk of code: the first `failures` downloads are aborted, the next ones wait for `release`. */
async function controlChunk(page: Page, chunk: RegExp, failures: number) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let aborted = 0;
  await page.route(chunk, async (route) => {
    if (aborted < failures) {
      aborted += 1;
      return route.abort('connectionreset');
    }
    await released;
    return route.continue();
  });
  return { release };
}

/** Every download of a chunk of code that the page asks for, as it asks. */
function downloadsOf(page: Page, chunk: RegExp): string[] {
  const downloads: string[] = [];
  page.on('request', (request) => {
    if (chunk.test(request.url())) downloads.push(request.url());
  });
  return downloads;
}

const controlPagesChunk = (page: Page, failures: number) => controlChunk(page, pagesChunk, failures);

async function openFirstEntry(page: Page): Promise<string> {
  const entry = chartCard(page, t('Top Free Apps Today')).getByRole('link').nth(1);
  const title = (await entry.getAttribute('aria-label')) ?? '';
  await entry.click();
  return title;
}

test("a failed download of the pages' code draws its own failure, and the next tap downloads it again", async ({
  page,
}) => {
  const chunk = await controlPagesChunk(page, 1);
  chunk.release();
  await page.goto('/');
  const title = await openFirstEntry(page);

  await expect(shown(page, t('This page could not be loaded'))).toBeVisible();
  // Its own drawing in the page's frame, not the catalogue's failure.
  await expect(page.getByLabel('error', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: t('back'), exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(shown(page, unsupportedBanner)).toBeVisible();
  await shot(page, 'page-code-failure');

  await page.getByRole('button', { name: t('Try again') }).click();
  await expect(shown(page, title)).toBeVisible();
});

test('after a failed download, the next page opened downloads the code again', async ({ page }) => {
  const chunk = await controlPagesChunk(page, 1);
  chunk.release();
  await page.goto('/');
  await openFirstEntry(page);
  await expect(shown(page, t('This page could not be loaded'))).toBeVisible();
  await page
    .getByRole('button', { name: t('back'), exact: true })
    .filter({ visible: true })
    .click();

  const title = await openFirstEntry(page);
  await expect(shown(page, title)).toBeVisible();
});

/** The first app of the default chart, opened by its address; its title. */
async function openFirstAppByAddress(page: Page, request: APIRequestContext): Promise<string> {
  const chart = (await (await request.get('/api/apps?num=1')).json()) as {
    results: { appId: string; title: string }[];
  };
  const app = chart.results[0];
  if (!app) throw new globalThis.Error('the default chart is empty');
  await page.goto(`/app/${encodeURIComponent(app.appId)}`);
  return app.title;
}

test('a page opened by its address: a failed early download of its code is retried by the page itself', async ({
  page,
  request,
}) => {
  const chunk = await controlPagesChunk(page, 1);
  chunk.release();
  const title = await openFirstAppByAddress(page, request);
  await expect(shown(page, title)).toBeVisible();
});

test('a page opened by its address whose code cannot be downloaded draws its own failure, then recovers', async ({
  page,
  request,
}) => {
  // The early download and the page's own attempt.
  const chunk = await controlPagesChunk(page, 2);
  chunk.release();
  const title = await openFirstAppByAddress(page, request);
  await expect(shown(page, t('This page could not be loaded'))).toBeVisible();

  await page.getByRole('button', { name: t('Try again') }).click();
  await expect(shown(page, title)).toBeVisible();
});

test("while the pages' code is on its way, the page shows its frame around a spinner", async ({ page }) => {
  const chunk = await controlPagesChunk(page, 0);
  await page.goto('/');
  await openFirstEntry(page);
  await expect(page.getByRole('progressbar').filter({ visible: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: t('back'), exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(shown(page, unsupportedBanner)).toBeVisible();
  await shot(page, 'page-code-loading');
  chunk.release();
});

/** The Apps tab, opened and taken over by the app, whose start-up listens for the page's first input. */
async function openAppsTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Games' })).toBeVisible();
}

/** The page's first input, which fetches the other tabs' code; settles once that download has started. */
async function firstInput(page: Page): Promise<void> {
  const prefetch = page.waitForRequest(tabsChunk);
  await page.mouse.move(195, 400);
  await prefetch;
}

test("the other tabs' code comes at the page's first input, not with the Apps tab", async ({ page }) => {
  const downloads = downloadsOf(page, tabsChunk);
  await openAppsTab(page);
  // Nothing announces that no download is coming; give a stray one time to show.
  await page.waitForTimeout(1000);
  expect(downloads).toEqual([]);

  await firstInput(page);
  await page.getByRole('tab', { name: 'Games' }).click();
  await expect(chartCard(page, t('Free Games On Toplist'))).toBeVisible();
  expect(downloads).toHaveLength(1);
});

test('a tab whose code could not be downloaded draws the failure in its own place, and recovers', async ({
  page,
}) => {
  // The download at the first input and the tab's own attempt.
  const chunk = await controlChunk(page, tabsChunk, 2);
  chunk.release();
  await openAppsTab(page);
  await firstInput(page);
  await page.getByRole('tab', { name: 'Games' }).click();

  await expect(shown(page, t('This page could not be loaded'))).toBeVisible();
  // A tab has no way back: the tab bar stays below it.
  await expect(
    page.getByRole('button', { name: t('back'), exact: true }).filter({ visible: true }),
  ).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Games', selected: true })).toBeVisible();
  await shot(page, 'tab-code-failure');

  await page.getByRole('button', { name: t('Try again') }).click();
  await expect(chartCard(page, t('Free Games On Toplist'))).toBeVisible();
});

const menuChunk = /\/_expo\/static\/js\/web\/menu_sheet-[0-9a-f]+\.js$/;

test("the menu's sheet comes at the page's first input; a menu opened before it has come opens once it has", async ({
  page,
}) => {
  const downloads = downloadsOf(page, menuChunk);
  const chunk = await controlChunk(page, menuChunk, 0);
  await openAppsTab(page);
  await page.waitForTimeout(1000);
  expect(downloads).toEqual([]);

  await page.getByRole('button', { name: t('menu') }).click();
  await expect.poll(() => downloads).toHaveLength(1);
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  chunk.release();
  await expect(page.getByRole('menuitem', { name: t('review us') })).toBeVisible();
  expect(downloads).toHaveLength(1);
});

test('the code that comes at the first input adds no keyframes: the page is not restyled whole in a first scroll', async ({
  page,
}) => {
  // Keyframes added to a style sheet once the page is drawn have the browser restyle every element.
  await page.addInitScript(() => {
    const added: string[] = [];
    Object.assign(window, { addedKeyframes: added });
    const sheet = CSSStyleSheet.prototype;
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called below with the sheet as `this`
    const insertRule = sheet.insertRule;
    sheet.insertRule = function (this: CSSStyleSheet, rule: string, index?: number) {
      if (/^@(-webkit-)?keyframes\b/.test(rule)) added.push(rule);
      return insertRule.call(this, rule, index);
    };
  });
  const addedKeyframes = () =>
    page.evaluate(() => (window as unknown as { addedKeyframes: string[] }).addedKeyframes.length);
  // A page the app draws itself, as a list is, rather than one the server drew with all of its styles.
  await page.goto('/chart?collection=topselling_free');
  await expect(page.getByRole('button', { name: /^Get / }).first()).toBeVisible();
  const atStart = await addedKeyframes();
  const menuCode = page.waitForResponse(menuChunk);
  await firstInput(page);
  await menuCode;
  // The open menu shows that its code has run.
  await page.getByRole('button', { name: 'Top Free' }).click();
  await page.getByRole('button', { name: t('menu') }).click();
  await expect(page.getByRole('menuitem', { name: t('review us') })).toBeVisible();
  expect(await addedKeyframes()).toBe(atStart);
});

test('a menu whose sheet could not be downloaded closes, and the next press downloads it again', async ({
  page,
}) => {
  // The download at the first input and the first press's own attempt.
  const chunk = await controlChunk(page, menuChunk, 2);
  chunk.release();
  const failed = () => page.waitForEvent('requestfailed', (request) => menuChunk.test(request.url()));
  await openAppsTab(page);
  const firstFailure = failed();
  await page.mouse.move(195, 400);
  await firstFailure;
  const menu = page.getByRole('button', { name: t('menu') });
  const secondFailure = failed();
  await menu.click();
  await secondFailure;
  await expect(page.getByRole('menuitem')).toHaveCount(0);

  // Had the menu stayed open, waiting, this press would change nothing.
  await menu.click();
  await expect(page.getByRole('menuitem', { name: t('review us') })).toBeVisible();
});
