/*
 * Follows a detail page from the server's drawing to the running app. With scripts off, the
 * drawing alone must show the app and offer working links, and odd addresses must yield the plain
 * page. With scripts on, the app takes over: the `#first-screen` element disappears, and tests use
 * that as the signal before they compare pictures, shifts, requests and timings. Others abort the
 * app's code so that the drawing stays and can be tested by itself.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, recordApiRequests, test } from './fixtures';
import { differingShare, shiftsOf, watchShifts } from './support/first_screen_checks';

const layer = '#first-screen';

interface Detail {
  readonly appId: string;
  readonly title: string;
  readonly screenshots?: readonly string[];
  readonly developer?: { readonly devId?: string };
}

/** The first app of the default chart, as the API gives its detail in the suite's locale. */
async function firstApp(request: APIRequestContext): Promise<Detail> {
  const chart = (await (await request.get('/api/apps?num=1')).json()) as { results: { appId: string }[] };
  const appId = chart.results[0]?.appId ?? '';
  // The same query the page sends on its own, so title and screenshots can be compared with what
  // it shows.
  return (await (
    await request.get(`/api/apps/${encodeURIComponent(appId)}?num&country=US&lang=en`)
  ).json()) as Detail;
}

const addressOf = (detail: Detail) => `/app/${encodeURIComponent(detail.appId)}`;

