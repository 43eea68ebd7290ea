// Pages with their first screen already drawn in, from the same catalogue source as the API: the home address
// (the Apps tab) and an app's detail page. The drawing is the web app's own: its build leaves a server bundle
// of its first screens beside it.
import { hash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { FastifyRequest } from 'fastify';
import { LRUCache } from 'lru-cache';
import { Compile } from 'typebox/compile';

import { requestedChart } from '../api/api_routes.ts';
import { AppIdParams, ListQuery } from '../api/query_schemas.ts';
import type { CatalogueSource, ChartQuery, RequestContext } from '../catalogue/source.ts';
import { type Collection, COLLECTIONS } from '../catalogue/vocabulary.ts';
import { requestOrigin } from '../http/origin.ts';

/** Where the web build puts the bundle, inside its folder but outside what is served. */
export const FIRST_SCREEN_BUNDLE = join('_server', 'first_screen.mjs');

/** The country and language that the app in one browser sends; a bare key is an absent value. */
interface CatalogueCodes {
  readonly countryCode?: string;
  readonly languageCode: string;
}

/** What the web build's bundle offers: plain functions of a module, which need no `this`. */
interface FirstScreenBundle {
  readonly FIRST_SCREEN_CHARTS: readonly { readonly collection?: string; readonly count: number }[];
  prepareFirstScreen(): Promise<void>;
  firstScreenLocale(acceptLanguage: string | undefined): CatalogueCodes;
  detailScreenAppId(address: string): string | undefined;
  readonly renderFirstScreenPage: (
    indexHtml: string,
    chartReplies: readonly string[],
    codes: CatalogueCodes,
  ) => string;
  readonly renderDetailScreenPage: (
    indexHtml: string,
    address: string,
    detailReply: string,
    codes: CatalogueCodes,
  ) => string;
}

/**
 * index.html with the first screen of the requested address drawn in; undefined for an address that has
 * none drawn; rejects when it cannot be drawn in time, or not as the app would draw it.
 */
export type FirstScreenPage = (request: FastifyRequest) => Promise<string | undefined>;

// A slow source (the live store) must not hold the page back: the app then draws the screen itself.
const DEADLINE_MS = 1_500;

// The app's own requests are checked by the API's schemas: the page is drawn only from what they would get.
const isAcceptedLocale = Compile(ListQuery);
const isAcceptedAppId = Compile(AppIdParams);

function isCollection(collection: string): collection is Collection {
  return (COLLECTIONS as readonly string[]).includes(collection);
}

// Drawing a page takes React tens of milliseconds, and most requests bring the same replies again: each page
// is drawn once for what goes into it (index.html, the replies, the locale, the address) and then sent as it
// was drawn. A drawing that fails is not kept, so the next request tries again.
const DRAWN_PAGES_KEPT = 32;

function drawnOnce<A extends readonly unknown[]>(draw: (...args: A) => string): (...args: A) => string {
  const drawn = new LRUCache<string, string>({ max: DRAWN_PAGES_KEPT });
  return (...args) => {
    const key = hash('sha256', JSON.stringify(args));
    const kept = drawn.get(key);
    if (kept !== undefined) return kept;
    const page = draw(...args);
    drawn.set(key, page);
    return page;
  };
}

function withinDeadline<T>(promise: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`not drawn within ${DEADLINE_MS} ms`)), DEADLINE_MS);
  });
  return Promise.race([promise, deadline]).finally(() => clearTimeout(timer));
}

/** The charts as the API would be asked them; undefined if the bundle names one the catalogue lacks. */
function chartsOf(bundle: FirstScreenBundle): ChartQuery[] | undefined {
  const charts: ChartQuery[] = [];
  for (const { collection, count } of bundle.FIRST_SCREEN_CHARTS) {
    if (collection !== undefined && !isCollection(collection)) return undefined;
    charts.push(requestedChart({ collection }, count));
  }
  return charts;
}

/** The drawings of the pages, or undefined when the web build has no bundle for them (or a broken one). */
export async function loadFirstScreenPage(
  webRoot: string,
  indexPage: () => string,
  source: CatalogueSource,
  publicUrl: string | undefined,
): Promise<FirstScreenPage | undefined> {
  const bundlePath = join(webRoot, FIRST_SCREEN_BUNDLE);
  if (!existsSync(bundlePath)) return undefined;
  let bundle: FirstScreenBundle;
  try {
    bundle = (await import(pathToFileURL(bundlePath).href)) as FirstScreenBundle;
    await bundle.prepareFirstScreen();
  } catch {
    // A build that cannot draw still serves the app, which draws its screens itself.
    return undefined;
  }
  const charts = chartsOf(bundle);
  if (!charts) return undefined;
  const renderFirstScreenPage = drawnOnce(bundle.renderFirstScreenPage);
  const renderDetailScreenPage = drawnOnce(bundle.renderDetailScreenPage);
  return async (request) => {
    const codes = bundle.firstScreenLocale(request.headers['accept-language']);
    const country = codes.countryCode ?? '';
    const lang = codes.languageCode;
    // A locale that the API refuses gets the app's error from the API: the app draws that itself.
    if (!isAcceptedLocale.Check({ country, lang })) return undefined;
    const context: RequestContext = {
      origin: requestOrigin(request, publicUrl),
      client: request.ip,
      country: country || undefined,
      lang: lang || undefined,
    };
    const address = request.url;
    if (address.split('?')[0] === '/') {
      const replies = await withinDeadline(Promise.all(charts.map((chart) => source.chart(chart, context))));
      return renderFirstScreenPage(
        indexPage(),
        replies.map((reply) => JSON.stringify(reply.body)),
        codes,
      );
    }
    const appId = bundle.detailScreenAppId(address);
    if (appId === undefined || !isAcceptedAppId.Check({ appId })) return undefined;
    const reply = await withinDeadline(source.detail(appId, context));
    return renderDetailScreenPage(indexPage(), address, JSON.stringify(reply.body), codes);
  };
}
