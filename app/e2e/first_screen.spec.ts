/*
 * Checks how the drawing inside `#first-screen`, present without scripts, gives way to the running
 * app. With scripts off, the layer must work by itself. With scripts on, its disappearance marks
 * the takeover, and the tests then look for layout shifts, visual differences, repeated picture
 * requests and badly timed fonts. Listeners, routes and page scripts have to be installed before
 * `goto`, because they see only what happens after that. Pauses follow the takeover because
 * nothing signals that no late shift or request is coming.
 */
import type { Request } from '@playwright/test';

import { expect, recordApiReplies, t, test, titlesOf } from './fixtures';
import { differingShare, shiftsOf, watchShifts } from './support/first_screen_checks';

const layer = '#first-screen';

test.describe('the Apps tab drawn by the server, before any script runs', () => {
  test.use({ javaScriptEnabled: false });

  test('shows the four charts of five entries, each a link to its page', async ({ page }) => {
    await page.goto('/');
    const entries = page.locator(`${layer} a[href^="/app/"]`);
    await expect(entries).toHaveCount(20);
    await expect(page.locator(`${layer} a[href^="/chart"]`)).toHaveCount(4);
    await expect(page.locator(layer)).toContainText(t('Best Selling Apps'));

    // Read before the click, since the navigation replaces the page that holds the link. Dots are
    // then escaped so that `/app/com.a.b` matches literally at the end of the address.
    const href = await entries.first().getAttribute('href');
    await entries.first().click();
    await expect(page).toHaveURL(new RegExp(`${href?.replace(/[.]/g, '\\.')}$`));
  });

  test('is not drawn on other addresses', async ({ page }) => {
    await page.goto('/categories');
    await expect(page.locator(layer)).toHaveCount(0);
  });
});

test.describe('the app taking the first screen over', () => {
  test('looks the same as the server’s drawing and moves nothing', async ({ page, browser }) => {
    const replies = recordApiReplies(page);
    await watchShifts(page);
    await page.goto('/');
    await expect(page.locator(layer)).toHaveCount(0, { timeout: 20_000 });
    // `get` returns an empty string for a key without a value and null for a missing key, so this
    // picks the chart request whose `collection` is present but empty.
    const firstTitles = await titlesOf(
      [...replies].find(([url]) => new URL(url).searchParams.get('collection') === '')?.[1],
    );
    await expect(page.getByRole('link', { name: firstTitles[0], exact: true })).toBeVisible();
    // Entrance animations run for up to 1,000 ms, so both screenshots wait 1,100 ms; an earlier
    // one could catch an entry in mid-movement.
    await page.waitForTimeout(1_100);
    expect(await shiftsOf(page)).toEqual([]);
    const appDrawing = await page.screenshot();

    // The project's own settings are spread first to keep the two screenshots comparable, and
    // scripts are switched off last so that the layer is never taken over.
    const noScript = await browser.newContext({
      ...test.info().project.use,
      javaScriptEnabled: false,
    });
    try {
      const serverPage = await noScript.newPage();
      await serverPage.goto('/');
      await serverPage.waitForLoadState('load');
      await serverPage.waitForTimeout(1_100);
      const serverDrawing = await serverPage.screenshot();
      const blank = await browser.newPage();
      expect(await differingShare(blank, appDrawing, serverDrawing)).toBeLessThan(0.005);
      await blank.close();
    } finally {
      // Runs even when the comparison fails, so the extra context does not outlive the test.
      await noScript.close();
    }
  });

  test('fonts that arrive late move nothing: the drawing waits for them', async ({ page }) => {
    // Holds each matching font back by 600 ms before letting it through, which makes a shift
    // caused by a late font show up in the recorded list.
    await page.route(/\.latin\.woff2$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await watchShifts(page);
    await page.goto('/');
    await expect(page.locator(layer)).toHaveCount(0, { timeout: 20_000 });
    await page.waitForTimeout(500);
    expect(await shiftsOf(page)).toEqual([]);
  });

  test('leaves the largest paint to the server’s drawing', async ({ page }) => {
    // The callback is serialised into the page and cannot see this module's constants, which is
    // why the selector is written out again. The array hangs on `window` so that the later
    // `evaluate` can read it.
    await page.addInitScript(() => {
      const paintsInLayer: boolean[] = [];
      (window as unknown as { paintsInLayer: boolean[] }).paintsInLayer = paintsInLayer;
      // Each candidate for the largest paint is recorded, not just the last. An entry whose
      // element is null or lies outside the layer becomes false, and a single false fails the
      // test.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          paintsInLayer.push(
            !!(entry as unknown as { element: Element | null }).element?.closest('#first-screen'),
          );
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto('/');
    await expect(page.locator(layer)).toHaveCount(0, { timeout: 20_000 });
    await page.waitForTimeout(500);
    // The app's drawing, shown at the takeover, looks the same and so is never larger.
    const paintsInLayer = await page.evaluate(
      () => (window as unknown as { paintsInLayer: boolean[] }).paintsInLayer,
    );
    // An empty list would satisfy the next check without proving anything.
    expect(paintsInLayer).not.toHaveLength(0);
    expect(paintsInLayer).not.toContain(false);
  });
});

test('asks for each of its pictures once', async ({ page }) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(request.url());
  });
  await page.goto('/');
  await expect(page.locator(layer)).toHaveCount(0, { timeout: 20_000 });
  await page.waitForTimeout(500);
  expect(pictures).not.toHaveLength(0);
  // Keeps an address whose first position is not its own: for a, b, a the third has index 2 but
  // first position 0, so the result is [a].
  expect(pictures.filter((url, index) => pictures.indexOf(url) !== index)).toEqual([]);
});

