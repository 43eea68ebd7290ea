// The generated images under /media/: icons as PNG, the others as SVG.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';

import type { MediaProvider } from '../catalogue/source.ts';
import { ICON_SIZE_RANGE } from './media_paths.ts';

export interface MediaOptions {
  readonly media: MediaProvider;
}

const fileOf = (extension: string) =>
  Type.Object({
    file: Type.String({ maxLength: 300, pattern: `^[^\\u0000-\\u001f\\u007f]+\\.${extension}$` }),
  });
const PngFile = fileOf('png');
// A small icon's slot needs a fraction of the large one's bytes; the range bounds what a client can have
// drawn.
const IconQuery = Type.Object({
  size: Type.Optional(Type.Integer({ minimum: ICON_SIZE_RANGE.min, maximum: ICON_SIZE_RANGE.max })),
});
const SvgFile = fileOf('svg');
const ScreenshotParams = Type.Object({
  appId: Type.String({ maxLength: 300, pattern: '^[^\\u0000-\\u001f\\u007f]+$' }),
  file: Type.String({ pattern: '^[1-9][0-9]?\\.svg$' }),
});

/** Images never change for a given catalogue. */
const CACHE_CONTROL = 'public, max-age=86400';

export const mediaRoutes: FastifyPluginAsyncTypebox<MediaOptions> = async (app, { media }) => {
  app.get('/icons/:file', { schema: { params: PngFile, querystring: IconQuery } }, async (request, reply) =>
    sendPng(reply, media.icon(stem(request.params.file), request.query.size)),
  );
  app.get('/headers/:file', { schema: { params: SvgFile } }, async (request, reply) =>
    sendSvg(reply, media.header(stem(request.params.file))),
  );
  app.get('/screenshots/:appId/:file', { schema: { params: ScreenshotParams } }, async (request, reply) =>
    sendSvg(reply, media.screenshot(request.params.appId, Number.parseInt(stem(request.params.file), 10))),
  );
};

/** The file's name without its extension. */
function stem(file: string): string {
  return file.slice(0, file.lastIndexOf('.'));
}

function sendPng(reply: FastifyReply, png: Buffer): Buffer {
  reply.type('image/png').header('cache-control', CACHE_CONTROL).header('x-content-type-options', 'nosniff');
  return png;
}

function sendSvg(reply: FastifyReply, svg: string): string {
  reply
    .type('image/svg+xml; charset=utf-8')
    .header('cache-control', CACHE_CONTROL)
    // An SVG opened on its own must not run anything.
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    .header('x-content-type-options', 'nosniff');
  return svg;
}
