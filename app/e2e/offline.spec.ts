import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chartCard, expect, recordApiRequests, t, test } from './fixtures';
import { errorComponent, loadFailed } from './hostile/views';
import { startCatalogueServer } from './support/catalogue_server';
import { appRoot, webRoot } from './support/paths';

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

/** A copy of the web build, served on its own, in which a new build can be put in place. */
function copyOfTheBuild(): string {
  const copy = mkdtempSync(join(tmpdir(), 'pellavo-sw-update-'));
  cpSync(webRoot, copy, { recursive: true });
  return copy;
}

/**
 * Turns the copy into a build with one precached file changed, and its service worker made again over it
 * by the build's own script, as `build:web` makes it.
 */
function putNewBuildInPlace(build: string, manifest: object): void {
  writeFileSync(join(build, 'manifest.json'), JSON.stringify(manifest));
  // The server prefers a file's Brotli copy, which would still be the old build's.
  for (const stale of ['manifest.json.br', 'sw.js.br']) rmSync(join(build, stale), { force: true });
  const script = pathToFileURL(join(appRoot, 'scripts', 'service_worker.mjs')).href;
  const made = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { writeServiceWorker } from ${JSON.stringify(script)}; await writeServiceWorker(${JSON.stringify(build)});`,
    ],
    { encoding: 'utf8', timeout: 60_000 },
  );
  if (made.status !== 0) throw new globalThis.Error(`the service worker was not made: ${made.stderr}`);
}

test('after a new build, the next visit is served by its service worker and its files', async ({
  page,
  context,
}) => {
  const build = copyOfTheBuild();
  const server = await startCatalogueServer({ webRoot: build });
  try {
    /** The manifest as the page gets it, and whether the service worker answered. */
    const manifestAsServed = async () => {
      const served = page.waitForResponse(
        (response) =>
          response.url().endsWith('/manifest.json') && response.request().resourceType() === 'fetch',
      );
      const manifest: unknown = await page.evaluate(() =>
        fetch('/manifest.json').then((reply) => reply.json()),
      );
      return { manifest, fromWorker: (await served).fromServiceWorker() };
    };
    const firstWorker = context.waitForEvent('serviceworker');
    await page.goto(server.url);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const oldManifest = JSON.parse(readFileSync(join(build, 'manifest.json'), 'utf8')) as object;
    await firstWorker;
    // The worker answers from its precache.
    expect(await manifestAsServed()).toEqual({ manifest: oldManifest, fromWorker: true });

    const newManifest = { ...oldManifest, short_name: 'Pellavo 2' };
    putNewBuildInPlace(build, newManifest);
    // The browser looks for a new worker once the page's requests through the worker have gone quiet, so
    // the page is watched without sending any.
    await page.addInitScript(() =>
      navigator.serviceWorker.addEventListener('controllerchange', () =>
        document.documentElement.setAttribute('data-worker-changed', ''),
      ),
    );
    await page.goto(server.url);
    await expect(chartCard(page, t('Top Free Apps Today'))).toBeVisible();
    // The visit finds the new worker, which installs and takes the page over, then answers with the new
    // build's file.
    await expect(page.locator('html[data-worker-changed]')).toHaveCount(1, { timeout: 30_000 });
    expect(await manifestAsServed()).toEqual({ manifest: newManifest, fromWorker: true });
  } finally {
    server.stop();
    rmSync(build, { recursive: true, force: true });
  }
});
