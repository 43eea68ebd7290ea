/*
 * Tests the server's Content-Security-Policy from two sides: the main pages must draw under it
 * with nothing blocked, and an inline script put into the page must be refused. The first test
 * uses the suite's own `test` and adds a listener that records violations in the page. The second
 * uses Playwright's plain `test` and collects console errors itself.
 */
import { test as plain } from '@playwright/test';

import { chartCard, expect, shown, t, test } from './fixtures';

declare global {
  interface Window {
    cspViolations?: string[];
  }
}

// The page's own record of what its Content-Security-Policy blocked, beside the console check of the fixture.
const recordViolations = () => {
  window.cspViolations = [];
  document.addEventListener('securitypolicyviolation', (event) =>
    window.cspViolations?.push(`${event.violatedDirective} ${event.blockedURI}`),
  );
};

test('the main pages run under the server’s Content-Security-Policy without a violation', async ({
  page,
  request,
}) => {
  // Has to come before the first `goto`: an init script runs in a new document ahead of the page's
  // own scripts, so the listener misses nothing they trigger.
  await page.addInitScript(recordViolations);
  const home = await page.goto('/');
  expect(home?.headers()['content-security-policy']).toMatch(/script-src 'self'/);
  await expect(chartCard(page, t('Top Free Apps Today')).getByRole('link')).not.toHaveCount(0);

  await page.getByRole('tab', { name: 'Games' }).click();
  await expect(chartCard(page, t('Free Games On Toplist')).getByRole('link')).not.toHaveCount(0);

  const chart = (await (await request.get('/api/apps?num=1')).json()) as { results: { appId: string }[] };
  const appId = chart.results[0]?.appId ?? '';
  const detail = (await (await request.get(`/api/apps/${encodeURIComponent(appId)}`)).json()) as {
    title: string;
  };
  await page.goto(`/app/${encodeURIComponent(appId)}`);
  await expect(shown(page, detail.title)).toBeVisible();

  await page.goto('/chart?category=TOOLS');
  await expect(page.getByRole('link').first()).toBeVisible();
  expect(await page.evaluate(() => window.cspViolations)).toEqual([]);
});

// Run without the fixture, which would fail on the very console error this looks for.
plain('a script the policy does not allow shows up as a console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/');
  // The text makes this an inline script, which has no URL for `'self'` to match.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true;';
    document.head.append(script);
  });
  await expect.poll(() => errors.some((text) => /Content Security Policy/.test(text))).toBe(true);
  // The message alone would not prove a block, since a report-only policy logs one too; the unset
  // variable shows that the script never ran.
  expect(await page.evaluate(() => (window as { injected?: boolean }).injected)).toBeUndefined();
});
