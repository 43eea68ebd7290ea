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
export function renderFirstScreenPage(indexHtml, replies) {
  if (replies.some((reply) => reply.includes('unreadable'))) throw new Error('cannot draw');
  return indexHtml.replace('<div id="root"></div>', '<div id="root"></div><main>' + replies.join('|') + '</main>');
}
`;

const INDEX = '<!doctype html><title>Pellavo</title><div id="root"></div>';

function webBuild(bundle: string | undefined): string {
  const root = mkdtempSync(join(tmpdir(), 'pellavo-first-screen-'));
  writeFileSync(join(root, 'index.html'), INDEX);
  if (bundle !== undefined) {
    mkdirSync(dirname(join(root, FIRST_SCREEN_BUNDLE)), { recursive: true });
    writeFileSync(join(root, FIRST_SCREEN_BUNDLE), bundle);
  }
  return root;
}

/** The demo catalogue, recording what it is asked; a chart of `failing` fails or stalls as told. */
function recordingSource(failing?: { collection: string; how: 'reject' | 'stall' | 'unreadable' }) {
  const asked: { query: ChartQuery; context: RequestContext }[] = [];
  const demo = sharedDemoSource();
  const source: CatalogueSource = Object.create(demo, {
    chart: {
      value: async (query: ChartQuery, context: RequestContext) => {
        asked.push({ query, context });
        if (query.collection === failing?.collection) {
          if (failing.how === 'reject') throw new Error('the store is away');
          if (failing.how === 'stall') return new Promise(() => undefined);
          return { body: { results: 'unreadable' }, maxAgeSeconds: 60 };
        }
        return demo.chart(query, context);
      },
    },
  });
  return { source, asked };
}

describe('the home address with its first screen drawn in', () => {
  let root: string;
  let server: RunningServer;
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
    const askedForPage = [...asked];
    const drawn = page.match(/<main>(.*)<\/main>/)?.[1]?.split('|') ?? [];
    const api = await Promise.all(
      ['collection', 'collection=topgrossing'].map(async (collection) =>
        JSON.stringify(await server.json(`/api/apps?num=5&${collection}&category&country=AT&lang=de`)),
      ),
    );
    assert.deepEqual(drawn, api);
    assert.deepEqual(
      askedForPage.map(({ query, context }) => [query.collection, query.num, context.country, context.lang]),
      [
        ['topselling_free', 5, 'AT', 'de'],
        ['topgrossing', 5, 'AT', 'de'],
      ],
    );
  });

  test('other addresses and index.html itself stay the plain page; the bundle is not served', async () => {
    for (const path of ['/app/com.example', '/index.html']) {
      assert.equal(await (await server.get(path)).text(), INDEX, path);
    }
    assert.ok(!(await (await server.get(`/${FIRST_SCREEN_BUNDLE}`)).text()).includes('FIRST_SCREEN_CHARTS'));
  });
});

describe('the home address without a drawing', () => {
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
