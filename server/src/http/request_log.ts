// One log line per request; query values other than the catalogue's own vocabulary are hidden.
import { type FastifyReply, type FastifyRequest, LogController } from 'fastify';

const SHOWN_KEYS = new Set(['num', 'collection', 'category', 'country', 'lang']);

/** A rejected path is cut here: it is whatever a client chose to send. */
const MAX_REJECTED_PATH = 256;

/**
 * Search texts and any key we do not know (tokens, keys) are replaced, so that logs hold no secrets.
 * In a request we `rejected`, every value is replaced: it may be anything but what we expect.
 */
export function loggableUrl(url: string, rejected = false): string {
  const queryStart = url.indexOf('?');
  const path = queryStart < 0 ? url : url.slice(0, queryStart);
  const shownPath =
    rejected && path.length > MAX_REJECTED_PATH ? `${path.slice(0, MAX_REJECTED_PATH)}…` : path;
  if (queryStart < 0) return shownPath;
  const query = url
    .slice(queryStart + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      const key = pair.slice(0, equals);
      return SHOWN_KEYS.has(key) && !rejected ? pair : `${key}=[hidden]`;
    })
    .join('&');
  return `${shownPath}?${query}`;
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
      url: loggableUrl(request.url, reply.statusCode >= 400 && reply.statusCode < 500),
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime * 10) / 10,
    };
    if (error) request.log.error({ ...line, err: error }, 'request');
    else request.log.info(line, 'request');
  }
}
