// Builds the catalogue server: API, media, web app. It never listens; main.ts does.
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { apiRoutes, NOTICE_HEADER } from './api/api_routes.ts';
import type { CatalogueSource } from './catalogue/source.ts';
import { frameworkErrorHandler, installErrorHandler } from './http/error_body.ts';
import { etagHook } from './http/etag.ts';
import { OneLineRequestLog } from './http/request_log.ts';
import { mediaRoutes } from './media/media_routes.ts';
import { registerWebApp } from './web/web_app.ts';

export interface AppOptions {
  readonly source: CatalogueSource;
  /** The built web app's folder; when it has no index.html, "/" says how to build it. */
  readonly webRoot?: string;
  /** The origin clients reach us on, when it is not the Host they send (a proxy in front). */
  readonly publicUrl?: string;
  readonly logger?: FastifyServerOptions['logger'];
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    logController: new OneLineRequestLog(),
    // Long ids must reach the schema, which answers 400, instead of missing the route.
    routerOptions: { maxParamLength: 16 * 1024 },
    frameworkErrors: frameworkErrorHandler,
  }).withTypeProvider<TypeBoxTypeProvider>();

  installErrorHandler(app);
  // Before compression, so that the tag covers the plain body.
  app.addHook('onSend', etagHook);
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'HEAD'],
    // The app sends a JSON content-type even on GET, which makes browsers ask first.
    allowedHeaders: ['content-type'],
    exposedHeaders: [NOTICE_HEADER, 'etag', 'retry-after'],
    maxAge: 86_400,
  });
  await app.register(compress, { global: true });

  await app.register(apiRoutes, { prefix: '/api', source: options.source, publicUrl: options.publicUrl });
  if (options.source.media)
    await app.register(mediaRoutes, { prefix: '/media', media: options.source.media });
  await registerWebApp(app, options.webRoot);
  return app;
}
