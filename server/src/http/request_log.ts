// One log line per request; query values other than the catalogue's own vocabulary are hidden.
import { type FastifyReply, type FastifyRequest, LogController } from 'fastify';

const SHOWN_KEYS = new Set(['num', 'collection', 'category', 'country', 'lang']);

/** Search texts and any key we do not know (tokens, keys) are replaced, so that logs hold no secrets. */
export function loggableUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const query = url
    .slice(queryStart + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      const key = pair.slice(0, equals);
      return SHOWN_KEYS.has(key) ? pair : `${key}=[hidden]`;
    })
    .join('&');
  return `${url.slice(0, queryStart)}?${query}`;
}

/** Fastify's two lines per request (incoming, completed) become one, written when the reply is done. */
export class OneLineRequestLog extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const line = {
      method: request.method,
      url: loggableUrl(request.url),
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime * 10) / 10,
    };
    if (error) request.log.error({ ...line, err: error }, 'request');
    else request.log.info(line, 'request');
  }
}
