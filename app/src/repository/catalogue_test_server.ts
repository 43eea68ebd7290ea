// A catalogue server on 127.0.0.1 for tests: records each request line and answers with a handler.
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  /** Method and request target as sent, e.g. "GET /api/apps?num=5&collection". */
  readonly line: string;
  readonly headers: IncomingHttpHeaders;
}

export type Handler = (request: IncomingMessage, response: ServerResponse) => void;

export interface TestServer {
  /** Ends in "/api/", like the app's own catalogue base URL. */
  readonly baseUrl: string;
  readonly origin: string;
  readonly requests: readonly RecordedRequest[];
  close(): Promise<void>;
}

export async function startTestServer(handler: Handler = replyJson({})): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  const server = createServer((request, response) => {
    requests.push({ line: `${request.method} ${request.url}`, headers: request.headers });
    handler(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    baseUrl: `${origin}/api/`,
    origin,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // Stalled test replies hold their sockets open; drop them so that closing never waits.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function replyJson(body: unknown, status = 200): Handler {
  return replyText(JSON.stringify(body), 'application/json; charset=utf-8', status);
}

export function replyText(text: string | Buffer, contentType: string, status = 200): Handler {
  return (_request, response) => {
    response.writeHead(status, { 'content-type': contentType });
    response.end(text);
  };
}

/** Answers the same way after a pause, for requests still under way while something else happens. */
export function delayed(ms: number, handler: Handler): Handler {
  return (request, response) => {
    const timer = setTimeout(() => handler(request, response), ms);
    response.on('close', () => clearTimeout(timer));
  };
}

/** Sends headers at once, then one space of a JSON body every `everyMs` for about `forMs`. */
export function trickle(everyMs: number, forMs: number): Handler {
  return (_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.write('{"results":[]');
    let remaining = Math.ceil(forMs / everyMs);
    const timer = setInterval(() => {
      remaining -= 1;
      if (remaining > 0) response.write(' ');
      else {
        clearInterval(timer);
        response.end('}');
      }
    }, everyMs);
    response.on('close', () => clearInterval(timer));
  };
}

/** Accepts the request and never answers; the client has to give up. */
export const silent: Handler = () => undefined;

/** Redirects `hops` times to the next numbered path, then answers with the body. */
export function redirects(hops: number, body: unknown): Handler {
  const answer = replyJson(body);
  return (request, response) => {
    const hop = Number(new URL(request.url ?? '/', 'http://x').searchParams.get('hop') ?? 0);
    if (hop >= hops) return answer(request, response);
    response.writeHead(302, { location: `/api/apps?hop=${hop + 1}` });
    response.end();
  };
}
