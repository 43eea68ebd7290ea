/*
 * Runs a catalogue server over a fake store and checks what HTTP clients receive when that store
 * hangs, errors, is slow or refuses. Each test passes `withLive` a body, the store's handlers and
 * the timing limits; the body then makes real requests and reads statuses, headers and, in the
 * burst tests, the start times in `fake.calls`. The first group moves an adjustable clock by hand
 * to age stored copies. The throttle and queue groups pass `Date.now`, because their checks
 * measure real intervals.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { RunningServer } from '../test_support/catalogue_server.ts';
import {
  DEFAULT_HANDLERS,
  type Handler,
  type Method,
  storeError,
  withLive,
} from '../test_support/fake_store.ts';

/** Our own deadline is the library's timeout plus a second; tests shorten the timeout. */
const TIMEOUT_MS = 100;
/**
 * 100 + 1,000 = 1,100 ms, so together with MARGIN_MS a single reply must arrive in under 1,800 ms.
 */
const DEADLINE_MS = TIMEOUT_MS + 1_000;
/** Room for the HTTP round trip and a busy test machine. */
const MARGIN_MS = 700;
/**
 * The fake store stamps a call a little after the throttle let it start; on a busy machine that
 * delay varies, so one late stamp makes the next gap look short by as much. A throttle fault shows
 * as calls let through together or a cadence faster than the interval over the whole burst.
 */
const START_SLACK_MS = 5;

/**
 * Taken from the default handlers, so a method added there fails in these tests too. The cast is
 * needed because `Object.keys` returns plain strings.
 */
const METHODS = Object.keys(DEFAULT_HANDLERS) as Method[];

/** Every library call fails the same way while `failing()` holds. */
function failingWhen(failing: () => boolean, fail: Handler): Partial<Record<Method, Handler>> {
  // `failing()` is asked on each call, not when the table is built, so a test can break and mend
  // the store while the server runs.
  return Object.fromEntries(
    METHODS.map((method) => [
      method,
      (options) => (failing() ? fail(options) : DEFAULT_HANDLERS[method](options)),
    ]),
  );
}

/**
 * Measures until the response promise settles and leaves the body unread, so the caller can still
 * parse it. Called inside `Promise.all`, it gives each request its own duration instead of that of
 * the slowest.
 */
async function timed(request: Promise<Response>): Promise<{ response: Response; ms: number }> {
  const started = Date.now();
  const response = await request;
  return { response, ms: Date.now() - started };
}

/**
 * The order matters: replies are matched to their earlier fresh answers by index, and the first
 * path is the one used again for the recovery check.
 */
const ENDPOINTS = [
  '/api/apps?num=5&collection=topgrossing',
  '/api/apps?num=5&q=tool',
  '/api/apps?suggest=on',
  '/api/apps/com.example.tool',
  '/api/apps/com.example.tool/similar?num=2',
  '/api/developers/Acme%20Apps',
];

describe('live source: a failing store', () => {
  // A store that takes too long must give 504. The other failures here must give 502, even an
  // exception thrown while parsing.
  const failures: readonly { name: string; fail: Handler; status: number }[] = [
    { name: 'never answers', fail: () => new Promise(() => undefined), status: 504 },
    {
      name: 'times out in the library',
      // This one rejects at once and its error carries no code, so only the message marks it as a
      // timeout.
      fail: async () =>
        Promise.reject(new Error("Error requesting Google Play:Timeout awaiting 'request' for 100ms")),
      status: 504,
    },
    {
      name: 'cannot be reached',
      fail: async () =>
        Promise.reject(
          Object.assign(new Error('getaddrinfo ENOTFOUND play.google.com'), { code: 'ENOTFOUND' }),
        ),
      status: 502,
    },
    { name: 'answers 500', fail: async () => Promise.reject(storeError(500)), status: 502 },
    { name: 'sends something unreadable', fail: async () => '<html>captcha</html>', status: 502 },
    {
      name: 'has a parser that throws',
      fail: async () => Promise.reject(new TypeError("Cannot read properties of null (reading 'data')")),
      status: 502,
    },
  ];

  for (const { name, fail, status } of failures) {
    test(`that ${name}: stale copies in bounded time, a ${status} where there is none`, () => {
      // Declared outside the body because the handlers passed to `withLive` read it as well.
      let failing = false;
      return withLive(
        async ({ server, clock }) => {
          // The store still works here. These answers put the copies in place and are what the
          // stale replies must later equal.
          const fresh = await Promise.all(ENDPOINTS.map(async (path) => server.json(path)));
          // Two hours on, the copies count as old, which the notice asserted below confirms. The
          // store breaks before the next request, so no new copy can replace them.
          clock.now += 2 * 60 * 60_000;
          failing = true;

          const stale = await Promise.all(ENDPOINTS.map((path) => timed(server.get(path))));
          for (const [i, { response, ms }] of stale.entries()) {
            const path = ENDPOINTS[i];
            assert.equal(response.status, 200, path);
            assert.match(response.headers.get('catalogue-notice') ?? '', /older copy/, path);
            assert.match(response.headers.get('cache-control') ?? '', /max-age=60\b/, path);
            assert.deepEqual(await response.json(), fresh[i], path);
            assert.ok(ms < DEADLINE_MS + MARGIN_MS, `${path} took ${ms} ms`);
          }

          // This app was not requested before, so there is no copy to fall back on and the store's
          // failure has to show in the status.
          const unseen = await timed(server.get('/api/apps/com.never.seen'));
          assert.equal(unseen.response.status, status);
          assert.ok(unseen.ms < DEADLINE_MS + MARGIN_MS, `took ${unseen.ms} ms`);

          // The clock is not moved again, so a reply without the notice shows that the server went
          // back to the store instead of repeating its two-hour-old copy.
          failing = false;
          const recovered = await server.get(ENDPOINTS[0] ?? '');
          assert.equal(
            recovered.headers.get('catalogue-notice'),
            null,
            'a fresh copy once the store is back',
          );
        },
        failingWhen(() => failing, fail),
        { timeoutMs: TIMEOUT_MS },
      );
    });
  }
});

