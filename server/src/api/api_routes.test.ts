/*
 * Runs the catalogue API over real HTTP and checks what a client gets: record shapes, refusals,
 * caching headers, media origins and the request log. The first three groups each start one server
 * before their tests and close it afterwards, so tests in a group share whatever that server has
 * kept. A test that needs other settings or its own source starts a second server and closes it in
 * a finally block, so a failed assertion doesn't leave it listening. List and detail bodies mostly
 * pass through the App, AppDetail, ListItem and Suggest readers, and the assertions look at what
 * those readers yield rather than at the raw JSON.
 */
import assert from 'node:assert/strict';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { Writable } from 'node:stream';
import { after, before, describe, test } from 'node:test';

import { DemoSource } from '../demo/demo_source.ts';
import { App, AppDetail, ListItem, Suggest } from '../test_support/app_records.ts';
import { type RunningServer, sharedDemoSource, startServer } from '../test_support/catalogue_server.ts';

/** What the app sends: a JSON content type even on GET, and every key, some bare. */
const APP_HEADERS = { 'content-type': 'application/json; charset=utf-8' };

/** fetch will not send a Host of our choosing; node:http will. */
function getWithHost(
  base: string,
  path: string,
  host: string,
): Promise<{ status: number; headers: IncomingHttpHeaders; body: string }> {
  // The promise settles on the response's end event, once the whole body is in, and rejects on a
  // connection error. The fallback status 0 only satisfies the optional type; it would fail the
  // caller's check for 200.
  return new Promise((resolve, reject) => {
    const request = httpGet(`${base}${path}`, { headers: { host }, timeout: 10_000 }, (response) => {
      let body = '';
      // Decoding inside the stream keeps a multi-byte character whole when it falls across two
      // chunks; appending raw buffers to a string would break it.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
      );
    });
    request.on('error', reject);
  });
}

/**
 * Takes the array under the given key and passes each element through the reader. The assertion
 * comes first so that an error body fails with the name of the key it lacks, not with a TypeError
 * from map.
 */
function listOf<T>(body: unknown, key: string, read: (json: unknown) => T): T[] {
  const list = (body as Record<string, unknown>)[key];
  assert.ok(Array.isArray(list), `"${key}" is a list`);
  return list.map(read);
}

