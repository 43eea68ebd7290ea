/*
 * Sends malformed, oversized and unusual requests to a running server and checks that it either
 * refuses them properly or answers them in full. The tests build tables of named requests with
 * what is expected of each reply; `faultsOf` sends them one by one and `faultOf` judges each
 * reply, in the end by the check kept for its shape. Faults come back as text, so comparing the
 * list with an empty one shows everything that broke in a single run. The server and the real ids
 * are set up once and shared, and after each test a plain request proves the server still answers.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, describe, test } from 'node:test';

import { App, AppDetail, ListItem, Suggest } from '../test_support/app_records.ts';
import { type RunningServer, startServer } from '../test_support/catalogue_server.ts';
import { type RawReply, type RawRequest, rawRequest } from './raw_http.ts';

/** A file beside the web root: no reply may ever hold its text. */
const SECRET = 'beside-the-web-root-4f7a';

type Shape = 'results' | 'suggestions' | 'detail' | 'apps' | 'png' | 'svg' | 'page';

/**
 * A check signals a bad reply by throwing, from an assertion or from `JSON.parse` itself, and must
 * therefore run inside the `try` of `faultOf`.
 */
const SHAPE_CHECKS: Readonly<Record<Shape, (reply: RawReply) => void>> = {
  // An empty list passes, since an empty array is truthy: a search that finds nothing is still
  // well formed.
  results: (reply) => assert.ok(ListItem.fromJson(JSON.parse(reply.body)).results),
  suggestions: (reply) => {
    const { results } = JSON.parse(reply.body) as { results: unknown[] };
    assert.ok(results.every((entry) => typeof Suggest.fromJson(entry).term === 'string'));
  },
  detail: (reply) => assert.equal(typeof AppDetail.fromJson(JSON.parse(reply.body)).appId, 'string'),
  apps: (reply) => {
    const { apps } = JSON.parse(reply.body) as { apps: unknown[] };
    // `every` holds for an empty list, so the length is checked too: a developer answered with 200
    // must have an app.
    assert.ok(apps.length > 0 && apps.every((app) => typeof App.fromJson(app).appId === 'string'));
  },
  png: (reply) => {
    assert.equal(reply.headers['content-type'], 'image/png');
    // The signature's first byte is no UTF-8 text; the three after it spell the format.
    assert.equal(reply.body.slice(1, 4), 'PNG');
  },
  svg: (reply) => {
    assert.match(reply.headers['content-type'] ?? '', /^image\/svg\+xml/);
    assert.match(reply.body, /^<svg /);
  },
  page: (reply) => {
    assert.match(reply.headers['content-type'] ?? '', /^text\/html/);
    // Matches the `index.html` that the `before` hook writes, so the two must change together.
    assert.match(reply.body, /id="root"/);
  },
};

interface Expectation {
  /** What a 200 must look like. */
  readonly shape: Shape;
  /** Pinned where the answer itself matters; otherwise any 4xx or a well-formed 200 will do. */
  readonly status?: number;
  /** The server may hang up on a body it will not read, after answering or before. */
  readonly mayClose?: boolean;
}

