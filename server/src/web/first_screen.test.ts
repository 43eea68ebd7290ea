import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { CatalogueSource, ChartQuery, RequestContext } from '../catalogue/source.ts';
import { type RunningServer, sharedDemoSource, startServer } from '../test_support/catalogue_server.ts';
import { FIRST_SCREEN_BUNDLE } from './first_screen.ts';

// A stand-in for the web build's bundle: it writes what it was given into the page, so that the test sees
// which charts the server asked the source for and in which locale.
const standInBundle = `
export const FIRST_SCREEN_CHARTS = [{ count: 5 }, { collection: 'topgrossing', count: 5 }];
export async function prepareFirstScreen() {}
export function firstScreenLocale(acceptLanguage) {
  const [languageCode, countryCode] = (acceptLanguage ?? 'en').split(',')[0].split('-');
  return { languageCode, countryCode };
}
let drawings = 0;
export function renderFirstScreenPage(indexHtml, replies) {
  if (replies.some((reply) => reply.includes('unreadable'))) throw new Error('cannot draw');
  drawings += 1;
  return indexHtml.replace(
    '<div id="root"></div>',
    '<div id="root"></div><main>' + replies.join('|') + '</main><!-- drawing ' + drawings + ' -->',
  );
}
export function detailScreenAppId(address) {
  const [path] = address.split('?');
  const id = path.startsWith('/app/') ? path.slice('/app/'.length) : '';
  if (id === '' || id.includes('/')) return undefined;
  try {
    return decodeURIComponent(id);
  } catch {
    return id;
  }
}
export function renderDetailScreenPage(indexHtml, address, reply) {
  if (reply.includes('unreadable')) throw new Error('cannot draw');
  return indexHtml.replace('<div id="root"></div>', '<div id="root"></div><main>' + reply + '</main>');
}
`;

const INDEX = '<!doctype html><title>Pellavo</title><div id="root"></div>';

/**
 * Makes a new temporary folder for each call, with the bundle left out when it is undefined. The
 * caller has to remove the folder.
 */
function webBuild(bundle: string | undefined): string {
  const root = mkdtempSync(join(tmpdir(), 'pellavo-first-screen-'));
  writeFileSync(join(root, 'index.html'), INDEX);
  if (bundle !== undefined) {
    // The bundle's path has a folder of its own, which must exist before the file can be written.
    mkdirSync(dirname(join(root, FIRST_SCREEN_BUNDLE)), { recursive: true });
    writeFileSync(join(root, FIRST_SCREEN_BUNDLE), bundle);
  }
  return root;
}

type Failure = 'reject' | 'stall' | 'unreadable';

/** What a failing call does instead of answering. */
async function fail(how: Failure, unreadable: unknown) {
  if (how === 'reject') throw new Error('the store is away');
  // This promise never settles, so only the server's own deadline can end the wait.
  if (how === 'stall') return new Promise<never>(() => undefined);
  return { body: unreadable, maxAgeSeconds: 60 };
}

/**
 * The demo catalogue, recording what it is asked; a chart of `failing.collection`, or the detail of
 * `failing.appId`, fails or stalls as told.
 */
function recordingSource(failing?: { collection?: string; appId?: string; how: Failure }) {
  const asked: { query: ChartQuery; context: RequestContext }[] = [];
  const askedDetails: { appId: string; context: RequestContext }[] = [];
  const demo = sharedDemoSource();
  // The demo source is the prototype: chart and detail are replaced here, and everything else is
  // inherited from it.
  const source: CatalogueSource = Object.create(demo, {
    chart: {
      value: async (query: ChartQuery, context: RequestContext) => {
        // Noted before any failure, so a request that fails or stalls still counts as asked.
        asked.push({ query, context });
        if (failing && query.collection === failing.collection)
          return fail(failing.how, { results: 'unreadable' });
        return demo.chart(query, context);
      },
    },
    detail: {
      value: async (appId: string, context: RequestContext) => {
        askedDetails.push({ appId, context });
        if (failing && appId === failing.appId) return fail(failing.how, { title: 'unreadable' });
        return demo.detail(appId, context);
      },
    },
  });
  return { source, asked, askedDetails };
}

