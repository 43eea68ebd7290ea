// The built web app at "/": its files, its index for deep links, or a note when it is not built.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from '../http/error_body.ts';

/** Expo names these files after their content, so they can be kept for good. */
const HASHED_PREFIX = '/_expo/static/';

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pellavo</title></head>
<body style="font-family: sans-serif; max-width: 36rem; margin: 4rem auto; padding: 0 1rem; line-height: 1.5">
<h1>The web app is not built yet</h1>
<p>Run <code>npm run build:web</code> at the top of the repository (or just <code>npm start</code>, which builds it when needed), then reload this page.</p>
<p>The catalogue API is already answering under <a href="/api/apps?num=5">/api/</a>.</p>
</body></html>
`;

export function isApiOrMedia(url: string): boolean {
  return /^\/(api|media)(\/|\?|$)/.test(url);
}

export async function registerWebApp(app: FastifyInstance, webRoot: string | undefined): Promise<void> {
  const built = webRoot !== undefined && existsSync(join(webRoot, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, {
      root: webRoot,
      setHeaders: (reply) => {
        reply.header(
          'cache-control',
          reply.request.url.startsWith(HASHED_PREFIX)
            ? 'public, max-age=31536000, immutable'
            : 'public, max-age=0, must-revalidate',
        );
      },
    });
  }
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const isPageRequest =
      (request.method === 'GET' || request.method === 'HEAD') && !isApiOrMedia(request.url);
    if (!isPageRequest)
      return sendError(reply, 404, `Nothing is found at ${request.method} ${request.url.split('?')[0]}.`);
    if (!built)
      return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(NOT_BUILT_PAGE);
    // A deep link: the web app's own router finds the page.
    return reply.sendFile('index.html');
  });
}
