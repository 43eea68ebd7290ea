// The service worker of the web export: it precaches the app shell, the bundles, fonts and images, so that
// a reload without a network still starts the app.
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

/**
 * Writes `sw.js` into the exported web app. Precache revisions are taken from the files as they are now,
 * so this runs after every step that rewrites them and before the ones that only add compressed copies.
 */
export async function writeServiceWorker(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['index.html', 'favicon.ico', 'manifest.json', '**/*.{js,ttf,woff2,png}'],
    swDest: join(dist, 'sw.js'),
    // The main bundle is about 1 MB before compression.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // A new build takes over on the visit that finds it and drops the previous build's files.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The precache would otherwise answer "/" with its copy of index.html before the page rule below is
    // asked: no URL maps to the shell but its own.
    directoryIndex: 'no-directory-index',
    runtimeCaching: [
      {
        // Pages always come from the server while it answers (it may draw a first screen into them);
        // without a network the precached shell stands in.
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: 'index.html' } },
      },
    ],
    // Catalogue requests (/api/) and catalogue pictures (/media/) have no route here: the browser sends
    // them as if there were no service worker, so they are never answered from a cache.
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files precached (${Math.round(size / 1024)} KB)`);
}
