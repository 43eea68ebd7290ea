// Builds the catalogue server: API, media, web app. It never listens; main.ts does.
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { apiRoutes, NOTICE_HEADER } from './api/api_routes.ts';
import { describeValidation } from './api/query_schemas.ts';
import type { CatalogueSource } from './catalogue/source.ts';
import { capConnections } from './http/connection_cap.ts';
import { frameworkErrorHandler, installErrorHandler, jsonErrorHook } from './http/error_body.ts';
import { etagHook } from './http/etag.ts';
import { OneLineRequestLog } from './http/request_log.ts';
import { registerSecurityHeaders } from './http/security_headers.ts';
import { mediaRoutes } from './media/media_routes.ts';
import { registerWebApp } from './web/web_app.ts';

export interface AppOptions {
  readonly source: CatalogueSource;
  /** The built web app's folder; when it has no index.html, "/" says how to build it. */
  readonly webRoot?: string;
  /** The origin clients reach us on, when it is not the Host they send (a proxy in front). */
  readonly publicUrl?: string;
  /**
   * The proxies (addresses or CIDR ranges, comma-separated) whose X-Forwarded-For, -Host and -Proto we
   * believe; without it a client is its socket's address, whatever it claims.
   */
  readonly trustedProxies?: string;
  /** The catalogue origin the web app was built to call, when it is not this server (its CSP allows it). */
  readonly catalogueOrigin?: string;
  readonly logger?: FastifyServerOptions['logger'];
  readonly connectionLimits?: Partial<ConnectionLimits>;
}

/** How long a client may take, so that slow or stalled clients cannot pile up and hold sockets. */
export interface ConnectionLimits {
  /** From the first byte of a request to the end of its headers. */
  readonly headersTimeoutMs: number;
  /** From the first byte of a request to the end of its body; our own time to answer is not counted. */
  readonly requestTimeoutMs: number;
  /** A socket with no traffic either way; above the live source's worst wait (queue plus deadline). */
  readonly idleTimeoutMs: number;
  /** Node checks the two request timeouts only this often (its own default is 30 s). */
  readonly checkIntervalMs: number;
  /** Sockets held at once, in all and from one client address (a trusted proxy's excepted). */
  readonly maxConnections: number;
  readonly maxConnectionsPerAddress: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  idleTimeoutMs: 60_000,
  checkIntervalMs: 1_000,
  maxConnections: 10_000,
  // Browsers open six per server; this leaves room for many phones behind one address.
  maxConnectionsPerAddress: 256,
};

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const limits = { ...DEFAULT_CONNECTION_LIMITS, ...options.connectionLimits };
  const app = Fastify({
    logger: options.logger ?? false,
    logController: new OneLineRequestLog(),
    // Long ids must reach the schema, which answers 400, instead of missing the route.
    routerOptions: { maxParamLength: 16 * 1024 },
    trustProxy: options.trustedProxies ?? false,
    frameworkErrors: frameworkErrorHandler,
    // Fastify's defaults (no request timeout, no idle timeout) let a client that trickles a body keep its socket forever.
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    http: { headersTimeout: limits.headersTimeoutMs, connectionsCheckingInterval: limits.checkIntervalMs },
  }).withTypeProvider<TypeBoxTypeProvider>();

  capConnections(app.server, {
    maxConnections: limits.maxConnections,
    maxConnectionsPerAddress: options.trustedProxies ? undefined : limits.maxConnectionsPerAddress,
  });
  installErrorHandler(app, describeValidation);
  await registerSecurityHeaders(app, { catalogueOrigin: options.catalogueOrigin });
  app.addHook('onSend', jsonErrorHook);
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

  await app.register(apiRoutes, {
    prefix: '/api',
    source: options.source,
    publicUrl: options.publicUrl,
    trustsProxy: options.trustedProxies !== undefined,
  });
  if (options.source.media)
    await app.register(mediaRoutes, { prefix: '/media', media: options.source.media });
  await registerWebApp(app, {
    webRoot: options.webRoot,
    source: options.source,
    publicUrl: options.publicUrl,
  });
  return app;
}