describe('the home address with its first screen drawn in', () => {
  let root: string;
  let server: RunningServer;
  // One source serves the whole block, so its records add up from test to test.
  const { source, asked } = recordingSource();
  before(async () => {
    root = webBuild(standInBundle);
    server = await startServer({ webRoot: root, source });
  });
  after(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  test('holds the charts the source gives for the browser’s language, as the API would give them', async () => {
    const response = await server.get('/', { 'accept-language': 'de-AT,de;q=0.9' });
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /text\/html/);
    assert.match(response.headers.get('vary') ?? '', /accept-language/);
    const page = await response.text();
    // Copied now, because the API requests below go to the same source and add to the same record.
    const askedForPage = [...asked];
    const drawn = page.match(/<main>(.*)<\/main>/)?.[1]?.split('|') ?? [];
    // The same two charts, asked as the app would. The bare collection key stands for an absent
    // value, which selects the default chart, topselling_free.
    const api = await Promise.all(
      ['collection', 'collection=topgrossing'].map(async (collection) =>
        JSON.stringify(await server.json(`/api/apps?num=5&${collection}&category&country=AT&lang=de`)),
      ),
    );
    // Compares JSON text rather than objects, so the order of the keys has to agree too.
    assert.deepEqual(drawn, api);
    assert.deepEqual(
      askedForPage.map(({ query, context }) => [query.collection, query.num, context.country, context.lang]),
      [
        ['topselling_free', 5, 'AT', 'de'],
        ['topgrossing', 5, 'AT', 'de'],
      ],
    );
  });

  test('is drawn once for the same replies in the same locale, and again for other replies', async () => {
    const drawingFor = async (language: string) =>
      (await (await server.get('/', { 'accept-language': language })).text()).match(
        /<!-- drawing \d+ -->/,
      )?.[0];
    const french = await drawingFor('fr-FR');
    assert.ok(french);
    assert.equal(await drawingFor('fr-FR'), french);
    const italian = await drawingFor('it-IT');
    assert.ok(italian);
    assert.notEqual(italian, french);
    // French is asked for again after Italian, which shows that a second locale does not push out
    // the first page.
    assert.equal(await drawingFor('fr-FR'), french);
  });

  test('other addresses and index.html itself stay the plain page; the bundle is not served', async () => {
    for (const path of ['/categories', '/developer/com.example', '/index.html']) {
      assert.equal(await (await server.get(path)).text(), INDEX, path);
    }
    // Looks at the text rather than the status: whatever answers at this address, it must not be
    // the bundle's code.
    assert.ok(!(await (await server.get(`/${FIRST_SCREEN_BUNDLE}`)).text()).includes('FIRST_SCREEN_CHARTS'));
  });
});

describe('the home address without a drawing', () => {
  // The cases without how use a source that works, so there the bundle alone prevents the drawing.
  const cases = [
    { name: 'a build without the bundle', bundle: undefined },
    { name: 'a bundle that fails to load', bundle: 'throw new Error("broken build");' },
    { name: 'a chart the source cannot give', bundle: standInBundle, how: 'reject' as const },
    { name: 'a chart the source gives too late', bundle: standInBundle, how: 'stall' as const },
    { name: 'a reply the bundle cannot draw', bundle: standInBundle, how: 'unreadable' as const },
  ];
  for (const { name, bundle, how } of cases) {
    test(`is the plain page, with ${name}`, async () => {
      const root = webBuild(bundle);
      // Only the second of the two charts fails, which shows that one missing chart is enough to
      // give up the whole drawing. In the stalled case the answer comes after the server's
      // deadline of 1.5 seconds, well within the client's 10.
      const { source } = recordingSource(how && { collection: 'topgrossing', how });
      const server = await startServer({ webRoot: root, source });
      try {
        const response = await server.get('/');
        assert.equal(response.status, 200);
        assert.equal(await response.text(), INDEX);
      } finally {
        await server.close();
        rmSync(root, { recursive: true, force: true });
      }
    });
  }
});

