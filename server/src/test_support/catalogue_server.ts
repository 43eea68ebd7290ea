// Starts the real server on a free port of 127.0.0.1 for one test, and talks HTTP to it.
import type { AddressInfo } from 'node:net';

import { type AppOptions, buildApp } from '../app.ts';
import { DemoSource } from '../demo/demo_source.ts';

export interface RunningServer {
  readonly base: string;
  get(path: string, headers?: Record<string, string>): Promise<Response>;
  json(path: string): Promise<unknown>;
  close(): Promise<void>;
}

let demo: DemoSource | undefined;

/** The demo catalogue never changes once built, so test files share one. */
export function sharedDemoSource(): DemoSource {
  demo ??= new DemoSource();
  return demo;
}

export async function startServer(options: Partial<AppOptions> = {}): Promise<RunningServer> {
  const app = await buildApp({ source: sharedDemoSource(), ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(base + path, { headers, signal: AbortSignal.timeout(10_000) });
  return {
    base,
    get,
    json: async (path) => {
      const response = await get(path);
      if (response.status !== 200)
        throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
      return response.json();
    },
    close: () => app.close(),
  };
}