describe('catalogue API replies, read with the app’s own records', () => {
  let server: RunningServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  test('a chart row as the app asks for it: bare collection and category', async () => {
    // The bare keys arrive as empty strings. requestedChart turns an empty collection into
    // topselling_free and an empty category into none, so this asks for the first 5 rows of the
    // free chart over all categories.
    const response = await server.get('/api/apps?num=5&collection&category&country=US&lang=en', APP_HEADERS);
    assert.equal(response.status, 200);
    const chart = ListItem.fromJson(await response.json());
    assert.equal(chart.results?.length, 5);
    for (const app of chart.results ?? []) {
      // This tests truthiness, so an empty string fails just as a missing field does.
      assert.ok(app?.appId && app.title && app.summary && app.scoreText && app.url);
      assert.equal(typeof app.score?.value, 'number');
      // With no public URL set, media URLs are built on the Host that the request carried, which
      // for fetch is the one in server.base.
      assert.ok(app.icon?.startsWith(`${server.base}/media/icons/`), 'icons are absolute on our own origin');
    }
  });

  test('scores come both whole and real, as JSON numbers', async () => {
    // 250 is the largest num the API takes (251 is refused in the table further down), which gives
    // the widest sample of scores.
    const chart = ListItem.fromJson(await server.json('/api/apps?num=250&collection=topgrossing'));
    // The set reduces the rows to the distinct values of integral. A row without a score would add
    // undefined as a third member and fail the comparison.
    const kinds = new Set(chart.results?.map((app) => app?.score?.integral));
    assert.deepEqual([...kinds].sort(), [false, true]);
  });

  test('a detail carries every field the detail page reads', async () => {
    // The app id comes from the chart, so the test isn't tied to one entry of the demo catalogue.
    const [first] = listOf(await server.json('/api/apps?num=1'), 'results', App.fromJson);
    // The detail route accepts num but doesn't read it: the question it passes to answer holds
    // only the app id.
    const detail = AppDetail.fromJson(await server.json(`/api/apps/${first?.appId}?num&country=US&lang=en`));
    // The list is const so that each key keeps its literal type and detail[key] type-checks. Only
    // the type of the value is tested, so an empty string passes.
    for (const key of [
      'title',
      'appId',
      'url',
      'description',
      'descriptionHTML',
      'summary',
      'installs',
      'scoreText',
      'reviews',
      'priceText',
      'developerId',
      'genre',
      'icon',
      'headerImage',
    ] as const) {
      assert.equal(typeof detail[key], 'string', key);
    }
    assert.equal(detail.ratings?.integral, true);
    assert.equal(typeof detail.editorsChoice, 'boolean');
    assert.ok(detail.description?.includes('\n\n'), 'the description has paragraphs');
    // A missing list counts as 0 and fails the lower bound; 3 and 8 themselves are allowed.
    assert.ok((detail.screenshots?.length ?? 0) >= 3 && (detail.screenshots?.length ?? 0) <= 8);
    assert.ok(Array.isArray(detail.comments));
    // The loop above has already shown developerId to be a string, so two missing values can't
    // pass as equal here.
    assert.equal(detail.developer?.devId, detail.developerId);
  });

  test('similar apps and the developer’s apps, the developer id percent-encoded', async () => {
    const [first] = listOf(await server.json('/api/apps?num=1'), 'results', App.fromJson);
    const similar = listOf(
      await server.json(`/api/apps/${first?.appId}/similar?num=15&country=US&lang=en`),
      'results',
      App.fromJson,
    );
    assert.equal(similar.length, 15);
    assert.ok(similar.every((app) => app.appId !== first?.appId));

    const detail = AppDetail.fromJson(await server.json(`/api/apps/${first?.appId}`));
    const devId = detail.developer?.devId ?? '';
    // Guards the test's own premise: without a blank in the id, the request below would not show
    // that an encoded blank is decoded on the way in. A missing devId became an empty string and
    // fails here too.
    assert.match(devId, / /, 'developer ids hold blanks, so they travel encoded');
    const apps = listOf(
      await server.json(`/api/developers/${encodeURIComponent(devId)}?country=US&lang=en`),
      'apps',
      App.fromJson,
    );
    assert.ok(apps.length >= 2);
    // The round trip must close: the developer reached through this app has to list the app
    // itself, and the check before it asks for at least one more.
    assert.ok(apps.some((app) => app.appId === first?.appId));
  });

  test('search and suggestions', async () => {
    // The plus stands for a blank in a query string, so the search term is two words.
    const results = listOf(
      await server.json('/api/apps?num=85&q=photo+editor&country=US&lang=en'),
      'results',
      App.fromJson,
    );
    assert.ok(results.length > 0 && results.length <= 85);
    const suggestions = listOf(await server.json('/api/apps?suggest=photo'), 'results', Suggest.fromJson);
    // The request names no num, so the limit of 5 is the server's own.
    assert.ok(suggestions.length > 0 && suggestions.length <= 5);
    assert.ok(suggestions.every((s) => typeof s.term === 'string' && typeof s.url === 'string'));
  });

  test('a bare or missing num means 50; blank search and suggest texts find nothing', async () => {
    assert.equal(listOf(await server.json('/api/apps?num'), 'results', App.fromJson).length, 50);
    assert.equal(
      listOf(await server.json('/api/apps?collection=topselling_free'), 'results', App.fromJson).length,
      50,
    );
    // The plus decodes to a blank, which the route trims to nothing; it then returns an empty list
    // without asking the source. A bare suggest key ends the same way: its value is an empty
    // string, not undefined, so the request still counts as one for suggestions and not for a
    // chart.
    assert.deepEqual(await server.json('/api/apps?q=+&num=85'), { results: [] });
    assert.deepEqual(await server.json('/api/apps?suggest'), { results: [] });
  });
});

