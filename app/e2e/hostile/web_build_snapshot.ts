import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Every file of a built web app by its address ("/index.html", "/_expo/..."), read once. */
export type WebBuildSnapshot = ReadonlyMap<string, Buffer>;

const RETRY_MS = 250;

function readTree(root: string, directory: string, files: Map<string, Buffer>): void {
  for (const entry of readdirSync(directory)) {
    const path = join(directory, entry);
    if (statSync(path).isDirectory()) readTree(root, path, files);
    else files.set('/' + relative(root, path).split(sep).join('/'), readFileSync(path));
  }
}

/** The snapshot when index.html and every script and style it names are in it; undefined otherwise. */
function completeSnapshot(root: string): WebBuildSnapshot | undefined {
  if (!existsSync(join(root, 'index.html'))) return undefined;
  const files = new Map<string, Buffer>();
  try {
    readTree(root, root, files);
  } catch {
    // A file vanished while it was read: a build is being written.
    return undefined;
  }
  const index = files.get('/index.html')?.toString('utf8') ?? '';
  const named = [...index.matchAll(/(?:src|href)="(\/[^"]+)"/g)].map((match) => match[1] ?? '');
  return named.every((address) => files.has(address)) ? files : undefined;
}

/**
 * Reads a whole web build into memory, so that a build written meanwhile by another run cannot change what
 * a server serves; waits, within a bound, while the build is incomplete.
 */
export async function snapshotWebBuild(root: string, waitMs: number): Promise<WebBuildSnapshot> {
  const deadline = Date.now() + waitMs;
  for (;;) {
    const snapshot = completeSnapshot(root);
    if (snapshot !== undefined) return snapshot;
    if (Date.now() > deadline)
      throw new globalThis.Error(`no complete web build at ${root} after ${waitMs} ms`);
    await new Promise((wake) => setTimeout(wake, RETRY_MS));
  }
}