test.describe('a detail page drawn by the server, before any script runs', () => {
  // Applies to every test of this group: what is found was in the server's HTML, and a click works
  // only through the link's own address.
  test.use({ javaScriptEnabled: false });

  test('shows the app, its screenshots and the ways on as plain links', async ({ page, request }) => {
    const detail = await firstApp(request);
    await page.goto(addressOf(detail));
    await expect(page).toHaveTitle(`${detail.title} · Pellavo`);
    await expect(page.locator(`${layer} h1`)).toHaveText(detail.title);
    await expect(page.locator(`${layer} a[href^="/screenshots?"] img`)).toHaveCount(
      detail.screenshots?.length ?? 0,
    );

    await page.locator(`${layer} a[href^="/developer/"]`).click();
    await expect(page).toHaveURL(`/developer/${encodeURIComponent(detail.developer?.devId ?? '')}`);
  });

  // An address without a usable app still answers 200, with the `#root` element in place and no
  // drawing. The first one decodes to a script tag in the place of the app id.
  const hostile: readonly (readonly [string, string])[] = [
    ['markup', '/app/%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
    ['an id the catalogue lacks', '/app/com.nobody.here'],
    ['a very long id', `/app/${'a'.repeat(2_000)}`],
    ['an empty id', '/app/'],
  ];
  for (const [name, address] of hostile) {
    test(`is the plain page for ${name}`, async ({ page }) => {
      const response = await page.goto(address);
      expect(response?.status()).toBe(200);
      await expect(page.locator(layer)).toHaveCount(0);
      await expect(page.locator('#root')).toBeAttached();
      expect(await page.locator('script:not([src])').allTextContents()).not.toContain(
        expect.stringContaining('alert(1)'),
      );
    });
  }
});

test.describe('the app taking a drawn detail page over', () => {
  test('looks the same as the server’s drawing, moves nothing, and asks for the detail once', async ({
    page,
    browser,
    request,
  }) => {
    // This request goes through the test's own client, not the page, so it does not show up in
    // `sent` below.
    const detail = await firstApp(request);
    await watchShifts(page);
    const sent = recordApiRequests(page);
    await page.goto(addressOf(detail));
    await expect(page.locator(layer)).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByRole('heading', { name: detail.title })).toBeVisible();
    await page.waitForTimeout(1_100);
    // From the takeover on. (Before it, a screenshot that arrives only after the first paint, in another
    // shape than the 9:16 laid out for it, widens or narrows its place in the strip, in the drawing as in
    // the app's own drawing.)
    expect(await shiftsOf(page, 'pellavo-takeover')).toEqual([]);
    // Exactly the bloc's request line, once; the similar apps after it, as the page asks for them.
    const detailPath = `/api/apps/${encodeURIComponent(detail.appId)}`;
    // The whole list is compared in order, so a repeated or additional recorded request fails too.
    expect(sent.map((url) => url.pathname + url.search)).toEqual([
      `${detailPath}?num&country=US&lang=en`,
      `${detailPath}/similar?num=15&country=US&lang=en`,
    ]);
    const appDrawing = await page.screenshot();

    // The project's settings are carried over with only scripts turned off, so that screen size
    // and locale match in the two pictures.
    const noScript = await browser.newContext({ ...test.info().project.use, javaScriptEnabled: false });
    try {
      const serverPage = await noScript.newPage();
      await serverPage.goto(addressOf(detail));
      await serverPage.waitForLoadState('load');
      await serverPage.waitForTimeout(1_100);
      const blank = await browser.newPage();
      expect(await differingShare(blank, appDrawing, await serverPage.screenshot())).toBeLessThan(0.005);
      await blank.close();
    } finally {
      await noScript.close();
    }
  });

  test('the app’s code starts only once the drawing is on the screen, though its fonts come late', async ({
    page,
    request,
  }) => {
    const detail = await firstApp(request);
    // The drawing waits for its fonts: a long task of the app's start-up run before it shows would hold
    // its paint back.
    await page.route('**/*.woff2', async (route) => {
      // Holding the fonts back by 600 ms pushes the first paint past that mark, which the check on
      // `shown` confirms; otherwise the order would be tested on an undelayed page.
      await new Promise((wait) => setTimeout(wait, 600));
      await route.continue();
    });
    await page.addInitScript(() => {
      const record = window as unknown as { appCodeAddedAt?: number };
      // Watching from before the page's own scripts run, it notes the moment the first `/_expo/`
      // script element enters the document; `??=` keeps that time when more follow.
      new MutationObserver((changes) => {
        const added = changes.flatMap((change) => [...change.addedNodes]);
        if (added.some((node) => node instanceof HTMLScriptElement && node.src.includes('/_expo/')))
          record.appCodeAddedAt ??= performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(addressOf(detail));
    await expect(page.locator(layer)).toHaveCount(0, { timeout: 20_000 });
    const { added, shown } = await page.evaluate(() => ({
      added: (window as unknown as { appCodeAddedAt?: number }).appCodeAddedAt,
      shown: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }));
    // Both times count from the start of the navigation, so they can be compared: a paint at 700
    // ms needs the code added after 700. Without a recorded paint this line already fails.
    expect(shown).toBeGreaterThan(600);
    expect(added).toBeGreaterThan(shown ?? Infinity);
  });

  test('the app draws the pictures that the drawing shows at once, with no cross-fade', async ({
    page,
    request,
  }) => {
    const detail = await firstApp(request);
    await page.addInitScript(() => {
      const record = window as unknown as { fadedPictures: string[] };
      record.fadedPictures = [];
      document.addEventListener(
        'transitionstart',
        (event) => {
          if (event.target instanceof HTMLImageElement) record.fadedPictures.push(event.target.src);
        },
        { capture: true },
      );
    });
    await page.goto(addressOf(detail));
    await expect(page.locator(layer)).toHaveCount(0, { timeout: 20_000 });
    const faded = await page.evaluate(() => (window as unknown as { fadedPictures: string[] }).fadedPictures);
    const shown = await page
      .locator('#root img[src*="/media/screenshots/"]')
      .evaluateAll((pictures) => pictures.map((picture) => (picture as HTMLImageElement).src));
    // Guards the next check, which would pass on an empty list. Pictures other than the
    // screenshots in the app may still fade.
    expect(shown.length).toBeGreaterThan(0);
    expect(faded.filter((source) => shown.includes(source))).toEqual([]);
  });

  test('a tap on the drawing before the app has taken over opens the page tapped', async ({
    page,
    request,
  }) => {
    const detail = await firstApp(request);
    // The app's code never arrives: the drawing stays.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto(addressOf(detail));
    await page.locator(`${layer} a[href^="/screenshots?index=1&"]`).tap();
    await expect(page).toHaveURL(/\/screenshots\?index=1&/);
  });

  test('a drawing asked in another locale than the browser’s is never shown', async ({ page, request }) => {
    const detail = await firstApp(request);
    // The page is asked for in American English (the suite's locale), and the browser then says German:
    // as when something between the two rewrites the language the server is told.
    await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['de-DE'] }));
    const sent = recordApiRequests(page);
    // Without the app's code no takeover can remove the drawing, so if it is out of sight it was
    // hidden, not removed.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto(addressOf(detail));
    // `toBeHidden` also passes when the element does not exist, so its presence is checked first.
    await expect(page.locator(layer)).toBeAttached();
    await expect(page.locator(layer)).toBeHidden();
    // The app's code is blocked, yet one detail request goes out, in the browser's locale: `de-DE`
    // gives country DE and language de.
    await expect.poll(() => sent.map((url) => url.search)).toEqual(['?num&country=DE&lang=de']);
  });
});