describe('bad input gets a 4xx JSON body, never a 5xx', () => {
  let server: RunningServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  // Each row is one request and the status it must get. The optional mentions is a fragment the
  // message must contain, such as the quoted name of the offending key; rows without it check only
  // the status and the shape of the body.
  const rows: readonly { name: string; path: string; status: number; mentions?: string }[] = [
    { name: 'num zero', path: '/api/apps?num=0', status: 400, mentions: '"num"' },
    { name: 'num over the bound', path: '/api/apps?num=251', status: 400, mentions: '"num"' },
    { name: 'num not a number', path: '/api/apps?num=five', status: 400, mentions: '"num"' },
    { name: 'num with a fraction', path: '/api/apps?num=4.5', status: 400, mentions: '"num"' },
    { name: 'num negative', path: '/api/apps?num=-3', status: 400, mentions: '"num"' },
    { name: 'num given twice', path: '/api/apps?num=5&num=6', status: 400, mentions: '"num"' },
    {
      name: 'unknown collection',
      path: '/api/apps?collection=topselling_everything',
      status: 400,
      mentions: '"collection"',
    },
    { name: 'unknown category', path: '/api/apps?category=CHEESE', status: 400, mentions: '"category"' },
    {
      name: 'category in lower case',
      path: '/api/apps?category=business',
      status: 400,
      mentions: '"category"',
    },
    {
      name: 'game chart in an app category',
      path: '/api/apps?collection=topselling_paid_games&category=BUSINESS',
      status: 400,
      mentions: 'game',
    },
    { name: 'malformed country', path: '/api/apps?country=USA1', status: 400, mentions: '"country"' },
    { name: 'malformed lang', path: '/api/apps?lang=e', status: 400, mentions: '"lang"' },
    { name: 'over-long search text', path: `/api/apps?q=${'a'.repeat(201)}`, status: 400, mentions: '"q"' },
    { name: 'over-long app id', path: `/api/apps/${'a'.repeat(257)}`, status: 400, mentions: '"appId"' },
    {
      name: 'very long app id',
      path: `/api/apps/${'a'.repeat(5000)}/similar`,
      status: 400,
      mentions: '"appId"',
    },
    { name: 'control character in an app id', path: '/api/apps/com.x%0Ay', status: 400, mentions: '"appId"' },
    { name: 'NUL in a developer id', path: '/api/developers/Acme%00Labs', status: 400, mentions: '"devId"' },
    { name: 'malformed percent-encoding', path: '/api/apps/%E0%A4%A', status: 400 },
    { name: 'unknown app', path: '/api/apps/com.nobody.nothing', status: 404 },
    { name: 'unknown app’s similar apps', path: '/api/apps/com.nobody.nothing/similar', status: 404 },
    { name: 'unknown developer', path: '/api/developers/Nobody%20Labs', status: 404 },
    { name: 'unknown API path', path: '/api/charts', status: 404 },
    { name: 'unknown image', path: '/media/icons/com.nobody.nothing.png', status: 404 },
  ];

  // Each row is registered as a test of its own, so one failing row is reported by name and the
  // others still run.
  for (const row of rows) {
    test(row.name, async () => {
      const response = await server.get(row.path, APP_HEADERS);
      assert.equal(response.status, row.status);
      // The pattern is anchored only at the start, since a charset may follow the type.
      assert.match(response.headers.get('content-type') ?? '', /^application\/json/);
      const body = (await response.json()) as { error?: unknown; message?: unknown };
      assert.equal(typeof body.error, 'string');
      assert.equal(typeof body.message, 'string');
      // The actual message doubles as the assertion text, so a failure shows what the server said
      // instead.
      if (row.mentions) assert.ok(String(body.message).includes(row.mentions), String(body.message));
    });
  }

  test('other methods are a JSON 404', async () => {
    const response = await fetch(`${server.base}/api/apps`, {
      method: 'POST',
      body: '{}',
      headers: APP_HEADERS,
    });
    // A known path under an unsupported method is treated like an unknown path: 404 rather than
    // 405.
    assert.equal(response.status, 404);
    assert.equal(((await response.json()) as { error: string }).error, 'Not Found');
  });
});

