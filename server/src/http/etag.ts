// Weak ETags over every computed reply, and 304 when the client already holds it.
import { hash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Hashes a 200 reply's string or buffer body into its ETag, then looks for that tag in
 * If-None-Match; other statuses, other payload types and replies already tagged pass through
 * unchanged.
 */
export async function etagHook(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<unknown> {
  if (reply.statusCode !== 200 || reply.hasHeader('etag')) return payload;
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  const etag = `W/"${hash('sha1', payload, 'base64url')}"`;
  reply.header('etag', etag);
  const held = request.headers['if-none-match'];
  if (held && held.split(',').some((tag) => tag.trim() === etag || tag.trim() === '*')) {
    reply.code(304);
    return '';
  }
  return payload;
}