describe('live source: a burst of distinct requests', () => {
  const INTERVAL_MS = 40;
  const MAX_WAITING = 10;
  const BURST = 30;
  // The index modulo 3 picks a search, an app detail or a developer page, ten of each. Every path
  // contains its own number, so no request can be served with another's answer.
  const burstPaths = Array.from(
    { length: BURST },
    (_, i) =>
      [`/api/apps?num=5&q=burst${i}`, `/api/apps/com.burst${i}`, `/api/developers/Burst%20${i}`][i % 3] ?? '',
  );

  // Checks the rate in two ways: no single gap under half the interval (20 ms), and a whole burst
  // no shorter than its gaps require. Forty calls have 39 gaps, so they must span at least 39 × 40
  // − 5 = 1,555 ms. With one start or none there are no gaps and both checks hold.
  function assertThrottled(starts: readonly number[]): void {
    const sorted = [...starts].sort((a, b) => a - b);
    // `slice(1)` shifts the index by one, so `sorted[i]` is the start just before `start`.
    const gaps = sorted.slice(1).map((start, i) => start - (sorted[i] as number));
    assert.ok(
      gaps.every((gap) => gap >= INTERVAL_MS / 2),
      `gaps ${gaps.join(', ')}`,
    );
    const span = (sorted.at(-1) ?? 0) - (sorted[0] ?? 0);
    assert.ok(span >= gaps.length * INTERVAL_MS - START_SLACK_MS, `${gaps.length} gaps in ${span} ms`);
  }

  test('against a store that never answers: every answer within the queue’s wait and the deadline', () =>
    withLive(
      async ({ server, fake }) => {
        const started = Date.now();
        const replies = await Promise.all(burstPaths.map((path) => timed(server.get(path))));
        const elapsed = Date.now() - started;
        const statuses = replies.map(({ response }) => response.status);
        // The longest allowed answer waits through the whole queue and then runs into the
        // deadline: 10 × 40 + 1,100 + 700 = 2,200 ms.
        const bound = MAX_WAITING * INTERVAL_MS + DEADLINE_MS + MARGIN_MS;
        for (const { response, ms } of replies) {
          assert.ok(ms < bound, `${response.url} took ${ms} ms, bound ${bound}`);
          // A missing header becomes 0 through `Number(null)` and so fails this check too.
          if (response.status === 503) assert.ok(Number(response.headers.get('retry-after')) > 0);
        }
        // A request is either refused by the queue (503) or has its time run out (504). The
        // per-client share equals the whole queue, because these requests all come from one
        // client.
        assert.ok(
          statuses.every((status) => status === 503 || status === 504),
          statuses.join(','),
        );
        assert.ok(statuses.includes(503), 'a full queue refuses at once');
        // One call may start at once and then one per interval, so 1,200 ms allows at most 1 + 30
        // = 31.
        assert.ok(
          fake.calls.length <= 1 + elapsed / INTERVAL_MS,
          `${fake.calls.length} store calls in ${elapsed} ms`,
        );
        assertThrottled(fake.calls.map((call) => call.at));
      },
      failingWhen(
        () => true,
        () => new Promise(() => undefined),
      ),
      {
        timeoutMs: TIMEOUT_MS,
        throttleIntervalMs: INTERVAL_MS,
        maxWaiting: MAX_WAITING,
        maxWaitingPerClient: MAX_WAITING,
        now: Date.now,
      },
    ));

  test('against a slow store that answers: all answered, never faster than the throttle', () =>
    withLive(
      async ({ server, fake }) => {
        const started = Date.now();
        const replies = await Promise.all(burstPaths.map((path) => timed(server.get(path))));
        const elapsed = Date.now() - started;
        assert.deepEqual(new Set(replies.map(({ response }) => response.status)), new Set([200]));
        // A detail asks for the app and then its reviews: two calls.
        const expectedCalls = BURST + BURST / 3;
        // 30 requests, ten of them details with a second call, make 40.
        assert.equal(fake.calls.length, expectedCalls);
        assertThrottled(fake.calls.map((call) => call.at));
        // 40 starts at 40 ms apart, the last call's own 150 ms and the margin: 2,450 ms.
        assert.ok(elapsed < expectedCalls * INTERVAL_MS + 150 + MARGIN_MS, `took ${elapsed} ms`);
      },
      Object.fromEntries(
        METHODS.map((method) => [
          method,
          async (options: Record<string, unknown>) => {
            // Longer than the 40 ms interval, so calls overlap at the store: the throttle spaces
            // their starts and does not wait for one to finish. It is also well under the 1,100 ms
            // deadline, so a 200 is still possible.
            await new Promise((resolve) => setTimeout(resolve, 150));
            return DEFAULT_HANDLERS[method](options);
          },
        ]),
      ),
      {
        timeoutMs: TIMEOUT_MS,
        throttleIntervalMs: INTERVAL_MS,
        maxWaiting: 2 * BURST,
        maxWaitingPerClient: 2 * BURST,
        now: Date.now,
      },
    ));

  test('a refusal mid-burst stops the calls still queued from reaching the store', () =>
    withLive(
      async ({ server, fake }) => {
        // Ten requests are one call in progress and nine waiting, which fits a queue of ten. The
        // 503s therefore come from the store's refusal and not from a full queue.
        const statuses = await Promise.all(
          burstPaths.slice(0, MAX_WAITING).map(async (path) => (await server.get(path)).status),
        );
        assert.deepEqual(new Set(statuses), new Set([503]));
        assert.equal(fake.calls.length, 1, 'only the call that was refused');
      },
      // The refusal arrives after the rest have queued, and before the next one's turn.
      failingWhen(
        () => true,
        async () => {
          await new Promise((resolve) => setTimeout(resolve, 30));
          throw storeError(429);
        },
      ),
      {
        timeoutMs: TIMEOUT_MS,
        throttleIntervalMs: 100,
        maxWaiting: MAX_WAITING,
        maxWaitingPerClient: MAX_WAITING,
        now: Date.now,
      },
    ));
});

