// The page's early requests and the app meet here: index.html's inline script and the app's bundle are two
// separate scripts of one page, so the waiting replies live on the page's global object.
import type { EarlyReply } from './early_reply';
import { REQUEST_HEADERS } from './request_headers';

export type { EarlyReply } from './early_reply';

const GLOBAL_KEY = '__pellavoEarlyReplies';

type Waiting = Map<string, EarlyReply>;

function waiting(): Waiting {
  const page = globalThis as typeof globalThis & { [GLOBAL_KEY]?: Waiting };
  page[GLOBAL_KEY] ??= new Map();
  return page[GLOBAL_KEY];
}

/** Sends the GET that the app's client would send for `url`, keeping its reply for the app's own request. */
export function startEarlyRequest(url: string): void {
  if (waiting().has(url)) return;
  const controller = new AbortController();
  const sentAt = Date.now();
  const response = fetch(url, {
    method: 'GET',
    headers: REQUEST_HEADERS,
    redirect: 'follow',
    signal: controller.signal,
  });
  // Nobody may be waiting yet: a failure is the app's to see when it asks, not an unhandled rejection.
  response.catch(() => undefined);
  waiting().set(url, { response, sentAt, abort: () => controller.abort() });
}

/** The early reply for exactly this URL, handed over once; any later request for it goes out anew. */
export function takeEarlyReply(url: string): EarlyReply | undefined {
  const reply = waiting().get(url);
  waiting().delete(url);
  return reply;
}
