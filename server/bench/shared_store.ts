// Store calls for 1,000 requests over 100 distinct keys, spread across three instances: with the
// shared state in Redis each key costs one call; without it, up to one per instance.
import { reportBench } from '../../scripts/bench_report.mjs';
import { GuardedStore } from '../src/live/guarded_store.ts';
import { LiveSource } from '../src/live/live_source.ts';
import { RedisState } from '../src/live/redis_state.ts';
import type { SharedState } from '../src/live/shared_state.ts';
import { type RunningServer, startServer } from '../src/test_support/catalogue_server.ts';
import { DEFAULT_HANDLERS, fakeLibrary } from '../src/test_support/fake_store.ts';
import { startRedis } from '../src/test_support/redis_server.ts';

const REQUESTS = 1_000;
const KEYS = 100;
const CONCURRENCY = 30;
const STORE_MS = 20;

async function storeCalls(shared: readonly (SharedState | undefined)[]): Promise<number> {
  const fake = fakeLibrary({
    search: async (options) => {
      await new Promise((resolve) => setTimeout(resolve, STORE_MS));
      return DEFAULT_HANDLERS.search(options);
    },
  });
  const servers: RunningServer[] = [];
  for (let i = 0; i < 3; i += 1) {
    // A short interval keeps the run short; the count of calls does not depend on it.
    const guard = new GuardedStore(
      { throttleIntervalMs: 2, maxWaiting: REQUESTS, maxWaitingPerClient: REQUESTS },
      shared[i],
    );
    servers.push(await startServer({ source: new LiveSource(fake.library, guard) }));
  }
  let next = 0;
  const worker = async () => {
    while (next < REQUESTS) {
      const i = next++;
      // A fixed shuffle of the keys, so that each instance meets most of them.
      const key = (i * 37) % KEYS;
      const response = await (servers[i % 3] as RunningServer).get(`/api/apps?num=5&q=key${key}`);
      if (response.status !== 200) throw new Error(`request ${i} answered ${response.status}`);
      await response.arrayBuffer();
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  await Promise.all(servers.map((server) => server.close()));
  return fake.calls.length;
}

const redis = await startRedis();
const log = { warn: (line: string) => console.warn(line), info: () => undefined };
const states = [0, 1, 2].map(() => new RedisState({ url: redis.url, log }));
try {
  await Promise.all(states.map((state) => state.connected(5_000)));
  const withRedis = await storeCalls(states);
  const withoutRedis = await storeCalls([undefined, undefined, undefined]);
  console.log(`store calls for ${REQUESTS} requests over ${KEYS} keys on three instances:`);
  console.log(`  with Redis: ${withRedis}; without: ${withoutRedis}`);
  reportBench({
    benchmark: `server: store calls, ${REQUESTS} requests over ${KEYS} keys on 3 instances`,
    figure: `${withRedis} with Redis`,
    comparison: `${withoutRedis} without (each instance its own cache)`,
    ratio: withRedis / withoutRedis,
  });
} finally {
  await Promise.all(states.map((state) => state.close()));
  await redis.stop();
}