describe('HTTP behaviour of replies', () => {
  let server: RunningServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  test('Cache-Control and an ETag that answers 304 when it still holds', async () => {
    const first = await server.get('/api/apps?num=5');
    assert.match(first.headers.get('cache-control') ?? '', /max-age=\d+/);
    const etag = first.headers.get('etag');
    assert.ok(etag);
    // The same question with the tag sent back must cost no body. The request after it sends that
    // tag with num=6, whose reply differs, so it must come back in full.
    const again = await server.get('/api/apps?num=5', { 'if-none-match': etag });
    assert.equal(again.status, 304);
    assert.equal(await again.text(), '');
    const other = await server.get('/api/apps?num=6', { 'if-none-match': etag });
    assert.equal(other.status, 200);
  });

  test('compressed when the client accepts it', async () => {
    const response = await fetch(`${server.base}/api/apps?num=50`, {
      headers: { 'accept-encoding': 'gzip' },
    });
    assert.equal(response.headers.get('content-encoding'), 'gzip');
    // fetch undoes gzip by itself; the body must still be the plain chart.
    assert.equal(ListItem.fromJson(await response.json()).results?.length, 50);
  });

  test('a browser on another origin may GET, after asking about the JSON content type', async () => {
    // A JSON content type is not among those a browser may send across origins unasked, so it
    // first sends this OPTIONS request naming the method and header it wants to use.
    const preflight = await fetch(`${server.base}/api/apps?num=5`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'content-type',
      },
    });
    assert.ok(preflight.status === 204 || preflight.status === 200);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /content-type/i);
    // The GET itself must carry the header as well: a browser withholds a reply without it from
    // the page even after a successful preflight.
    const response = await server.get('/api/apps?num=5', { origin: 'http://127.0.0.1:8081', ...APP_HEADERS });
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
  });

  test('media URLs follow PUBLIC_URL when it is set', async () => {
    // The URL is given with a trailing slash, while the pattern below wants exactly one slash
    // before "media", so simply joining the two parts would fail.
    const proxied = await startServer({ publicUrl: 'https://catalogue.example.com/' });
    try {
      const chart = ListItem.fromJson(await proxied.json('/api/apps?num=1'));
      assert.match(chart.results?.[0]?.icon ?? '', /^https:\/\/catalogue\.example\.com\/media\/icons\//);
    } finally {
      await proxied.close();
    }
  });

  test('without PUBLIC_URL, one client’s Host never reaches another’s reply', async () => {
    const iconFor = async (host: string) => {
      const { status, headers, body } = await getWithHost(server.base, '/api/apps?num=1', host);
      assert.equal(status, 200);
      // Vary has to name Host, or a cache between client and server could hand one host's media
      // URLs to another.
      assert.match(String(headers.vary), /\bhost\b/i);
      return ListItem.fromJson(JSON.parse(body)).results?.[0]?.icon ?? '';
    };
    assert.match(await iconFor('phone.example:8080'), /^http:\/\/phone\.example:8080\/media\//);
    assert.match(await iconFor('other.example'), /^http:\/\/other\.example\/media\//);
    // The first host is asked again after another has been served. The key of a kept reply begins
    // with the origin, so this must bring back the first host's copy and not the latest one made.
    assert.match(await iconFor('phone.example:8080'), /^http:\/\/phone\.example:8080\/media\//);
  });

  test('keys the server does not read are ignored and make no new copy of a kept reply', async () => {
    let searches = 0;
    // Counts the searches that reach the source; a request answered from a kept reply leaves the
    // count alone.
    class CountingSource extends DemoSource {
      override async search(...args: Parameters<DemoSource['search']>) {
        searches += 1;
        return super.search(...args);
      }
    }
    const counting = await startServer({ source: new CountingSource(sharedDemoSource().catalogue) });
    try {
      // The four differ only in the extra keys x and y and in the order of keys. Each comes down
      // to the same key: origin, US, en, "search", "photo", 85.
      const asked = [
        '/api/apps?num=85&q=photo&country=US&lang=en',
        '/api/apps?num=85&q=photo&country=US&lang=en&x=123',
        '/api/apps?x=1&num=85&q=photo&y&country=US&lang=en',
        '/api/apps?lang=en&country=US&q=photo&num=85',
      ];
      const bodies = await Promise.all(asked.map(async (path) => JSON.stringify(await counting.json(path))));
      assert.equal(new Set(bodies).size, 1);
      // answer keeps a reply only once the source has delivered it, so a count of 1 also needs the
      // first search to finish before the next request looks up its key.
      assert.equal(searches, 1);
    } finally {
      await counting.close();
    }
  });

  test('a fault inside the server is a 500 whose message says nothing of it', async () => {
    class BrokenSource extends DemoSource {
      /**
       * Promise<never> fits the return type of the method it overrides, because it never yields a
       * value.
       */
      override async chart(): Promise<never> {
        throw new Error('secret: database password is hunter2');
      }
    }
    const faulty = await startServer({ source: new BrokenSource(sharedDemoSource().catalogue) });
    try {
      const response = await faulty.get('/api/apps?num=5');
      assert.equal(response.status, 500);
      // Read as text first, since a body can be consumed only once and the search for the leaked
      // detail must cover all of it, not just the message field.
      const text = await response.text();
      assert.ok(!text.includes('hunter2'));
      assert.equal((JSON.parse(text) as { error: string }).error, 'Internal Server Error');
    } finally {
      await faulty.close();
    }
  });
});

describe('request log', () => {
  test('one line per request; search texts, unknown keys and every value of a rejected request hidden', async () => {
    const lines: Record<string, unknown>[] = [];
    const stream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        // One chunk may carry several lines. Trimming drops the final newline, which would
        // otherwise leave an empty piece that JSON.parse rejects.
        lines.push(
          ...chunk
            .toString()
            .trim()
            .split('\n')
            .map((line) => JSON.parse(line) as Record<string, unknown>),
        );
        // Without this call the stream would hold back all later lines.
        done();
      },
    });
    const server = await startServer({ logger: { level: 'info', stream } });
    try {
      await server.get('/api/apps?num=85&q=my+secret+search&country=US&lang=en');
      // The token key is unknown to the API and doesn't affect the reply, yet its value must not
      // reach the log.
      await server.get('/api/apps?suggest=private&token=abc123');
      await server.get('/api/apps/com.nobody.nothing');
      // The country is valid by itself, but the request is refused for its num and collection, so
      // every value in it has to be hidden.
      await server.get('/api/apps?num=12345678901&collection=sneaky%20value&country=US');
    } finally {
      await server.close();
    }
    // Other log lines are dropped here. The sort below compares each pair as text, which sets the
    // order of the expected list: "/api/apps/" comes before "/api/apps?", and "num=85" before
    // "num=[".
    const requests = lines.filter((line) => line.msg === 'request');
    // A line is written once its reply has gone out, so under load the order of lines may differ.
    assert.deepEqual(requests.map((line) => [line.url, line.status]).sort(), [
      ['/api/apps/com.nobody.nothing', 404],
      ['/api/apps?num=85&q=[hidden]&country=US&lang=en', 200],
      ['/api/apps?num=[hidden]&collection=[hidden]&country=[hidden]', 400],
      ['/api/apps?suggest=[hidden]&token=[hidden]', 200],
    ]);
    // Searches all the lines, not only the request ones, so a text that slipped out through
    // another log line fails too.
    const everything = JSON.stringify(lines);
    assert.ok(
      !everything.includes('secret') &&
        !everything.includes('abc123') &&
        !everything.includes('private') &&
        !everything.includes('sneaky'),
    );
  });
});
