import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ApiRequest, HostileRoute, Json, JsonObject } from './catalogue_fixture';
import type { TimerSet } from './timer_set';

/** Every way in which the hostile server can answer a route, besides answering it well. */
export const misbehaviours = [
  'status500',
  'status404',
  'redirectLoop',
  'html',
  'jsonArray',
  'textPlainJson',
  'listKeyMissing',
  'nullEntries',
  'emptyList',
  'wrongKinds',
  'invalidUtf8',
  'hugeBody',
  'noHeaders',
  'trickle',
  'resetMidBody',
] as const;
export type Misbehaviour = (typeof misbehaviours)[number];

export interface Timing {
  /** How long a reply holds back its status line and headers. */
  readonly stallMs: number;
  /** How long a trickled body takes from its headers to its last byte. */
  readonly trickleMs: number;
}

export interface ReplyContext {
  readonly request: ApiRequest;
  readonly good: { readonly status: number; readonly body: JsonObject };
  readonly req: IncomingMessage;
  readonly res: ServerResponse;
  readonly timing: Timing;
  readonly timers: TimerSet;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const HUGE_BYTES = 10 * 1024 * 1024;
const TRICKLE_STEPS = 40;
// Stands in a serialised string for a byte that no UTF-8 text may hold.
const INVALID_BYTE_MARK = '@@invalid-byte@@';

export function send(res: ServerResponse, status: number, contentType: string, body: string | Buffer): void {
  res.writeHead(status, { 'content-type': contentType, 'content-length': Buffer.byteLength(body) });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, body: Json): void {
  send(res, status, JSON_TYPE, JSON.stringify(body));
}

function isDetail(route: HostileRoute): boolean {
  return route === 'detail';
}

function listKey(route: HostileRoute): string {
  return route === 'developer' ? 'apps' : 'results';
}

/** The body with each of its lists (a list reply's entries, a detail's screenshots and comments) replaced. */
function withLists(
  request: ApiRequest,
  body: JsonObject,
  replace: (list: readonly Json[]) => Json,
): JsonObject {
  const keys = isDetail(request.route) ? ['screenshots', 'comments'] : [listKey(request.route)];
  const replaced: Record<string, Json> = { ...body };
  for (const key of keys) {
    const list = body[key];
    replaced[key] = replace(Array.isArray(list) ? list : []);
  }
  return replaced;
}

function withoutLists(request: ApiRequest, body: JsonObject): JsonObject {
  const rest: Record<string, Json> = { ...body };
  if (isDetail(request.route)) {
    delete rest.screenshots;
    delete rest.comments;
    return rest;
  }
  // The list is still there, under the key a careless server might use.
  const key = listKey(request.route);
  delete rest[key];
  return { ...rest, [key === 'apps' ? 'results' : 'items']: body[key] ?? [] };
}

function interleaveNulls(list: readonly Json[]): Json[] {
  return [null, ...list.flatMap((entry) => [entry, null])];
}

const wrongApp: JsonObject = {
  appId: 1,
  scoreText: 4.5,
  score: '4.5',
  icon: true,
  title: ['x'],
  summary: {},
  url: 7,
};

function wrongKinds(request: ApiRequest): JsonObject {
  switch (request.route) {
    case 'detail':
      return {
        title: 1,
        appId: 2,
        url: false,
        description: [],
        descriptionHTML: {},
        summary: 3,
        installs: 10000,
        score: '4.5',
        scoreText: 4.5,
        ratings: '1234',
        reviews: 321,
        priceText: 0,
        developer: 'Northwind Studio',
        developerId: 9,
        genre: true,
        icon: 5,
        headerImage: 6,
        screenshots: 'a.png',
        comments: [1, 2],
        editorsChoice: 'yes',
      };
    case 'suggest':
      return { results: [{ term: 1, url: false }] };
    default:
      return { [listKey(request.route)]: [wrongApp] };
  }
}

function markTexts(value: Json): Json {
  if (Array.isArray(value)) return value.map(markTexts);
  if (value === null || typeof value !== 'object') return value;
  const marked: Record<string, Json> = {};
  for (const [key, field] of Object.entries(value as JsonObject)) {
    marked[key] =
      (key === 'title' || key === 'term') && typeof field === 'string'
        ? field + INVALID_BYTE_MARK
        : markTexts(field);
  }
  return marked;
}

/** The good body with a byte 0xFF, never valid UTF-8, at the end of every title and term. */
function invalidUtf8(body: JsonObject): Buffer {
  const parts = JSON.stringify(markTexts(body)).split(INVALID_BYTE_MARK);
  const invalid = Buffer.from([0xff]);
  return Buffer.concat(
    parts.flatMap((part, index) => (index === 0 ? [Buffer.from(part)] : [invalid, Buffer.from(part)])),
  );
}

/**
 * The good body followed by ten megabytes of blanks before its closing brace: a good reply once it has all
 * arrived. Blanks rather than a long text: the client's decoder spends over a second of the page's one thread
 * on 10 MB of string, so four such charts at once would outlast this build's short receive timeout, and the
 * case would measure the decoder instead of the client's handling of a big reply.
 */
function hugeBody(body: JsonObject): string {
  const json = JSON.stringify(body);
  return json.slice(0, -1) + ' '.repeat(HUGE_BYTES) + '}';
}

function sendGood({ res, good }: ReplyContext): void {
  sendJson(res, good.status, good.body);
}

function stall(context: ReplyContext): void {
  const cancel = context.timers.after(context.timing.stallMs, () => sendGood(context));
  context.res.once('close', cancel);
}

function trickle({ res, good, timing, timers }: ReplyContext): void {
  const body = Buffer.from(JSON.stringify(good.body));
  res.writeHead(200, { 'content-type': JSON_TYPE, 'content-length': body.length });
  // The headers go at once: only the body is late.
  res.flushHeaders();
  const slice = Math.ceil(body.length / TRICKLE_STEPS);
  let sent = 0;
  const stop = timers.every(timing.trickleMs / TRICKLE_STEPS, () => {
    res.write(body.subarray(sent, sent + slice));
    sent += slice;
    if (sent >= body.length) {
      stop();
      res.end();
    }
  });
  res.once('close', stop);
}

function resetMidBody({ req, res, good, timers }: ReplyContext): void {
  const body = Buffer.from(JSON.stringify(good.body));
  res.writeHead(200, { 'content-type': JSON_TYPE, 'content-length': body.length });
  res.write(body.subarray(0, Math.floor(body.length / 2)));
  // A moment later, so that the headers and the first half are on their way before the reset.
  const cancel = timers.after(50, () => req.socket.resetAndDestroy());
  res.once('close', cancel);
}

const answers: Readonly<Record<Misbehaviour, (context: ReplyContext) => void>> = {
  status500: ({ res }) => sendJson(res, 500, { error: 'internal error' }),
  status404: ({ res }) => sendJson(res, 404, { error: 'not found' }),
  redirectLoop: ({ req, res }) => {
    res.writeHead(302, { location: req.url ?? '/', 'content-length': 0 });
    res.end();
  },
  html: ({ res }) =>
    send(
      res,
      200,
      'text/html; charset=utf-8',
      '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
    ),
  jsonArray: ({ request, res, good }) =>
    sendJson(res, 200, isDetail(request.route) ? [good.body] : (good.body[listKey(request.route)] ?? [])),
  textPlainJson: ({ res, good }) => send(res, 200, 'text/plain; charset=utf-8', JSON.stringify(good.body)),
  listKeyMissing: ({ request, res, good }) => sendJson(res, 200, withoutLists(request, good.body)),
  nullEntries: ({ request, res, good }) => {
    const body = withLists(request, good.body, interleaveNulls);
    sendJson(res, 200, isDetail(request.route) ? { ...body, developer: null } : body);
  },
  emptyList: ({ request, res, good }) =>
    sendJson(
      res,
      200,
      withLists(request, good.body, () => []),
    ),
  wrongKinds: ({ request, res }) => sendJson(res, 200, wrongKinds(request)),
  invalidUtf8: ({ res, good }) => send(res, 200, JSON_TYPE, invalidUtf8(good.body)),
  hugeBody: ({ res, good }) => send(res, 200, JSON_TYPE, hugeBody(good.body)),
  noHeaders: stall,
  trickle,
  resetMidBody,
};

/** Answers one catalogue request the given bad way, or well when there is no misbehaviour for it. */
export function answer(mode: Misbehaviour | undefined, context: ReplyContext): void {
  if (mode === undefined) sendGood(context);
  else answers[mode](context);
}

export function isMisbehaviour(value: unknown): value is Misbehaviour {
  return typeof value === 'string' && (misbehaviours as readonly string[]).includes(value);
}