describe('live source: one client against the queue', () => {
  // Returns the twelve promises without waiting for them, so the caller can act while they are
  // queued. The differing queries keep them separate store calls.
  const greedy = (server: RunningServer, headers: Record<string, string>) =>
    Array.from({ length: 12 }, (_, i) => server.get(`/api/apps?num=5&q=junk${i}`, headers));

  test('over its share a client gets 429 with Retry-After, while another still gets in', () =>
    withLive(
      async ({ server }) => {
        const flood = greedy(server, { 'x-forwarded-for': '203.0.113.7' });
        // Long enough for the flood to arrive, yet far short of the 200 ms interval, so its three
        // waiting requests still hold their places when the other client asks.
        await new Promise((resolve) => setTimeout(resolve, 20));
        const other = await server.get('/api/apps?num=5&q=wanted', { 'x-forwarded-for': '198.51.100.2' });
        assert.equal(other.status, 200);
        const replies = await Promise.all(flood);
        const refused = replies.filter((response) => response.status === 429);
        assert.equal(refused.length, 12 - 1 - 3, 'one called at once, three waiting, the rest refused');
        assert.ok(refused.every((response) => Number(response.headers.get('retry-after')) >= 1));
      },
      {},
      { throttleIntervalMs: 200, maxWaiting: 10, maxWaitingPerClient: 3, now: Date.now },
      { trustedProxies: '127.0.0.1' },
    ));

  // Eight forwarded addresses, if believed, would be eight clients with one request each, and none
  // would pass its share of three. Counted as one client, one request is called, three wait and
  // four get 429.
  test('without a trusted proxy, a forwarded address is not believed', () =>
    withLive(
      async ({ server }) => {
        const flood = Array.from({ length: 8 }, (_, i) =>
          server.get(`/api/apps?num=5&q=junk${i}`, { 'x-forwarded-for': `203.0.113.${i}` }),
        );
        const statuses = await Promise.all(flood.map(async (reply) => (await reply).status));
        assert.equal(statuses.filter((status) => status === 429).length, 8 - 1 - 3);
      },
      {},
      { throttleIntervalMs: 200, maxWaiting: 10, maxWaitingPerClient: 3, now: Date.now },
    ));
});
