// A catalogue server in a process of its own for the load test, so that the memory it reports is the server's alone.
import type { AddressInfo } from 'node:net';

import { buildApp } from '../app.ts';
import { DemoSource } from '../demo/demo_source.ts';

export interface MemorySample {
  readonly heapUsed: number;
  readonly rss: number;
}

const app = await buildApp({ source: new DemoSource() });
await app.listen({ port: 0, host: '127.0.0.1' });

process.on('message', (message) => {
  if (message !== 'memory') return;
  // After a full collection, the heap holds what is kept, not what is waiting to be swept.
  globalThis.gc?.();
  const { heapUsed, rss } = process.memoryUsage();
  process.send?.({ heapUsed, rss } satisfies MemorySample);
});
// Ends with the test that started it, however that test ends.
process.on('disconnect', () => void app.close().finally(() => process.exit(0)));
process.send?.({ port: (app.server.address() as AddressInfo).port });
