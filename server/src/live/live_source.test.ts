/*
 * Drives a LiveSource over HTTP against a fake store library, checking both the reply a client
 * gets and the calls the fake recorded. All tests but the spacing one run inside withLive, which
 * hands them the server, the fake and a clock they can move, and takes replacement handlers and
 * guard options. The first group covers how queries become store calls and store records become
 * replies; the later ones cover caching, shared calls, throttling and failures. Moving the clock
 * expires entries and cool-downs without waiting, while deadlines and throttle gaps run on real
 * timers.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { AppDetail, ListItem } from '../test_support/app_records.ts';
import { startServer } from '../test_support/catalogue_server.ts';
import {
  DEFAULT_HANDLERS,
  fakeLibrary,
  type Handler,
  type Method,
  storeApp,
  storeError,
  withLive,
} from '../test_support/fake_store.ts';
import { LiveSource } from './live_source.ts';

describe('live source: mapping our requests onto the store', () => {
  // Each row pairs a query with what the store must be asked for. A missing or empty category
  // becomes APPLICATION, or GAME for a games collection, while a given one such as GAME_PUZZLE is
  // kept; a num of 250 is cut to 200.
  const charts: readonly { query: string; collection: string; category: string; num: number }[] = [
    { query: 'num=5&collection&category', collection: 'TOP_FREE', category: 'APPLICATION', num: 5 },
    {
      query: 'num=75&collection=topselling_paid&category',
      collection: 'TOP_PAID',
      category: 'APPLICATION',
      num: 75,
    },
    {
      query: 'num=75&collection=topgrossing&category=SOCIAL',
      collection: 'GROSSING',
      category: 'SOCIAL',
      num: 75,
    },
    { query: 'num=5&collection=topselling_free_games', collection: 'TOP_FREE', category: 'GAME', num: 5 },
    {
      query: 'num=5&collection=topselling_grossing_games&category=GAME_PUZZLE',
      collection: 'GROSSING',
      category: 'GAME_PUZZLE',
      num: 5,
    },
    {
      query: 'num=250&collection=topselling_free',
      collection: 'TOP_FREE',
      category: 'APPLICATION',
      num: 200,
    },
  ];
  for (const chart of charts) {
    test(`?${chart.query} asks the store for ${chart.collection} in ${chart.category}`, () =>
      withLive(async ({ server, fake }) => {
        const reply = ListItem.fromJson(await server.json(`/api/apps?${chart.query}&country=DE&lang=de`));
        assert.ok((reply.results?.length ?? 0) > 0);
        // The strict deepEqual also fails on an extra or missing option. 10_000 equals the guard's
        // default timeoutMs, and a retry limit of 0 keeps one throttle turn from turning into
        // several requests.
        assert.deepEqual(fake.calls[0]?.options, {
          lang: 'de',
          country: 'DE',
          collection: chart.collection,
          category: chart.category,
          num: chart.num,
          requestOptions: { timeout: { request: 10_000 }, retry: { limit: 0 } },
        });
      }));
  }

  test('the new-release charts are gone from the store: an empty list and a header saying why', () =>
    withLive(async ({ server, fake }) => {
      for (const collection of ['topselling_new_free', 'topselling_new_free_games']) {
        const response = await server.get(`/api/apps?num=5&collection=${collection}`);
        assert.equal(response.status, 200);
        assert.deepEqual(await response.json(), { results: [] });
        assert.match(response.headers.get('catalogue-notice') ?? '', /no longer/);
      }
      // With no call recorded, the empty list must come from our side, not from a store reply that
      // happened to be empty.
      assert.equal(fake.calls.length, 0, 'never another chart under its name');
    }));

  test('a detail becomes our record: developer object, comments from reviews, no editors’ choice', () =>
    withLive(async ({ server }) => {
      // The raw JSON is kept beside the parsed record because the last check asks whether the key
      // is in the reply at all, which a parsed record might not show.
      const json = (await server.json('/api/apps/com.example.tool?num&country=US&lang=en')) as Record<
        string,
        unknown
      >;
      const detail = AppDetail.fromJson(json);
      assert.deepEqual(detail.developer?.devId, 'Acme Apps');
      assert.match(detail.developer?.url ?? '', /developer\?id=Acme\+Apps$/);
      assert.deepEqual(detail.comments, ['Great', 'Fine']);
      assert.equal(detail.ratings?.toString(), '12345');
      assert.equal(detail.reviews, '678');
      assert.ok(!('editorsChoice' in json));
    }));

  // Reviews are a store call of their own. The guard turns this plain Error into a 502 for that
  // call, and the detail has to survive it with comments left out rather than empty.
  test('a detail still comes when its reviews fail, without comments', () =>
    withLive(
      async ({ server }) => {
        const detail = AppDetail.fromJson(await server.json('/api/apps/com.example.tool'));
        assert.equal(detail.title, 'Title of com.example.tool');
        assert.equal(detail.comments, undefined);
      },
      { reviews: async () => Promise.reject(new Error('parser broke')) },
    ));

  test('search, suggestions (at most five), similar apps and developers', () =>
    withLive(async ({ server }) => {
      assert.equal(
        ListItem.fromJson(await server.json('/api/apps?num=85&q=tool')).results?.[0]?.appId,
        'com.search.one',
      );
      // deepEqual pins the order of the suggestions as well as their number.
      const suggestions = (await server.json('/api/apps?suggest=on')) as { results: { term: string }[] };
      assert.deepEqual(
        suggestions.results.map((s) => s.term),
        ['one', 'two', 'three', 'four', 'five'],
      );
      assert.equal(
        ((await server.json('/api/apps/com.x/similar?num=1')) as { results: unknown[] }).results.length,
        1,
      );
      assert.equal(
        ((await server.json('/api/developers/Acme%20Apps')) as { apps: unknown[] }).apps.length,
        2,
      );
    }));
});

describe('live source: cache, coalescing and throttle', () => {
  // ttlMs names every kind because the guard merges its options one level deep: a partial record
  // would replace the defaults whole and leave the other kinds without a lifetime.
  test('identical requests are answered from the cache until their time is up', () =>
    withLive(
      async ({ server, fake, clock }) => {
        await server.json('/api/apps?num=5&country=US&lang=en');
        await server.json('/api/apps?num=5&country=US&lang=en');
        assert.equal(fake.count('list'), 1);
        // Language and country are part of the cache key, so the English entry cannot answer this
        // one.
        await server.json('/api/apps?num=5&country=US&lang=fr');
        assert.equal(fake.count('list'), 2, 'another language is another reply');
        // One second past the 60_000 ms lifetime: the English entry has expired, and the third
        // list call replaces it.
        clock.now += 61_000;
        await server.json('/api/apps?num=5&country=US&lang=en');
        assert.equal(fake.count('list'), 3);
      },
      {},
      {
        ttlMs: {
          list: 60_000,
          app: 60_000,
          reviews: 60_000,
          search: 60_000,
          suggest: 60_000,
          developer: 60_000,
          similar: 60_000,
        },
      },
    ));

  test('the cache holds at most its bound', () =>
    withLive(
      async ({ server, fake }) => {
        // With room for two, storing "c" drops "a", so the second "a" is a fourth call; a cache
        // without a bound would stop at three.
        for (const term of ['a', 'b', 'c', 'a']) await server.json(`/api/apps?q=${term}`);
        assert.equal(fake.count('search'), 4, '"a" was pushed out by "b" and "c"');
      },
      {},
      { maxEntries: 2 },
    ));

  test('identical requests under way share one store call', () => {
    // The promise executor runs at once, so release is already the real resolver when the test
    // body calls it; the empty function only gives the variable a value before that.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    return withLive(
      async ({ server, fake }) => {
        const replies = Array.from({ length: 5 }, () => server.json('/api/apps?num=85&q=same'));
        // The pause lets all five requests arrive while the first call is still held at the gate.
        // Without the gate, late ones could be answered from the cache and the count of one would
        // not prove that a call under way is shared.
        await new Promise((resolve) => setTimeout(resolve, 50));
        release();
        const bodies = await Promise.all(replies);
        assert.equal(fake.count('search'), 1);
        assert.equal(new Set(bodies.map((body) => JSON.stringify(body))).size, 1);
      },
      { search: async () => gate.then(() => [storeApp('com.search.one')]) },
    );
  });

  // The server is built by hand so that the guard keeps its default real clock, on which the
  // throttle measures its gaps. Four requests from one client also stay within the default six
  // waiting places.
  test('calls to the store are spaced out by the throttle', async () => {
    const fake = fakeLibrary();
    const server = await startServer({ source: new LiveSource(fake.library, { throttleIntervalMs: 60 }) });
    try {
      await Promise.all(['a', 'b', 'c', 'd'].map((term) => server.json(`/api/apps?q=${term}`)));
      const starts = fake.calls.map((call) => call.at).sort((a, b) => a - b);
      for (let i = 1; i < starts.length; i += 1) {
        // Four calls give three gaps; 55 rather than 60 leaves a little room for timer rounding.
        assert.ok((starts[i] as number) - (starts[i - 1] as number) >= 55, `gap ${i}: ${starts.join(', ')}`);
      }
    } finally {
      await server.close();
    }
  });

  // One call goes out, one may wait its 200 ms, and the rest find the queue full. How many are
  // refused depends on when they arrive, so the test asks only for at least one of each status.
  // The real clock lets the waiting turn come up.
  test('a full throttle queue is a 503 at once, not an endless wait', () =>
    withLive(
      async ({ server }) => {
        const statuses = await Promise.all(
          ['a', 'b', 'c', 'd'].map(async (term) => (await server.get(`/api/apps?q=${term}`)).status),
        );
        assert.ok(statuses.includes(503), statuses.join(','));
        assert.ok(statuses.includes(200));
      },
      {},
      { throttleIntervalMs: 200, maxWaiting: 1, now: Date.now },
    ));
});

describe('live source: when the store refuses or breaks', () => {
  for (const status of [429, 503]) {
    // Whichever status the store refuses with, the guard answers 503 and starts the cool-down. The
    // handlers read refuse on each call, so flipping it changes the store's behaviour in the
    // middle of the test.
    test(`a ${status} is not cached and starts a cool-down that serves stale entries`, () => {
      let refuse = false;
      return withLive(
        async ({ server, fake, clock }) => {
          await server.json('/api/apps?num=5');
          // Twice the 30_000 ms lifetime: the chart just cached is now expired but still held,
          // which is what the stale reply below relies on.
          clock.now += 60_000;
          refuse = true;

          const refused = await server.get('/api/apps?num=85&q=new');
          assert.equal(refused.status, 503);
          // The cool-down of 5 minutes reaches the client as a retry-after of 300 seconds.
          assert.ok(Number(refused.headers.get('retry-after')) > 0);
          assert.match(((await refused.json()) as { message: string }).message, /try again/);

          // Counted after the refused search, since that call did reach the store; from here on
          // the number must not move.
          const callsBefore = fake.calls.length;
          const stale = await server.get('/api/apps?num=5');
          assert.equal(stale.status, 200, 'an expired entry is served during the cool-down');
          assert.match(stale.headers.get('catalogue-notice') ?? '', /older copy/);
          // An app that was not asked for before has no expired entry to fall back on, so the
          // cool-down's own 503 comes through.
          assert.equal((await server.get('/api/apps/com.never.seen')).status, 503);
          assert.equal(fake.calls.length, callsBefore, 'the store is left alone while cooling down');

          refuse = false;
          // Ten minutes clear the five-minute cool-down. The same search then succeeds, which also
          // shows that its refusal was not kept as a reply.
          clock.now += 10 * 60_000;
          assert.equal(
            (await server.get('/api/apps?num=85&q=new')).status,
            200,
            'asked again once the cool-down is over',
          );
        },
        {
          list: async (options) =>
            refuse ? Promise.reject(storeError(status)) : DEFAULT_HANDLERS.list(options),
          search: async (options) =>
            refuse ? Promise.reject(storeError(status)) : DEFAULT_HANDLERS.search(options),
        },
        {
          coolDownMs: 5 * 60_000,
          ttlMs: {
            ...{
              list: 30_000,
              app: 30_000,
              reviews: 30_000,
              search: 30_000,
              suggest: 30_000,
              developer: 30_000,
              similar: 30_000,
            },
          },
        },
      );
    });
  }

  // The rows fail in two ways: most return a value of the wrong shape, which is rejected when the
  // reply is read, and the last throws inside the library. Both must end as a 502.
  const broken: readonly { name: string; path: string; handlers: Partial<Record<Method, Handler>> }[] = [
    { name: 'an empty chart', path: '/api/apps?num=5', handlers: { list: async () => [] } },
    {
      name: 'a chart that is not a list',
      path: '/api/apps?num=5',
      handlers: { list: async () => ({ apps: [] }) },
    },
    {
      name: 'chart entries without titles',
      path: '/api/apps?num=5',
      handlers: { list: async () => [{ appId: 'com.x' }] },
    },
    {
      name: 'a detail without its id',
      path: '/api/apps/com.x',
      handlers: { app: async () => ({ title: 'X' }) },
    },
    {
      name: 'suggestions that are not texts',
      path: '/api/apps?suggest=x',
      handlers: { suggest: async () => 'x' },
    },
    {
      name: 'a parser that throws',
      path: '/api/apps?q=x',
      handlers: {
        // This error has no status and its text does not mention a timeout, so it falls through to
        // the guard's general failure, whose fixed message hides the original.
        search: async () =>
          Promise.reject(new TypeError("Cannot read properties of undefined (reading '0')")),
      },
    },
  ];
  for (const row of broken) {
    test(`${row.name} is a 502, and is not cached`, () =>
      withLive(async ({ server, fake }) => {
        const first = await server.get(row.path);
        assert.equal(first.status, 502);
        const body = (await first.json()) as { message: string };
        assert.ok(!body.message.includes('Cannot read'), 'library internals stay hidden');
        await server.get(row.path);
        // A detail may also ask for reviews, so those calls are left out. Two calls for two
        // requests show that the failure was not cached.
        assert.equal(fake.calls.filter((call) => call.method !== 'reviews').length, 2);
      }, row.handlers));
  }

  // The fake ignores the timeout it is handed, so only the guard's own deadline can end this call:
  // 100 ms plus its 1_000 ms margin, about 1.1 seconds, well under the 3 seconds allowed.
  test('a store that never answers is a 504 in bounded time', () =>
    withLive(
      async ({ server }) => {
        const started = Date.now();
        const response = await server.get('/api/apps/com.slow');
        assert.equal(response.status, 504);
        assert.ok(Date.now() - started < 3_000);
      },
      { app: () => new Promise(() => undefined) },
      { timeoutMs: 100 },
    ));

  test('the library’s own timeout is a 504; its 404 is ours; an empty developer is unknown', () =>
    withLive(
      async ({ server }) => {
        assert.equal((await server.get('/api/apps?q=slow')).status, 504);
        assert.equal((await server.get('/api/apps/com.gone')).status, 404);
        assert.equal((await server.get('/api/developers/Nobody')).status, 404);
      },
      {
        // An error without a status is recognised as a timeout by its message alone.
        search: async () =>
          Promise.reject(new Error("Error requesting Google Play:Timeout awaiting 'request' for 10000ms")),
        // Here the status property decides, not the 404 in the text. The developer handler below
        // raises no error at all: an empty list has to be turned into a 404 on our side.
        app: async () => Promise.reject(Object.assign(new Error('App not found (404)'), { status: 404 })),
        developer: async () => [],
      },
    ));
});
