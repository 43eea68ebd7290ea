// The catalogue API under /api/: charts, search, suggestions, details, similar apps, developers.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { CatalogueSource, ChartQuery, RequestContext, SourceReply } from '../catalogue/source.ts';
import type { Category, Collection } from '../catalogue/vocabulary.ts';
import { requestOrigin } from '../http/origin.ts';
import { MadeReplies } from './made_replies.ts';
import { AppIdParams, AppsQuery, countOf, DevIdParams, ListQuery } from './query_schemas.ts';

export interface ApiOptions {
  readonly source: CatalogueSource;
  readonly publicUrl?: string;
  /** Whether X-Forwarded-Host and -Proto come from a proxy we trust (they then decide the origin). */
  readonly trustsProxy?: boolean;
}

/** Tells a client, in words, why it got something other than what it asked for. */
export const NOTICE_HEADER = 'catalogue-notice';

const MADE_REPLIES_BYTES = 64 * 1024 * 1024;

type LocaleRequest = FastifyRequest<{ Querystring: { country?: string; lang?: string } }>;

export const apiRoutes: FastifyPluginAsyncTypebox<ApiOptions> = async (
  app,
  { source, publicUrl, trustsProxy },
) => {
  // Serialised replies of an unchanging source, by origin and question: searching and ranking run once per question.
  const made = source.immutable ? new MadeReplies(MADE_REPLIES_BYTES) : undefined;
  // Without PUBLIC_URL, media URLs in a reply are built on the origin the client used.
  const vary = publicUrl ? undefined : trustsProxy ? 'host, x-forwarded-host, x-forwarded-proto' : 'host';

  const contextOf = (request: LocaleRequest): RequestContext => ({
    origin: requestOrigin(request, publicUrl),
    client: request.ip,
    country: request.query.country || undefined,
    lang: request.query.lang || undefined,
  });

  /**
   * Asks the source (or the kept copy) and sends its reply with its caching headers. `question` holds
   * the values the reply depends on: keys a client adds that we do not read never make another copy.
   */
  const answer = async (
    request: LocaleRequest,
    reply: FastifyReply,
    question: readonly unknown[],
    ask: (context: RequestContext) => Promise<SourceReply<unknown>>,
  ): Promise<string> => {
    const context = contextOf(request);
    const key = JSON.stringify([context.origin, context.country, context.lang, ...question]);
    let result = made?.get(key);
    if (!result) {
      const sourceReply = await ask(context);
      result = { ...sourceReply, payload: JSON.stringify(sourceReply.body) };
      made?.set(key, result);
    }
    reply
      .type('application/json; charset=utf-8')
      .header('cache-control', `public, max-age=${result.maxAgeSeconds}`);
    if (vary) reply.header('vary', vary);
    if (result.notice) reply.header(NOTICE_HEADER, result.notice);
    return result.payload;
  };

  app.get('/apps', { schema: { querystring: AppsQuery } }, async (request, reply) => {
    const query = request.query;
    // One path, three jobs: a "suggest" key asks for suggestions, a "q" key for a search, neither for a chart.
    if (query.suggest !== undefined) {
      const text = query.suggest.trim();
      return answer(request, reply, ['suggest', text], async (context) =>
        text ? source.suggest(text, context) : emptyResults(),
      );
    }
    const num = countOf(query.num);
    if (query.q !== undefined) {
      const term = query.q.trim();
      return answer(request, reply, ['search', term, num], async (context) =>
        term ? source.search(term, num, context) : emptyResults(),
      );
    }
    const chart = requestedChart(query, num);
    return answer(request, reply, ['chart', chart.collection, chart.category, num], (context) =>
      source.chart(chart, context),
    );
  });

  app.get(
    '/apps/:appId',
    { schema: { params: AppIdParams, querystring: ListQuery } },
    async (request, reply) =>
      answer(request, reply, ['detail', request.params.appId], (context) =>
        source.detail(request.params.appId, context),
      ),
  );

  app.get(
    '/apps/:appId/similar',
    { schema: { params: AppIdParams, querystring: ListQuery } },
    async (request, reply) =>
      answer(request, reply, ['similar', request.params.appId, countOf(request.query.num)], (context) =>
        source.similar(request.params.appId, countOf(request.query.num), context),
      ),
  );

  app.get(
    '/developers/:devId',
    { schema: { params: DevIdParams, querystring: ListQuery } },
    async (request, reply) =>
      answer(request, reply, ['developer', request.params.devId, countOf(request.query.num)], (context) =>
        source.developer(request.params.devId, countOf(request.query.num), context),
      ),
  );
};

/** The chart that a chart request asks for; one without a collection gets the top free chart. */
export function requestedChart(
  query: { readonly collection?: Collection | ''; readonly category?: Category | '' },
  num: number,
): ChartQuery {
  return { collection: query.collection || 'topselling_free', category: query.category || undefined, num };
}

function emptyResults(): SourceReply<{ results: never[] }> {
  return { body: { results: [] }, maxAgeSeconds: 300 };
}
