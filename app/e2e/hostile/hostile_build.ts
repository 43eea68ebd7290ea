import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { isStaleBuild } from '../../../scripts/web_build_freshness.cjs';
import { appRoot, repoRoot } from '../support/paths';

/** Short client timeouts, so that a stalled or trickled reply fails within a test's time. */
export const hostileTimeouts = { connectMs: 1_500, receiveMs: 3_000 } as const;

const buildsDir = join(appRoot, 'dist-hostile');
/** The build in use. A new one is made beside it and swapped in whole, so a reader never sees half a build. */
export const hostileWebRoot = join(buildsDir, 'build');
const nextBuild = join(buildsDir, 'next');
const oldBuild = join(buildsDir, 'old');

const stampName = 'hostile_settings.json';
const settingsStamp = join(hostileWebRoot, stampName);
// The same lock as the default build: two exports at once would fight over the project's Metro state.
const buildLock = '/tmp/pellavo-web-build.lock';
// Metro's transform cache ignores EXPO_PUBLIC_* values: a cache of its own keeps the short timeouts out of
// app/dist, and the default ones out of this build.
const metroTmp = join(tmpdir(), 'pellavo-hostile-build');
const buildFlag = '--build-if-stale';

function isStale(): boolean {
  if (!existsSync(settingsStamp)) return true;
  if (readFileSync(settingsStamp, 'utf8') !== JSON.stringify(hostileTimeouts)) return true;
  return isStaleBuild(settingsStamp);
}

function build(): void {
  console.log('[hostile] building the web app with short timeouts into app/dist-hostile/build');
  mkdirSync(metroTmp, { recursive: true });
  rmSync(nextBuild, { recursive: true, force: true });
  const outputDir = join('dist-hostile', 'next');
  const result = spawnSync('npm', ['run', 'build:web', '-w', 'app', '--', '--output-dir', outputDir], {
    cwd: repoRoot,
    stdio: 'inherit',
    timeout: 5 * 60_000,
    env: {
      ...process.env,
      TMPDIR: metroTmp,
      EXPO_PUBLIC_CONNECT_TIMEOUT_MS: String(hostileTimeouts.connectMs),
      EXPO_PUBLIC_RECEIVE_TIMEOUT_MS: String(hostileTimeouts.receiveMs),
    },
  });
  if (result.status !== 0)
    throw new globalThis.Error(`the hostile web build failed (exit ${String(result.status)})`);
  writeFileSync(join(nextBuild, stampName), JSON.stringify(hostileTimeouts));
  rmSync(oldBuild, { recursive: true, force: true });
  if (existsSync(hostileWebRoot)) renameSync(hostileWebRoot, oldBuild);
  renameSync(nextBuild, hostileWebRoot);
  rmSync(oldBuild, { recursive: true, force: true });
}

/**
 * Builds app/dist-hostile when it is missing, older than its sources or made with other timeouts. Several
 * workers may ask at once: the check is made again under the lock, so only the first one builds.
 */
export function ensureHostileBuild(): void {
  if (!isStale()) return;
  const result = spawnSync('flock', [buildLock, process.execPath, '--import', 'tsx', __filename, buildFlag], {
    cwd: repoRoot,
    stdio: 'inherit',
    timeout: 6 * 60_000,
  });
  if (result.status !== 0)
    throw new globalThis.Error(`the hostile web build failed (exit ${String(result.status)})`);
}

if (require.main === module && process.argv.includes(buildFlag) && isStale()) build();
