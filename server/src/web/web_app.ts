// The built web app at "/": its files, its index for deep links, or a note when it is not built.
//
// What a GET outside /api/ and /media/ gets:
// - a regular file under the web root: that file (a symbolic link is followed only while it stays inside;
//   folders, devices and links out of the root are a 404);
// - anything else that looks like an asset (under /_expo/ or /assets/, or one segment with a file
//   extension at the top, such as /favicon.ico, /manifest.json or /sw.js): a 404, never the index, so
//   that a missing icon or script is not answered with a page;
// - any other path (a deep link such as /app/com.example.tool): index.html, and the app's router finds
//   the page; "/" gets it with the Apps tab's first screen drawn in, and an app's detail page with the
//   detail's, when the build can draw them.
import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { join, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { CatalogueSource } from '../catalogue/source.ts';
import { sendError } from '../http/error_body.ts';
import { FIRST_SCREEN_BUNDLE, loadFirstScreenPage } from './first_screen.ts';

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

/** Paths that name a file of the build rather than a page of the app. */
export function looksLikeAsset(path: string): boolean {
  return /^\/(_expo|assets)\//.test(path) || /^\/[^/]+\.[A-Za-z0-9]+$/.test(path);
}

/** index.html as text, read again when the build changes it, so that the security headers see the page. */
function indexPage(webRoot: string): () => string {
  const path = join(webRoot, 'index.html');
  let read = { mtimeMs: -1, html: '' };
  return () => {
    const { mtimeMs } = statSync(path);
    if (mtimeMs !== read.mtimeMs) read = { mtimeMs, html: readFileSync(path, 'utf8') };
    return read.html;
  };
}

export interface WebAppOptions {
  readonly webRoot: string | undefined;
  /** The API's source, from which "/" draws its first screen. */
  readonly source: CatalogueSource;
  readonly publicUrl?: string;
}

/** The build's bundle for the server, which is not for browsers. */
const SERVER_FOLDER = `/${FIRST_SCREEN_BUNDLE.split('/')[0]}/`;

export async function registerWebApp(
  app: FastifyInstance,
  { webRoot, source, publicUrl }: WebAppOptions,
): Promise<void> {
  const built = webRoot !== undefined && existsSync(join(webRoot, 'index.html'));
  // Requests that named something under the root we will not serve: a 404, not the index.
  const refused = new WeakSet<FastifyRequest>();
  if (built) {
    const realRoot = realpathSync(webRoot);
    await app.register(fastifyStatic, {
      root: webRoot,
      // "/" and deep links get index.html from the handler below.
      index: false,
      redirect: false,
      allowedPath: (pathName, _root, request) => {
        if (!pathName.startsWith(SERVER_FOLDER) && isInside(realRoot, join(webRoot, pathName))) return true;
        refused.add(request);
        return false;
      },
      // The build writes a Brotli copy beside each text file; a browser that accepts it gets that.
      preCompressed: true,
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
  const page = built ? indexPage(webRoot) : undefined;
  const firstScreenPage =
    built && page ? await loadFirstScreenPage(webRoot, page, source, publicUrl) : undefined;
  const sendPage = (reply: FastifyReply, html = page?.()) =>
    html !== undefined
      ? reply
          .type('text/html; charset=utf-8')
          .header('cache-control', 'public, max-age=0, must-revalidate')
          .send(html)
      : reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(NOT_BUILT_PAGE);
  // The service worker keeps this copy for offline starts: as text, so that its policy names its inline script.
  app.get('/index.html', async (_request, reply) => sendPage(reply));
  /** The page for an address of the app: with its first screen drawn in when there is one to draw. */
  const sendAddressedPage = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!firstScreenPage || request.method !== 'GET') return sendPage(reply);
    // The drawing is in the browser's language.
    reply.header('vary', 'accept-language');
    try {
      return sendPage(reply, await firstScreenPage(request));
    } catch {
      // The catalogue could not be asked in time, or not for this: the app draws its first screen itself.
      return sendPage(reply);
    }
  };
  app.get('/', sendAddressedPage);
  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0] ?? '/';
    const isPageRequest =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isApiOrMedia(request.url) &&
      !refused.has(request) &&
      !looksLikeAsset(path);
    if (!isPageRequest) return sendError(reply, 404, `Nothing is found at ${request.method} ${path}.`);
    // A deep link: the web app's own router finds the page.
    return sendAddressedPage(request, reply);
  });
}

/**
 * A missing path is fine (the not-found rules answer it); an existing one must be, once every link is
 * resolved, a regular file inside the root.
 */
function isInside(realRoot: string, path: string): boolean {
  let real: string;
  try {
    real = realpathSync(path);
  } catch {
    return true;
  }
  if (real !== realRoot && !real.startsWith(realRoot + sep)) return false;
  return statSync(real).isFile();
}
