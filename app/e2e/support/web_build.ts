import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { isStaleBuild } from '../../../scripts/web_build_freshness.cjs';
import { otherWebRoot, repoRoot, webRoot } from './paths';

export function webBuildIsStale(): boolean {
  return isStaleBuild(join(webRoot, 'index.html'));
}

/** Builds the web app when it is missing or older than its sources. */
export function ensureWebBuild(): void {
  if (otherWebRoot !== undefined || !webBuildIsStale()) return;
  console.log('[e2e] building the web app (app/dist is missing or stale)');
  // Other tools may build at the same time: the lock keeps two exports from writing app/dist at once.
  const result = spawnSync('flock', ['/tmp/pellavo-web-build.lock', 'npm', 'run', 'build:web'], {
    cwd: repoRoot,
    stdio: 'inherit',
    timeout: 5 * 60_000,
  });
  if (result.status !== 0) throw new globalThis.Error(`the web build failed (exit ${String(result.status)})`);
}