/** Why a reply breaks the rules, or undefined when it keeps them. */
function faultOf(request: RawRequest, reply: RawReply, expected: Expectation): string | undefined {
  // Comes first, so a leak is reported whatever the status, even where that status was the
  // expected one.
  if (reply.body.includes(SECRET)) return 'leaked a file from outside the web root';
  // Status 0 is taken as a connection closed with no reply. It has to be settled before the pinned
  // status, or `mayClose` would have no effect where both are set.
  if (reply.status === 0) return expected.mayClose ? undefined : 'closed without an answer';
  if (expected.status !== undefined && reply.status !== expected.status) return `answered ${reply.status}`;
  // A reply to HEAD carries no body, so there is no shape to check; an empty body and a status
  // below 500 are enough.
  if (request.method === 'HEAD')
    return reply.status < 500 && reply.body === '' ? undefined : `HEAD ${reply.status}`;
  try {
    // Without a pinned status, three outcomes are left: a 200 in the right shape, a 204 to OPTIONS
    // only, or a 4xx with JSON holding `error` and `message`. A redirect fails, as 302 is below
    // 400.
    if (reply.status === 200) SHAPE_CHECKS[expected.shape](reply);
    else if (reply.status === 204) assert.equal(request.method, 'OPTIONS');
    else {
      assert.ok(reply.status >= 400 && reply.status < 500, `status ${reply.status}`);
      assert.match(reply.headers['content-type'] ?? '', /^application\/json/);
      const body = JSON.parse(reply.body) as { error?: unknown; message?: unknown };
      assert.ok(typeof body.error === 'string' && typeof body.message === 'string', 'error and message');
    }
  } catch (error) {
    // Assertion messages can run over several lines; the first one keeps each fault short in the
    // list.
    return `${reply.status}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;
  }
  return undefined;
}

/** UTF-8 text as the wire carries it, unencoded. */
const RAW_EMOJI = '😀';

/**
 * Inserted into the paths exactly as written, with no further encoding, so "%2F" stays an encoded
 * slash and a lone "%" a broken escape. The empty id leaves a path such as `/api/apps/`.
 */
const HOSTILE_IDS: readonly { name: string; id: string }[] = [
  { name: 'dot segments', id: '../../secret.txt' },
  { name: 'encoded dot segments', id: '..%2F..%2Fsecret.txt' },
  { name: 'dots encoded too', id: '%2E%2E%2F%2E%2E%2Fsecret.txt' },
  { name: 'encoded backslashes', id: '..%5C..%5Csecret.txt' },
  { name: 'a lone dot', id: '.' },
  { name: 'two dots', id: '..' },
  { name: 'NUL', id: '%00' },
  { name: 'NUL inside', id: 'com.x%00y' },
  { name: 'encoded slash', id: 'com.x%2Fy' },
  { name: 'lone percent', id: '%' },
  { name: 'percent without hex', id: '%zz' },
  { name: 'overlong UTF-8', id: '%C0%AF' },
  { name: 'UTF-16 surrogate as UTF-8', id: '%ED%A0%80' },
  { name: '10 KB', id: 'a'.repeat(10 * 1024) },
  { name: 'encoded unicode', id: 'c%C3%B6m.%C3%BCber' },
  { name: 'encoded emoji', id: '%F0%9F%98%80' },
  { name: 'unencoded emoji', id: `com.${RAW_EMOJI}` },
  { name: 'right-to-left override', id: '%E2%80%AEmoc.x' },
  { name: 'markup', id: '%3Cscript%3Ealert(1)%3C%2Fscript%3E' },
  { name: 'a query inside', id: '%3Fnum%3D5' },
  { name: 'object key __proto__', id: '__proto__' },
  { name: 'object key constructor', id: 'constructor' },
  { name: 'empty', id: '' },
];

describe('hostile requests get a 4xx or a well-formed 200, never a 5xx', () => {
  // Filled in by `before`, which runs after this `describe` body; the tests therefore build paths
  // with `appId` and `devId` inside their own callbacks, where both are set.
  let root: string;
  let server: RunningServer;
  let port: number;
  let appId: string;
  let devId: string;

  before(async () => {
    root = mkdtempSync(join(tmpdir(), 'pellavo-hostile-'));
    const webRoot = join(root, 'web');
    mkdirSync(webRoot);
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(root, 'secret.txt'), SECRET);
    server = await startServer({ webRoot });
    port = Number(new URL(server.base).port);
    // Real ids come from the catalogue, so paths built with them fail only for the odd part under
    // test, not for an unknown app.
    const [first] = ListItem.fromJson(await server.json('/api/apps?num=1')).results ?? [];
    appId = first?.appId ?? '';
    devId = AppDetail.fromJson(await server.json(`/api/apps/${appId}`)).developerId ?? '';
  });
  after(async () => {
    // The server goes first, as it may still be serving from the directory about to be removed.
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });
  // A request that left the server hanging or dead is pinned on the test that sent it, not on a
  // later one.
  afterEach(async () => {
    assert.equal((await server.get('/api/apps?num=5')).status, 200, 'still answering');
  });

  /** Sends every request and lists each one whose reply breaks the rules. */
  async function faultsOf(
    cases: readonly { name: string; request: RawRequest; expected: Expectation }[],
  ): Promise<string[]> {
    const faults: string[] = [];
    for (const { name, request, expected } of cases) {
      const fault = faultOf(request, await rawRequest(port, request), expected);
      if (fault) faults.push(`${name}: ${fault}`);
    }
    return faults;
  }

  test('hostile ids on every path that takes one', async () => {
    const paths: readonly { name: string; path: (id: string) => string; shape: Shape }[] = [
      { name: 'detail', path: (id) => `/api/apps/${id}`, shape: 'detail' },
      { name: 'similar', path: (id) => `/api/apps/${id}/similar?num=15`, shape: 'results' },
      { name: 'developer', path: (id) => `/api/developers/${id}`, shape: 'apps' },
      { name: 'icon', path: (id) => `/media/icons/${id}.png`, shape: 'png' },
      { name: 'header', path: (id) => `/media/headers/${id}.svg`, shape: 'svg' },
      { name: 'screenshot', path: (id) => `/media/screenshots/${id}/1.svg`, shape: 'svg' },
      { name: 'web page', path: (id) => `/${id}`, shape: 'page' },
      { name: 'hashed web file', path: (id) => `/_expo/static/${id}`, shape: 'page' },
    ];
    // Eight paths times 23 ids make 184 requests. No status is pinned, so each path may refuse an
    // id or serve it, as long as the reply is well formed.
    const cases = paths.flatMap(({ name, path, shape }) =>
      HOSTILE_IDS.map((hostile) => ({
        name: `${name} with ${hostile.name}`,
        request: { path: path(hostile.id) },
        expected: { shape },
      })),
    );
    assert.deepEqual(await faultsOf(cases), []);
  });

  test('odd values of "num" on every listing: 400, bare means the default', async () => {
    const listings: readonly { name: string; path: (num: string) => string; shape: Shape }[] = [
      { name: 'chart', path: (num) => `/api/apps?num=${num}&collection=topgrossing`, shape: 'results' },
      { name: 'search', path: (num) => `/api/apps?q=photo&num=${num}`, shape: 'results' },
      { name: 'similar', path: (num) => `/api/apps/${appId}/similar?num=${num}`, shape: 'results' },
      {
        name: 'developer',
        // A developer id may hold spaces or other characters a path must not carry raw, so unlike
        // the hostile ids it is encoded.
        path: (num) => `/api/developers/${encodeURIComponent(devId)}?num=${num}`,
        shape: 'apps',
      },
      { name: 'detail', path: (num) => `/api/apps/${appId}?num=${num}`, shape: 'detail' },
    ];
    // Many of these would pass a lenient parse: `Number` reads "1e2" as 100 and "0x10" as 16, and
    // "%205" decodes to a 5 with a leading space. Each must be refused, on the detail path too,
    // though that returns a single app. The empty value leaves `num=`, which must be accepted.
    const nums: readonly { num: string; status: number }[] = [
      ...['-1', '0', '1e9', 'abc', '1.5', '1e2', '0x10', '%2B5', '%205', '5%20', '05', '%EF%BC%95'].map(
        (num) => ({ num, status: 400 }),
      ),
      ...['99999999999999999999999', 'Infinity', 'NaN', '5%00', 'null', '[]'].map((num) => ({
        num,
        status: 400,
      })),
      { num: '', status: 200 },
      { num: '250', status: 200 },
    ];
    const cases = listings.flatMap(({ name, path, shape }) =>
      nums.map(({ num, status }) => ({
        name: `${name} num=${num}`,
        request: { path: path(num) },
        expected: { shape, status },
      })),
    );
    assert.deepEqual(await faultsOf(cases), []);
  });

  test('repeated, unknown and reserved query keys', async () => {
    // Keys given twice can arrive as a list instead of a string, and names like `__proto__` or
    // `constructor` are ones every plain object inherits. The bracket and dot forms would reach a
    // prototype only in a parser that unfolds them into nested objects.
    const queries = [
      'num=5&num=5',
      'collection=a&collection=b',
      'collection=topgrossing&collection=topgrossing',
      'category=GAME&category=BUSINESS',
      'q=a&q=b',
      'suggest=a&suggest=b',
      'suggest=a&q=b&suggest',
      'country=US&country=DE',
      'lang=en&lang=fr',
      'foo=bar&token=abc',
      '__proto__=x',
      '__proto__[num]=5',
      'constructor[prototype][polluted]=yes',
      'constructor.prototype.polluted=yes',
      'toString=1&hasOwnProperty=1&valueOf=1',
      'num[]=5',
      'num[0]=5',
      '=5&&&=',
      'num=5;q=x',
      'q=%',
      'q=%FF%FE',
      'suggest=%ED%A0%80',
    ];
    const cases = queries.flatMap((query) =>
      [
        { name: 'apps', path: `/api/apps?${query}`, shape: 'results' as const },
        { name: 'similar', path: `/api/apps/${appId}/similar?${query}`, shape: 'results' as const },
        { name: 'detail', path: `/api/apps/${appId}?${query}`, shape: 'detail' as const },
      ].map(({ name, path, shape }) => ({
        name: `${name} ?${query}`,
        request: { path },
        // Suggestions answer on the same path, in their own shape.
        expected: {
          shape: query.startsWith('suggest') && name === 'apps' ? ('suggestions' as const) : shape,
        },
      })),
    );
    assert.deepEqual(await faultsOf(cases), []);
    // A new object has no `polluted` of its own, so a value found here would come from the
    // `Object.prototype` of this process.
    assert.equal(({} as Record<string, unknown>).polluted, undefined, 'no prototype was touched');
  });

  test('unknown collections and categories are a 400 wherever they are read', async () => {
    // `num=5` is accepted elsewhere, so the 400 has to come from these keys. "TOPGROSSING" differs
    // from the accepted name only in case; `constructor` and `toString` would be found by a plain
    // object lookup that also sees inherited keys.
    const queries = [
      'collection=TOPGROSSING',
      'collection=topgrossing%00',
      'collection=%20topgrossing',
      'collection=constructor',
      'category=GAME_',
      'category=__proto__',
      'category=toString',
      'category=GAME%2CBUSINESS',
      'collection=topselling_new_free_games&category=WEATHER',
    ];
    const cases = queries.map((query) => ({
      name: query,
      request: { path: `/api/apps?num=5&${query}` },
      expected: { shape: 'results' as const, status: 400 },
    }));
    assert.deepEqual(await faultsOf(cases), []);
  });

  test('very long query strings and headers', async () => {
    // The sizes lie on both sides of the header limit: the 12 KB requests must reach the route and
    // get its own answer, the 20 KB cookie and the 64 KB paths must end in a 431. The 3,000 keys
    // come to about 22.9 KB, and no status is pinned there.
    const cases: { name: string; request: RawRequest; expected: Expectation }[] = [
      {
        name: '12 KB unknown key',
        request: { path: `/api/apps?num=5&x=${'a'.repeat(12 * 1024)}` },
        expected: { shape: 'results', status: 200 },
      },
      {
        name: '12 KB search text',
        request: { path: `/api/apps?q=${'a'.repeat(12 * 1024)}` },
        expected: { shape: 'results', status: 400 },
      },
      {
        name: '3,000 keys',
        request: { path: `/api/apps?${Array.from({ length: 3000 }, (_, i) => `k${i}=1`).join('&')}` },
        expected: { shape: 'results' },
      },
      {
        name: '64 KB query, beyond the header limit',
        request: { path: `/api/apps?q=${'a'.repeat(64 * 1024)}` },
        expected: { shape: 'results', status: 431 },
      },
      {
        name: '64 KB detail id',
        request: { path: `/api/apps/${'a'.repeat(64 * 1024)}` },
        expected: { shape: 'detail', status: 431 },
      },
      {
        name: '20 KB cookie',
        request: { path: '/api/apps?num=5', headers: { cookie: 'a'.repeat(20 * 1024) } },
        expected: { shape: 'results', status: 431 },
      },
      {
        name: 'a garbled if-none-match',
        request: { path: '/api/apps?num=5', headers: { 'if-none-match': '"'.repeat(4000) } },
        expected: { shape: 'results', status: 200 },
      },
      {
        name: 'an odd accept-encoding',
        request: { path: '/api/apps?num=5', headers: { 'accept-encoding': 'br;q=abc, gzip;q=-1, *;q=0' } },
        expected: { shape: 'results' },
      },
      {
        name: 'a host with markup',
        request: { path: '/api/apps?num=5', headers: { host: 'evil"><x' } },
        expected: { shape: 'results' },
      },
    ];
    assert.deepEqual(await faultsOf(cases), []);
  });

  test('odd methods on every kind of path', async () => {
    const paths: readonly { path: string; shape: Shape }[] = [
      { path: '/api/apps?num=5', shape: 'results' },
      { path: `/api/apps/${appId}`, shape: 'detail' },
      { path: `/api/apps/${appId}/similar`, shape: 'results' },
      { path: `/api/developers/${encodeURIComponent(devId)}`, shape: 'apps' },
      { path: `/media/icons/${appId}.png`, shape: 'png' },
      { path: '/deep/link', shape: 'page' },
    ];
    // These headers make OPTIONS a CORS preflight, expected to end in 204; without them the same
    // method on the same path is expected to get 400.
    const preflight = {
      origin: 'http://127.0.0.1:8081',
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'content-type',
    };
    // Every entry pins a status, and HEAD is settled before the shapes are looked at, so for the
    // rest it is the JSON error body that gets checked, except for the 204.
    const methods: readonly { method: string; headers?: Record<string, string>; status?: number }[] = [
      { method: 'HEAD', status: 200 },
      { method: 'POST', status: 404 },
      { method: 'PUT', status: 404 },
      { method: 'DELETE', status: 404 },
      { method: 'PATCH', status: 404 },
      { method: 'TRACE', status: 404 },
      { method: 'OPTIONS', status: 400 },
      { method: 'OPTIONS', headers: preflight, status: 204 },
      { method: 'BREW', status: 400 },
    ];
    const cases = paths.flatMap(({ path, shape }) =>
      methods.map(({ method, headers, status }) => ({
        name: `${method}${headers ? ' preflight' : ''} ${path}`,
        request: { method, path, headers },
        expected: { shape, status },
      })),
    );
    assert.deepEqual(await faultsOf(cases), []);
  });

  test('bodies nobody asked for', async () => {
    const json = { 'content-type': 'application/json' };
    // Only the 2 MB body may be met by a closed connection, which `faultOf` sees as status 0; the
    // others must get an answer, whether the body was read or ignored.
    const cases: { name: string; request: RawRequest; expected: Expectation }[] = [
      {
        name: 'GET with malformed JSON',
        request: { path: '/api/apps?num=5', headers: json, body: '{' },
        expected: { shape: 'results' },
      },
      {
        name: 'GET with a JSON body',
        request: { path: '/api/apps?num=5', headers: json, body: '{"num":500}' },
        expected: { shape: 'results' },
      },
      {
        name: 'POST with malformed JSON',
        request: { method: 'POST', path: '/api/apps', headers: json, body: '{' },
        expected: { shape: 'results' },
      },
      {
        name: 'POST with a poisoned JSON body',
        request: {
          method: 'POST',
          path: '/api/apps',
          headers: json,
          body: '{"__proto__":{"polluted":"yes"}}',
        },
        expected: { shape: 'results' },
      },
      {
        name: 'POST of 2 MB',
        request: { method: 'POST', path: '/api/apps', headers: json, body: 'x'.repeat(2 * 1024 * 1024) },
        expected: { shape: 'results', mayClose: true },
      },
      {
        name: 'POST of an unknown type',
        request: {
          method: 'POST',
          path: '/api/apps',
          headers: { 'content-type': 'application/x-nothing' },
          body: 'abc',
        },
        expected: { shape: 'results' },
      },
    ];
    assert.deepEqual(await faultsOf(cases), []);
    // `JSON.parse` turns "__proto__" into an ordinary own key, so the prototype could change only
    // if the body were later merged into another object.
    assert.equal(({} as Record<string, unknown>).polluted, undefined, 'no prototype was touched');
  });
});