describe('an app’s detail page with its first screen drawn in', () => {
  let root: string;
  let appId: string;
  before(async () => {
    root = webBuild(standInBundle);
    // Takes a real id from the catalogue instead of fixing one here. It is known only once this
    // hook has run.
    const chart = await sharedDemoSource().chart(
      { collection: 'topselling_free', num: 1 },
      { origin: 'http://127.0.0.1', client: '127.0.0.1' },
    );
    appId = chart.body.results[0]?.appId ?? '';
  });
  after(() => rmSync(root, { recursive: true, force: true }));

  test('holds the detail the source gives for the browser’s language, exactly as the API gives it', async () => {
    const { source, askedDetails } = recordingSource();
    const server = await startServer({ webRoot: root, source });
    try {
      // The query string checks that the id is read from the path alone.
      const response = await server.get(`/app/${encodeURIComponent(appId)}?from=mail`, {
        'accept-language': 'de-AT,de;q=0.9',
      });
      assert.equal(response.status, 200);
      assert.match(response.headers.get('vary') ?? '', /accept-language/);
      const drawn = (await response.text()).match(/<main>(.*)<\/main>/s)?.[1];
      const api = await server.json(`/api/apps/${encodeURIComponent(appId)}?num&country=AT&lang=de`);
      assert.equal(drawn, JSON.stringify(api));
      // Only the first record belongs to the page; the API request above added another.
      assert.deepEqual(
        askedDetails.map(({ appId, context }) => [appId, context.country, context.lang]).slice(0, 1),
        [[appId, 'AT', 'de']],
      );
    } finally {
      await server.close();
    }
  });

  const longId = 'a'.repeat(300);
  // asked tells whether the request should get as far as the source. The over-long id and the
  // refused language are stopped by the API's schemas before that, while the id of markup passes
  // them and is simply not found.
  const cases = [
    { name: 'an id the catalogue lacks', path: '/app/com.nobody.here', asked: true },
    { name: 'an id of markup', path: '/app/%3Cscript%3Ealert(1)%3C%2Fscript%3E', asked: true },
    { name: 'an over-long id', path: `/app/${longId}`, asked: false },
    { name: 'a language the API refuses', path: '/app/ID', language: '<script>', asked: false },
    { name: 'a store error', path: '/app/ID', how: 'reject' as const, asked: true },
    { name: 'a store that does not answer in time', path: '/app/ID', how: 'stall' as const, asked: true },
    { name: 'a detail the app cannot read', path: '/app/ID', how: 'unreadable' as const, asked: true },
  ];
  for (const { name, path, language, how, asked } of cases) {
    test(`is the plain page, with ${name}`, async () => {
      const { source, askedDetails } = recordingSource(how && { appId, how });
      const server = await startServer({ webRoot: root, source });
      try {
        // The cases are listed before the hook has found appId, so their paths say ID and the real
        // one is put in here.
        const address = path.replace('ID', encodeURIComponent(appId));
        const response = await server.get(address, { 'accept-language': language ?? 'en-US' });
        assert.equal(response.status, 200);
        assert.equal(await response.text(), INDEX);
        // Has to come before the requests below, since the detail page there may add a record of
        // its own.
        assert.equal(askedDetails.length > 0, asked);
        // The server goes on answering.
        assert.equal((await server.get(`/app/${encodeURIComponent(appId)}`)).status, 200);
        assert.equal((await server.get('/api/apps?num=1')).status, 200);
      } finally {
        await server.close();
      }
    });
  }
});
