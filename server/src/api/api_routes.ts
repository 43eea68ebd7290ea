// The catalogue API under /api/: charts, search, suggestions, details, similar apps, developers.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { LRUCache } from 'lru-cache';

import type { CatalogueSource, RequestContext, SourceReply } from '../catalogue/source.ts';
import { requestOrigin } from '../http/origin.ts';
import { AppIdParams, AppsQuery, countOf, DevIdParams, ListQuery } from './query_schemas.ts';

export interface ApiOptions {
  readonly source: CatalogueSource;
  readonly publicUrl?: string;
}

/** Tells a client, in words, why it got something other than what it asked for. */
export const NOTICE_HEADER = 'catalogue-notice';

interface Made {
  readonly payload: string;
  readonly maxAgeSeconds: number;
  readonly notice?: string;
}

type LocaleRequest = FastifyRequest<{ Querystring: { country?: string; lang?: string } }>;

export const apiRoutes: FastifyPluginAsyncTypebox<ApiOptions> = async (app, { source, publicUrl }) => {
  // Serialised replies of an unchanging source, by origin and URL: searching and ranking run once per question.
  const made = source.immutable
    ? new LRUCache<string, Made>({
        maxSize: 64 * 1024 * 1024,
        sizeCalculation: (entry, key) => entry.payload.length + key.length,
      })
    : undefined;

  const contextOf = (request: LocaleRequest): RequestContext => ({
    origin: requestOrigin(request, publicUrl),
    client: request.ip,
    country: request.query.country || undefined,
    lang: request.query.lang || undefined,
  });

  /** Asks the source (or the kept copy) and sends its reply with its caching headers. */
  const answer = async (
    request: LocaleRequest,
    reply: FastifyReply,
    ask: (context: RequestContext) => Promise<SourceReply<unknown>>,
  ): Promise<string> => {
    const context = contextOf(request);
    const key = `${context.origin}${request.url}`;
    let result = made?.get(key);
    if (!result) {
      const sourceReply = await ask(context);
      result = { ...sourceReply, payload: JSON.stringify(sourceReply.body) };
      made?.set(key, result);
    }
    reply
      .type('application/json; charset=utf-8')
      .header('cache-control', `public, max-age=${result.maxAgeSeconds}`);
    if (result.notice) reply.header(NOTICE_HEADER, result.notice);
    return result.payload;
  };

  app.get('/apps', { schema: { querystring: AppsQuery } }, async (request, reply) => {
    const query = request.query;
    // One path, three jobs: a "suggest" key asks for suggestions, a "q" key for a search, neither for a chart.
    if (query.suggest !== undefined) {
      const text = query.suggest.trim();
      return answer(request, reply, async (context) =>
        text ? source.suggest(text, context) : emptyResults(),
      );
    }
    const num = countOf(query.num);
    if (query.q !== undefined) {
      const term = query.q.trim();
      return answer(request, reply, async (context) =>
        term ? source.search(term, num, context) : emptyResults(),
      );
    }
    const chart = {
      collection: query.collection || 'topselling_free',
      category: query.category || undefined,
      num,
    };
    return answer(request, reply, (context) => source.chart(chart, context));
  });

  app.get(
    '/apps/:appId',
    { schema: { params: AppIdParams, querystring: ListQuery } },
    async (request, reply) =>
      answer(request, reply, (context) => source.detail(request.params.appId, context)),
  );

  app.get(
    '/apps/:appId/similar',
    { schema: { params: AppIdParams, querystring: ListQuery } },
    async (request, reply) =>
      answer(request, reply, (context) =>
        source.similar(request.params.appId, countOf(request.query.num), context),
      ),
  );

  app.get(
    '/developers/:devId',
    { schema: { params: DevIdParams, querystring: ListQuery } },
    async (request, reply) =>
      answer(request, reply, (context) =>
        source.developer(request.params.devId, countOf(request.query.num), context),
      ),
  );
};

function emptyResults(): SourceReply<{ results: never[] }> {
  return { body: { results: [] }, maxAgeSeconds: 300 };
}
