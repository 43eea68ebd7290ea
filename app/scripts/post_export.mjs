// What `build:web` does to the exported web app after `expo export`, in this order: rewrites of the
// bundles and of index.html, then the service worker (its precache revisions must match the final bytes),
// then precompression.
import { join, resolve } from 'node:path';

import { writeServiceWorker } from './service_worker.mjs';

const dist = resolve(process.argv[2] ?? join(import.meta.dirname, '..', 'dist'));

await writeServiceWorker(dist);
