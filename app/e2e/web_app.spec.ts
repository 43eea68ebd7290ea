/*
 * Drives the app in the browser as a visitor would and checks what surrounds its screens: the
 * store tab, the static files, the head's links and the tab title. The tests share no state; each
 * opens its own address or requests files directly, without a page. Labels go through `t`, so they
 * follow the English translation table.
 */
import { chartCard, expect, literal, t, test } from './fixtures';

test('"get" opens the store in a new tab, and the app\'s tab stays as it was', async ({ page, context }) => {
  // The store's page is answered here: nothing leaves the machine.
  await context.route(/^https:\/\/play\.google\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
  );
  await page.goto('/');
  const card = chartCard(page, t('Top Free Apps Today'));
  // The name only has to begin with the translated word, so more may follow it; `literal` keeps
  // signs in the translation from acting as pattern syntax.
  const get = card.getByRole('button', { name: new RegExp(`^${literal(t('get'))}\\b`) }).first();
  await expect(get).toBeVisible();
  // A property on `window` is lost when the document is replaced, so finding it at the end also
  // rules out a reload, which leaves the address unchanged.
  await page.evaluate(() => Object.assign(window, { stillTheSameDocument: true }));
  const addressBefore = page.url();

  // The wait starts before the click, or a tab that opens quickly could be missed.
  const [store] = await Promise.all([context.waitForEvent('page'), get.click()]);
  await store.waitForLoadState('domcontentloaded');
  expect(store.url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=./);
  // noopener and noreferrer: the store's tab can neither reach this one nor learn where it came from.
  expect(await store.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);

  expect(page.url()).toBe(addressBefore);
  expect(await page.evaluate(() => 'stillTheSameDocument' in window)).toBe(true);
  await expect(card).toBeVisible();
});

test('the icon, manifest and robots file are served as what they are', async ({ request }) => {
  // The patterns have no end anchor, so a charset may follow the type.
  const expected: readonly [string, RegExp][] = [
    ['/favicon.ico', /^image\/(x-icon|vnd\.microsoft\.icon)/],
    ['/manifest.json', /^application\/(manifest\+)?json/],
    ['/robots.txt', /^text\/plain/],
    ['/icons/icon-192.png', /^image\/png/],
    ['/icons/icon-512.png', /^image\/png/],
  ];
  for (const [path, type] of expected) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(200);
    expect(response.headers()['content-type'], path).toMatch(type);
  }
  const manifest = (await (await request.get('/manifest.json')).json()) as {
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({ name: 'Pellavo', start_url: '/', display: 'standalone' });
  // Sorted, so the manifest may list its icons in any order.
  expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
});

test('the page names its icon, manifest and description', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.json');
  await expect(page.locator('link[rel="icon"]').first()).toHaveAttribute('href', '/favicon.ico');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /\S/);
});

test("the tab's title names the page in front", async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Pellavo');
  // Counted from zero: link 0 is the card's heading, link 1 its first entry.
  const entry = chartCard(page, t('Top Free Apps Today')).getByRole('link').nth(1);
  const app = (await entry.getAttribute('aria-label')) ?? '';
  await entry.click();
  await expect(page).toHaveTitle(`${app} · Pellavo`);
  await page.goBack();
  await expect(page).toHaveTitle('Pellavo');
  await page.goto('/search?query=chess');
  await expect(page).toHaveTitle(`${t('search')}: chess · Pellavo`);
});