test('asks at first only for the fonts its drawing is in, and for the others once it has painted', async ({
  page,
}) => {
  // Without the app's bundle, what the page shows is the drawing alone.
  await page.route('**/_expo/**', (route) => route.abort());
  await page.goto('/');
  await expect(page.locator(layer)).toBeVisible();
  // A family may have several faces, for instance one per weight; the set reduces them to one
  // name.
  const declared = await page.evaluate(() => [...new Set([...document.fonts].map((face) => face.family))]);
  // A computed `font-family` counts only when the whole value equals a declared name, so a list
  // with fallbacks would not match.
  const drawnIn = await page.evaluate(
    ([selector, families]) =>
      [
        ...new Set(
          [...document.querySelectorAll(`${selector} *`)].map(
            (element) => getComputedStyle(element).fontFamily,
          ),
        ),
      ]
        .filter((family) => families.includes(family))
        .sort(),
    [layer, declared] as const,
  );
  expect(drawnIn).not.toHaveLength(0);
  // Drawn families must be some but not all of the declared ones; otherwise there would be no late
  // font to check.
  expect(drawnIn.length).toBeLessThan(declared.length);
  const preloaded = await page.evaluate(() =>
    [...document.querySelectorAll('link[rel="preload"][as="font"]')]
      .map((link) => link.getAttribute('data-font-family'))
      .sort(),
  );
  // Preloads are not deduplicated, so a family preloaded twice fails here as well as a missing or
  // needless one.
  expect(preloaded).toEqual(drawnIn);

  // Each family's file, when it was asked for, against the page's first paint.
  const requests = () =>
    page.evaluate(() => {
      // Before the first paint the limit is Infinity, so each font requested by then counts as
      // early.
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
      // The family is the file name up to its first dot: `/x/Name.latin.woff2` gives `Name`, which
      // must equal the declared family name.
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.latin.woff2'))
        .map((entry) => ({
          family: new URL(entry.name).pathname.split('/').pop()?.split('.')[0] ?? '',
          beforePaint: entry.startTime < paint,
        }))
        .sort((a, b) => a.family.localeCompare(b.family));
    });
  // Late fonts come after the paint, so this polls until each declared family has been requested
  // exactly once.
  await expect.poll(async () => (await requests()).map(({ family }) => family)).toEqual([...declared].sort());
  for (const { family, beforePaint } of await requests())
    expect(beforePaint, family).toBe(drawnIn.includes(family));
});

test('pages load only the Latin part of their fonts', async ({ page }) => {
  for (const path of ['/', '/categories']) {
    const fonts: string[] = [];
    const onRequest = (request: Request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
    };
    page.on('request', onRequest);
    await page.goto(path);
    await expect(page.locator(layer)).toHaveCount(0, { timeout: 20_000 });
    // Waits for pending font loads to end before the listener is removed.
    await page.evaluate(() => document.fonts.ready);
    page.off('request', onRequest);
    expect(fonts, path).not.toHaveLength(0);
    expect(
      fonts.filter((font) => !font.endsWith('.latin.woff2')),
      path,
    ).toEqual([]);
  }
});
