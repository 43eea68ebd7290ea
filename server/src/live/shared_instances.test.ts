/*
 * Runs three server instances in one process against one Redis and one fake store library, and
 * judges sharing by how many store calls the fake records and when. Each instance has its own
 * RedisState and GuardedStore, so Redis is their only common ground besides the fake.
 * withInstances builds and tears down this setup around each test, which may swap in slower or
 * failing handlers and other guard options. The tests cover normal sharing, spacing and cool-down
 * first, then Redis being killed, leases left behind and a stalled Redis.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { type RunningServer, startServer } from '../test_support/catalogue_server.ts';
import {
  DEFAULT_HANDLERS,
  fakeLibrary,
  type Handler,
  type Method,
  storeError,
} from '../test_support/fake_store.ts';
import { startRedis, type TestRedis } from '../test_support/redis_server.ts';
import { cacheKey, GuardedStore, type GuardOptions } from './guarded_store.ts';
import { LiveSource } from './live_source.ts';
import { RedisState } from './redis_state.ts';

/**
 * Default spacing of store calls; the outage test also derives its pause and its time bound from
 * it.
 */
const INTERVAL_MS = 40;
/**
 * Must stay well above the delays given to slowly (100 ms at most), or slow handlers would count
 * as store timeouts.
 */
const TIMEOUT_MS = 300;

/**
 * servers[i] runs on states[i]. The logs are pooled from all three instances, so one warning each
 * shows up as three lines.
 */
interface Instances {
  readonly servers: readonly RunningServer[];
  readonly fake: ReturnType<typeof fakeLibrary>;
  readonly redis: TestRedis;
  readonly states: readonly RedisState[];
  readonly logs: string[];
}

/** Three server instances on one Redis and one store (the fake library, counting calls). */
async function withInstances(
  run: (instances: Instances) => Promise<void>,
  handlers: Partial<Record<Method, Handler>> = {},
  options: Partial<GuardOptions> = {},
): Promise<void> {
  const redis = await startRedis();
  const fake = fakeLibrary(handlers);
  const logs: string[] = [];
  const log = {
    warn: (line: string) => logs.push(`warn ${line}`),
    info: (line: string) => logs.push(`info ${line}`),
  };
  const states = [0, 1, 2].map(() => new RedisState({ url: redis.url, log }));
  const servers: RunningServer[] = [];
  try {
    // Commands sent before the connection is ready fail at once and log a warning, which would
    // spoil the tests that count log lines.
    assert.ok((await Promise.all(states.map((state) => state.connected(5_000)))).every(Boolean));
    for (const state of states) {
      // The test's options are spread last, so they override these defaults.
      const guard = new GuardedStore(
        {
          throttleIntervalMs: INTERVAL_MS,
          timeoutMs: TIMEOUT_MS,
          maxWaiting: 40,
          maxWaitingPerClient: 40,
          ...options,
        },
        state,
      );
      // Pushed one by one, so that if a later start throws, the finally block still closes the
      // servers already running.
      servers.push(await startServer({ source: new LiveSource(fake.library, guard) }));
    }
    await run({ servers, fake, redis, states, logs });
  } finally {
    // Torn down from the outside in: servers first, then the connections they use, and Redis last.
    await Promise.all(servers.map((server) => server.close()));
    await Promise.all(states.map((state) => state.close()));
    await redis.stop();
  }
}

/**
 * The delay holds a call open long enough for requests on the other instances to arrive while it
 * is still running.
 */
const slowly =
  (method: Method, ms: number): Handler =>
  async (options) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    return DEFAULT_HANDLERS[method](options);
  };

/** When each call started after the first, in order. */
function startsAfterFirst(starts: readonly number[]): number[] {
  // Sorted on a copy and numerically: starts of 1000, 1205 and 1100 give 100 and 205. With no
  // calls the result is empty.
  const [first = 0, ...later] = [...starts].sort((a, b) => a - b);
  return later.map((start) => start - first);
}

async function statusesOf(requests: readonly Promise<Response>[]): Promise<number[]> {
  return Promise.all(requests.map(async (request) => (await request).status));
}

