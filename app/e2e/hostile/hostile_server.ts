import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';

import {
  type ApiRequest,
  goodReply,
  type HostileRoute,
  hostileRoutes,
  pictureSvg,
} from './catalogue_fixture';
import { answer, isMisbehaviour, type Misbehaviour, send, type Timing } from './misbehaviours';
import { TimerSet } from './timer_set';
import { snapshotWebBuild, type WebBuildSnapshot } from './web_build_snapshot';

/** A misbehaviour for one route; on the chart route it may be kept to one collection ('' is the default chart). */
export interface Rule {
  readonly mode: Misbehaviour;
  readonly collection?: string;
}

export interface HostileServerOptions {
  /** The built web app to serve, as it is when the server starts, with index.html for every other address. */
  readonly webRoot: string;
  readonly rules?: Partial<Record<HostileRoute, Rule>>;
  readonly timing: Timing;
  /** The server closes itself after this long, whatever happens to the process that started it. */
  readonly maxLifetimeMs?: number;
}

const DEFAULT_LIFETIME_MS = 30 * 60_000;
// Long enough for a web build that another run is writing to be finished.
const BUILD_WAIT_MS = 2 * 60_000;
const CONTROL_PATH = '/__control';
const CONTROL_BODY_LIMIT = 10_000;

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

function decoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The catalogue request that a URL makes, or undefined for a path that the catalogue API does not have. */
export function apiRequestOf(url: URL): ApiRequest | undefined {
  const segments = url.pathname.split('/').slice(2).map(decoded);
  if (segments.some((segment) => segment === undefined || segment === '')) return undefined;
  const [resource, id, tail] = segments;
  const query = url.searchParams;
  if (resource === 'apps' && segments.length === 1)
    return { route: query.has('q') ? 'search' : query.has('suggest') ? 'suggest' : 'chart', query };
  if (resource === 'apps' && segments.length === 2) return { route: 'detail', id, query };
  if (resource === 'apps' && segments.length === 3 && tail === 'similar')
    return { route: 'similar', id, query };
  if (resource === 'developers' && segments.length === 2) return { route: 'developer', id, query };
  return undefined;
}

/**
 * A catalogue server that answers the app's real API paths from a small built-in catalogue, each route
 * well or with a chosen misbehaviour, and serves the built web app beside them on the same origin.
 */
export class HostileServer {
  private readonly rules = new Map<HostileRoute, Rule>();
  private readonly timers = new TimerSet();

  private constructor(
    private readonly server: Server,
    private readonly options: HostileServerOptions,
    private readonly webBuild: WebBuildSnapshot,
  ) {
    for (const route of hostileRoutes) {
      const rule = options.rules?.[route];
      if (rule) this.rules.set(route, rule);
    }
  }

  /** Listens on a free port of 127.0.0.1. */
  static async start(options: HostileServerOptions): Promise<HostileServer> {
    const webBuild = await snapshotWebBuild(options.webRoot, BUILD_WAIT_MS);
    const server = createServer();
    const hostile = new HostileServer(server, options, webBuild);
    server.on('request', (req, res) => hostile.handle(req, res));
    await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
    const lifetime = setTimeout(() => void hostile.close(), options.maxLifetimeMs ?? DEFAULT_LIFETIME_MS);
    lifetime.unref();
    server.once('close', () => clearTimeout(lifetime));
    return hostile;
  }

  get url(): string {
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  misbehave(route: HostileRoute, rule: Rule): void {
    this.rules.set(route, rule);
  }

  /** Every route behaves well again. */
  reset(): void {
    this.rules.clear();
  }

  /** Stops listening, drops every open connection and clears every pending timer. */
  close(): Promise<void> {
    this.timers.clearAll();
    if (!this.server.listening) return Promise.resolve();
    return new Promise((closed) => {
      this.server.close(() => closed());
      this.server.closeAllConnections();
    });
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    const url = new URL(req.url ?? '/', this.url);
    if (url.pathname === CONTROL_PATH) return this.control(req, res);
    if (url.pathname.startsWith('/api/')) return this.api(url, req, res);
    if (url.pathname.startsWith('/hostile/')) return this.picture(url, res);
    this.staticFile(url, res);
  }

  private api(url: URL, req: IncomingMessage, res: ServerResponse): void {
    const request = apiRequestOf(url);
    if (request === undefined) return send(res, 404, 'application/json', '{"error":"no such path"}');
    const rule = this.rules.get(request.route);
    const applies =
      rule !== undefined &&
      (rule.collection === undefined || rule.collection === (url.searchParams.get('collection') ?? ''));
    const good = goodReply(request, this.url);
    answer(applies ? rule.mode : undefined, {
      request,
      good,
      req,
      res,
      timing: this.options.timing,
      timers: this.timers,
    });
  }

  private picture(url: URL, res: ServerResponse): void {
    const match = /^\/hostile\/(icon|shot)\/(\d+)\.svg$/.exec(url.pathname);
    if (match === null) return send(res, 404, 'text/plain', 'no such picture');
    const hue = Number(match[2]);
    send(
      res,
      200,
      'image/svg+xml',
      match[1] === 'icon' ? pictureSvg(hue, 96, 96) : pictureSvg(hue, 180, 320),
    );
  }

  private staticFile(url: URL, res: ServerResponse): void {
    const address = this.webBuild.has(url.pathname) ? url.pathname : '/index.html';
    const file = this.webBuild.get(address) ?? Buffer.alloc(0);
    send(res, 200, contentTypes[extname(address)] ?? 'application/octet-stream', file);
  }

  /**
   * POST {"route": "chart", "mode": "status500", "collection"?: "topgrossing"} sets a misbehaviour,
   * POST {"reset": true} clears them all, GET lists them: a way to drive a server started by hand.
   */
  private control(req: IncomingMessage, res: ServerResponse): void {
    if (req.method === 'GET')
      return send(res, 200, 'application/json', JSON.stringify(Object.fromEntries(this.rules)));
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= CONTROL_BODY_LIMIT) chunks.push(chunk);
    });
    req.on('end', () => {
      const outcome = this.applyControl(Buffer.concat(chunks).toString('utf8'));
      send(res, outcome === undefined ? 204 : 400, 'text/plain', outcome ?? '');
    });
  }

  /** Applies one control message; gives the reason when it cannot. */
  private applyControl(text: string): string | undefined {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return 'the body is not JSON';
    }
    if (typeof message !== 'object' || message === null) return 'the body is not a JSON object';
    const { route, mode, collection, reset } = message as Record<string, unknown>;
    if (reset === true) {
      this.reset();
      return undefined;
    }
    if (!(hostileRoutes as readonly unknown[]).includes(route))
      return `route must be one of ${hostileRoutes.join(', ')}`;
    if (!isMisbehaviour(mode)) return 'unknown mode';
    if (collection !== undefined && typeof collection !== 'string') return 'collection must be a text';
    this.misbehave(route as HostileRoute, { mode, collection });
    return undefined;
  }
}

// By hand: `node --import tsx app/e2e/hostile/hostile_server.ts [web root]`, then drive it with curl.
if (require.main === module) {
  void HostileServer.start({
    webRoot: process.argv[2] ?? join(__dirname, '..', '..', 'dist-hostile', 'build'),
    timing: { stallMs: 12_000, trickleMs: 25_000 },
  }).then((server) =>
    console.log(`hostile catalogue server at ${server.url}/ (control: ${server.url}${CONTROL_PATH})`),
  );
}
