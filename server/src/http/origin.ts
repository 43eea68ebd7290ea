// The origin media URLs are built on, so that a phone on the network can load what it is sent.
import type { FastifyRequest } from 'fastify';

const SAFE_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** `publicUrl` wins when set (behind a proxy); otherwise the Host the client used, if it is a plain host. */
export function requestOrigin(request: FastifyRequest, publicUrl: string | undefined): string {
  if (publicUrl) return publicUrl.replace(/\/+$/, '');
  const host = request.host;
  const safeHost = SAFE_HOST.test(host)
    ? host
    : `${request.socket.localAddress ?? '127.0.0.1'}:${request.socket.localPort ?? ''}`;
  return `${request.protocol}://${safeHost}`;
}
