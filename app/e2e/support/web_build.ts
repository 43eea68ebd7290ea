import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { appRoot, repoRoot, webRoot } from './paths';

// The files a web build is made from; a newer one makes the build stale (the rule `npm start` uses too).
const sources = ['src', 'assets', 'public', 'index.ts', 'app.json'].map((name) => join(appRoot, name));

function newestModification(path: string): number {
  if (!existsSync(path)) return 0;
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(path).reduce(
    (newest, entry) => Math.max(newest, newestModification(join(path, entry))),
    stats.mtimeMs,
  );
}

export function webBuildIsStale(): boolean {
  const index = join(webRoot, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return sources.some((source) => newestModification(source) > built);
}

/** Builds the web app when it is missing or older than its sources. */
export function ensureWebBuild(): void {
  if (!webBuildIsStale()) return;
  console.log('[e2e] building the web app (app/dist is missing or stale)');
  // Other tools may build at the same time: the lock keeps two exports from writing app/dist at once.
  const result = spawnSync('flock', ['/tmp/pellavo-web-build.lock', 'npm', 'run', 'build:web'], {
    cwd: repoRoot,
    stdio: 'inherit',
    timeout: 5 * 60_000,
  });
  if (result.status !== 0) throw new globalThis.Error(`the web build failed (exit ${String(result.status)})`);
}
