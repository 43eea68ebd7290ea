import { chartCard, expect, recordApiRequests, t, test } from './fixtures';
import { errorComponent, loadFailed } from './hostile/views';

// The rest of the suite runs without service workers, so that its routes and request records see every
// request; this file is about the service worker.
test.use({ serviceWorkers: 'allow' });

test('a reload without a network shows the app shell and the catalogue failures', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(chartCard(page, t('Top Free Apps Today'))).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  // Chromium's offline switch does not reach a service worker's own requests; refused routes do.
  await context.setOffline(true);
  await context.route('**/*', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Apps', selected: true })).toBeVisible();
  // Three charts draw the failure component, the second its "load failed" text.
  await expect(errorComponent(page)).toHaveCount(3);
  await expect(loadFailed(page)).toHaveCount(1);
});

test('pages come from the server while it answers, and catalogue replies never from a cache', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const sent = recordApiRequests(page);
  const served = new Map<string, boolean>();
  page.on('response', (response) =>
    served.set(new URL(response.url()).pathname, response.fromServiceWorker()),
  );
  // Marks the page as the server sends it, so that a copy out of the precache would show.
  await context.route(
    (url) => url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace('</head>', '<meta name="from-the-server"></head>');
      await route.fulfill({ response, body });
    },
  );

  await page.reload();
  await expect(chartCard(page, t('Top Free Apps Today'))).toBeVisible();
  // The catalogue's requests pass the worker by.
  expect(sent.length).toBeGreaterThan(0);
  expect([...served].filter(([path, fromWorker]) => path.startsWith('/api/') && fromWorker)).toEqual([]);
  // The page goes through the worker, which fetches it from the server rather than from its precache.
  expect(served.get('/')).toBe(true);
  await expect(page.locator('meta[name="from-the-server"]')).toHaveCount(1);
});
