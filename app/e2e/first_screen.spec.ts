import type { Page, Request } from '@playwright/test';

import { expect, recordApiReplies, t, test, titlesOf } from './fixtures';

const layer = '#first-screen';

/** Share of the pixels of two screenshots of one size that differ visibly in some colour channel. */
async function differingShare(blank: Page, first: Buffer, second: Buffer): Promise<number> {
  // Compared on a blank page: the app's own page allows no data: address to be fetched.
  return blank.evaluate(
    async ({ first, second }) => {
      const decode = async (base64: string) =>
        createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
      const pixels = async (base64: string) => {
        const bitmap = await decode(base64);
        const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d');
        if (!context) throw new Error('no canvas');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [a, b] = await Promise.all([pixels(first), pixels(second)]);
      let differing = 0;
      for (let index = 0; index < a.length; index += 4) {
        for (let channel = 0; channel < 3; channel += 1) {
          if (Math.abs((a[index + channel] ?? 0) - (b[index + channel] ?? 0)) > 24) {
            differing += 1;
            break;
          }
        }
      }
      return differing / (a.length / 4);
    },
    { first: first.toString('base64'), second: second.toString('base64') },
  );
}

test.describe('the Apps tab drawn by the server, before any script runs', () => {
  test.use({ javaScriptEnabled: false });

  test('shows the four charts of five entries, each a link to its page', async ({ page }) => {
    await page.goto('/');
    const entries = page.locator(`${layer} a[href^="/app/"]`);
    await expect(entries).toHaveCount(20);
    await expect(page.locator(`${layer} a[href^="/chart"]`)).toHaveCount(4);
    await expect(page.locator(layer)).toContainText(t('Best Selling Apps'));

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
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { shifts: number[] }).shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto('/');
    await expect(page.locator(layer)).toHaveCount(0, { timeout: 20_000 });
    const firstTitles = await titlesOf(
      [...replies].find(([url]) => new URL(url).searchParams.get('collection') === '')?.[1],
    );
    await expect(page.getByRole('link', { name: firstTitles[0], exact: true })).toBeVisible();
    await page.waitForTimeout(1_100);
    expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([]);
    const appDrawing = await page.screenshot();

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
      await noScript.close();
    }
  });

  test('leaves the largest paint to the server’s drawing', async ({ page }) => {
    await page.addInitScript(() => {
      const paintsInLayer: boolean[] = [];
      (window as unknown as { paintsInLayer: boolean[] }).paintsInLayer = paintsInLayer;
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
    expect(paintsInLayer).not.toHaveLength(0);
    expect(paintsInLayer).not.toContain(false);
  });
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
    await page.evaluate(() => document.fonts.ready);
    page.off('request', onRequest);
    expect(fonts, path).not.toHaveLength(0);
    expect(
      fonts.filter((font) => !font.endsWith('.latin.woff2')),
      path,
    ).toEqual([]);
  }
});
