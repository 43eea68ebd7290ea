// The home address with the Apps tab's first screen already drawn in, from the same catalogue source as the
// API. The drawing is the web app's own: its build leaves a server bundle of the first screen beside it.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { FastifyRequest } from 'fastify';

import { requestedChart } from '../api/api_routes.ts';
import type { CatalogueSource, ChartQuery } from '../catalogue/source.ts';
import { type Collection, COLLECTIONS } from '../catalogue/vocabulary.ts';
import { requestOrigin } from '../http/origin.ts';

/** Where the web build puts the bundle, inside its folder but outside what is served. */
export const FIRST_SCREEN_BUNDLE = join('_server', 'first_screen.mjs');

/** What the web build's bundle offers. */
interface FirstScreenBundle {
  readonly FIRST_SCREEN_CHARTS: readonly { readonly collection?: string; readonly count: number }[];
  prepareFirstScreen(): Promise<void>;
  firstScreenLocale(acceptLanguage: string | undefined): {
    readonly countryCode?: string;
    readonly languageCode: string;
  };
  renderFirstScreenPage(indexHtml: string, chartReplies: readonly string[]): string;
}

/** index.html with the first screen drawn for this request; rejects when it cannot be drawn in time. */
export type FirstScreenPage = (request: FastifyRequest) => Promise<string>;

// A slow source (the live store) must not hold the page back: the app then draws the screen itself.
const DEADLINE_MS = 1_500;

function isCollection(collection: string): collection is Collection {
  return (COLLECTIONS as readonly string[]).includes(collection);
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

/** The drawing of the home address, or undefined when the web build has no bundle for it (or a broken one). */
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
  return async (request) => {
    const { countryCode, languageCode } = bundle.firstScreenLocale(request.headers['accept-language']);
    const context = {
      origin: requestOrigin(request, publicUrl),
      client: request.ip,
      country: countryCode,
      lang: languageCode,
    };
    const replies = await withinDeadline(Promise.all(charts.map((chart) => source.chart(chart, context))));
    return bundle.renderFirstScreenPage(
      indexPage(),
      replies.map((reply) => JSON.stringify(reply.body)),
    );
  };
}