describe('three instances sharing Redis', () => {
  test('the same chart asked at once from all three costs one store call', () =>
    withInstances(
      async ({ servers, fake }) => {
        const path = '/api/apps?num=5&collection=topgrossing&country=US&lang=en';
        // Nine requests at once, three per instance, so sharing is tested both within an instance
        // and between them.
        const bodies = await Promise.all(servers.flatMap((server) => [1, 2, 3].map(() => server.json(path))));
        assert.equal(fake.count('list'), 1);
        // A single distinct body shows that the instances which waited received the same records
        // as the one that fetched.
        assert.equal(new Set(bodies.map((body) => JSON.stringify(body))).size, 1);
        await Promise.all(servers.map((server) => server.json(path)));
        assert.equal(fake.count('list'), 1, 'and later from the shared cache');
      },
      { list: slowly('list', 100) },
    ));

  test('a burst over many keys keeps the store calls spaced out across all three', () => {
    const spacing = 100;
    return withInstances(
      async ({ servers, fake }) => {
        // Twelve different terms, so no request can reuse another's reply; dealt out in turn, each
        // instance gets four.
        const requests = Array.from({ length: 12 }, (_, i) =>
          (servers[i % 3] as RunningServer).get(`/api/apps?num=5&q=burst${i}`),
        );
        assert.deepEqual(new Set(await statusesOf(requests)), new Set([200]));
        assert.equal(fake.calls.length, 12);
        // Starts are given out on Redis's clock; the instance then takes a moment to make the call. So
        // each call is held to its own turn from the first, not to the one before it: a call made late
        // would make the gap after it look short though the turns were kept.
        const offsets = startsAfterFirst(fake.calls.map((call) => call.at));
        // With 100 ms spacing the eleven later calls must start at least 90, 190 and so on up to
        // 1,090 ms after the first; the 10 ms is tolerance for timing jitter.
        assert.ok(
          offsets.every((offset, index) => offset >= (index + 1) * spacing - 10),
          `starts after the first ${offsets.join(', ')}`,
        );
      },
      {},
      { throttleIntervalMs: spacing },
    );
  });

  test('a refusal seen by one instance puts all three into the cool-down', () =>
    withInstances(
      async ({ servers, fake }) => {
        const [first, second, third] = servers as [RunningServer, RunningServer, RunningServer];
        assert.equal((await first.get('/api/apps?num=5&q=refused')).status, 503);
        for (const server of [second, third]) {
          // A detail request, not a search, so a 503 here shows that the cool-down covers the
          // store as a whole and not just the refused key.
          const response = await server.get('/api/apps/com.other.app');
          assert.equal(response.status, 503);
          assert.ok(Number(response.headers.get('retry-after')) > 60);
        }
        assert.equal(fake.calls.length, 1, 'only the call that was refused');
      },
      { search: async () => Promise.reject(storeError(429)) },
    ));

  test('Redis killed mid-run: every request still answered in time, one warning each; back, it shares again', () =>
    withInstances(
      async ({ servers, fake, redis, states, logs }) => {
        // Comes to 3,900 ms: a full queue of 40 waiting calls at 40 ms each, one store timeout,
        // and two seconds of slack.
        const bound = 40 * INTERVAL_MS + TIMEOUT_MS + 1_000 + 1_000;
        const timed = async (server: RunningServer, path: string) => {
          const started = Date.now();
          const response = await server.get(path);
          return { status: response.status, ms: Date.now() - started };
        };
        // Since 3 and 8 share no factor, the 24 requests pair every instance with every one of the
        // eight terms exactly once.
        const burst = Array.from({ length: 24 }, (_, i) =>
          timed(servers[i % 3] as RunningServer, `/api/apps?num=5&q=outage${i % 8}`),
        );
        // 120 ms in, eight calls spaced 40 ms apart cannot all have started, so Redis dies with
        // work still waiting.
        await new Promise((resolve) => setTimeout(resolve, 3 * INTERVAL_MS));
        await redis.kill();
        const replies = await Promise.all(burst);
        assert.deepEqual(new Set(replies.map((reply) => reply.status)), new Set([200]));
        assert.ok(
          replies.every((reply) => reply.ms < bound),
          replies.map((reply) => reply.ms).join(','),
        );
        // Later requests find Redis still down and go straight to memory, without another warning.
        await Promise.all(servers.map((server) => server.json('/api/apps?num=5&q=while+down')));
        assert.equal(logs.filter((line) => line.startsWith('warn')).length, 3, logs.join('\n'));

        await redis.restart();
        assert.ok((await Promise.all(states.map((state) => state.connected(5_000)))).every(Boolean));
        // Each instance leaves Redis alone for a second after its last failure.
        await new Promise((resolve) => setTimeout(resolve, 1_100));
        // One request each, one after the other, finds Redis again: on a busy machine the first commands
        // on a new connection can outlast their timeout, which would count as Redis still being down.
        for (const [index, server] of servers.entries()) await server.json(`/api/apps?num=5&q=back${index}`);
        // The recovery line is logged by the first command that succeeds, not by the reconnection,
        // so it can be counted only after the requests above.
        assert.equal(logs.filter((line) => line.startsWith('info')).length, 3, logs.join('\n'));
        // Counted from here because the number of calls made during the outage depends on timing.
        const callsBefore = fake.calls.length;
        // A chart not asked for before in this test, so no instance can answer it from its own
        // memory.
        const path = '/api/apps?num=5&collection=topselling_paid';
        await Promise.all(servers.map((server) => server.json(path)));
        assert.equal(fake.calls.length - callsBefore, 1, `one call again for all three\n${logs.join('\n')}`);
      },
      { search: slowly('search', 60), list: slowly('list', 100) },
    ));

  test('a lease left by a crashed instance lapses within seconds, and another takes the key over', () =>
    withInstances(async ({ servers, fake, redis, logs }) => {
      // Its log is silent, so nothing it reports can reach the shared logs checked at the end.
      const crashed = new RedisState({
        url: redis.url,
        log: { warn: () => undefined, info: () => undefined },
      });
      try {
        await crashed.connected(5_000);
        // The kind and args must match what LiveSource.search builds for the request below;
        // otherwise the lease would sit on another key and block nothing.
        const key = cacheKey(
          { kind: 'search', args: { term: 'orphan', num: 5 } },
          { origin: '', client: '' },
        );
        assert.notEqual(await crashed.lease(key, 3_000), 'taken');
      } finally {
        // Closing only disconnects and does not release the lease, which leaves it to run out
        // after its 3,000 ms, as after a crash.
        await crashed.close();
      }
      const started = Date.now();
      assert.equal((await (servers[0] as RunningServer).get('/api/apps?num=5&q=orphan')).status, 200);
      assert.ok(Date.now() - started < 3_000 + 1_000, `${Date.now() - started} ms`);
      assert.equal(fake.calls.length, 1);
      // No warnings means the request got through by way of Redis, not by falling back to memory.
      assert.deepEqual(logs, []);
    }));

  test('a stalled Redis costs a request one short timeout and each instance one warning', () =>
    withInstances(
      async ({ servers, fake, redis, logs }) => {
        await redis.stall(1.5);
        // Gives the stall time to take hold before the first request.
        await new Promise((resolve) => setTimeout(resolve, 20));
        const started = Date.now();
        const replies = await Promise.all(servers.map((server) => server.get('/api/apps?num=5&q=stalled')));
        assert.deepEqual(
          replies.map((reply) => reply.status),
          [200, 200, 200],
        );
        // A command gives up after 250 ms, and for the next second further commands return at
        // once, so a request pays for one timeout. The limit lies below the 1.5 s stall, so
        // waiting Redis out would fail.
        assert.ok(Date.now() - started < 1_000, `${Date.now() - started} ms while Redis sleeps 1.5 s`);
        // Without Redis there is no lease or shared entry to find, so the same search costs one
        // call per instance.
        assert.equal(fake.calls.length, 3, `each instance on its own: ${logs.join('\n')}`);
        assert.equal(logs.filter((line) => line.startsWith('warn')).length, 3, logs.join('\n'));
      },
      { search: slowly('search', 20) },
    ));
});
