import { type ChildProcess, spawn } from 'node:child_process';
import { openSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { repoRoot, webRoot } from './paths';

export interface RunningServer {
  readonly url: string;
  readonly pid: number;
  readonly logPath: string;
  stop(): void;
}

// Nothing here may outlive a forgotten run: the watchdog ends the server after this long at the latest.
const maxLifetimeMs = 60 * 60_000;
const startTimeoutMs = 60_000;

export function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolvePort(port));
    });
  });
}

/** Ends a whole process group; a group that is already gone is fine. */
export function killGroup(pid: number): void {
  try {
    process.kill(-pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

// A separate process that ends the server's group when the process that started it dies, even by SIGKILL,
// where no exit handler of ours would run.
const watchdogSource = `
const [parent, group, lifetime] = process.argv.slice(1).map(Number);
const started = Date.now();
const alive = (pid) => { try { process.kill(pid, 0); return true; } catch { return false; } };
setInterval(() => {
  if (!alive(group)) process.exit(0);
  if (!alive(parent) || Date.now() - started > lifetime) {
    try { process.kill(-group, 'SIGTERM'); } catch {}
    process.exit(0);
  }
}, 500);
`;

function startWatchdog(serverPid: number): void {
  const watchdog = spawn(
    process.execPath,
    ['-e', watchdogSource, String(process.pid), String(serverPid), String(maxLifetimeMs)],
    {
      detached: true,
      stdio: 'ignore',
    },
  );
  watchdog.unref();
}

async function answers(url: string): Promise<boolean> {
  try {
    const reply = await fetch(new URL('api/apps?num=1', url), { signal: AbortSignal.timeout(2_000) });
    return reply.ok;
  } catch {
    return false;
  }
}

function exited(child: ChildProcess): Promise<never> {
  return new Promise((_resolve, reject) => {
    child.once('exit', (code, signal) =>
      reject(
        new globalThis.Error(
          `the catalogue server stopped while starting (code ${String(code)}, signal ${String(signal)})`,
        ),
      ),
    );
  });
}

async function waitUntilAnswering(url: string, child: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + startTimeoutMs;
  const stopped = exited(child);
  stopped.catch(() => undefined);
  while (Date.now() < deadline) {
    if (await Promise.race([answers(url), stopped])) return;
    await new Promise((wake) => setTimeout(wake, 200));
  }
  throw new globalThis.Error(
    `the catalogue server did not answer at ${url} within ${startTimeoutMs} ms:\n${log()}`,
  );
}

/** Starts the real catalogue server on the demo catalogue, serving a built web app, on a free port. */
export async function startCatalogueServer(
  options: { readonly webRoot?: string } = {},
): Promise<RunningServer> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  // The server's output goes to a file: no pipe keeps this process waiting, and a failure can quote it.
  const logPath = join(tmpdir(), `pellavo-e2e-server-${port}.log`);
  const logFd = openSync(logPath, 'w');
  const child = spawn(process.execPath, ['--import', 'tsx', join('server', 'src', 'main.ts')], {
    cwd: repoRoot,
    detached: true,
    stdio: ['ignore', logFd, logFd],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      WEB_ROOT: options.webRoot ?? webRoot,
      CATALOGUE_SOURCE: 'demo',
    },
  });
  const pid = child.pid;
  if (pid === undefined) throw new globalThis.Error('the catalogue server could not be started');
  startWatchdog(pid);

  const stop = () => killGroup(pid);
  try {
    await waitUntilAnswering(url, child, () => readFileSync(logPath, 'utf8').slice(-4_000));
  } catch (error) {
    stop();
    throw error;
  }
  child.unref();
  return { url, pid, stop, logPath };
}
