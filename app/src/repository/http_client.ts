import { takeEarlyReply } from './early_replies';
import type { JsonDecoder } from './engine_json_decoding';
import { replyDecoder } from './reply_decoder';
import { RequestFailure } from './request_failure';
import { REQUEST_HEADERS } from './request_headers';
import { formUrl, type Query } from './url_forming';

export interface HttpClientOptions {
  readonly baseUrl: string;
  /** Connecting plus waiting for the status line and headers. */
  readonly connectTimeoutMs: number;
  /** Receiving the whole body, from the headers to its last byte. */
  readonly receiveTimeoutMs: number;
  readonly maxRedirects: number;
  readonly transport: Transport;
}

/** What the client needs of a reply: the platforms' fetch replies all have it. */
export interface TransportReply {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  text(): Promise<string>;
}

/** The platform's fetch, and whether it hands a redirect over (`redirect: 'manual'`) for us to count. */
export interface Transport {
  fetch(
    url: string,
    init: {
      method: 'GET';
      headers: Readonly<Record<string, string>>;
      redirect: 'manual' | 'follow';
      signal: AbortSignal;
    },
  ): Promise<TransportReply>;
  /** Otherwise redirects are followed inside fetch, to the platform's own limit. */
  readonly handsOverRedirects: boolean;
}

const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

/** GET requests against one base URL; a reply is its decoded body, every fault a RequestFailure. */
export class HttpClient {
  constructor(readonly options: HttpClientOptions) {}

  get baseUrl(): string {
    return this.options.baseUrl;
  }

  /** Resolves with the body: a JSON value for an application/json reply, otherwise the text. */
  async get(path: string, query: Query): Promise<unknown> {
    let url = formUrl(this.options.baseUrl, path, query);
    for (let redirects = 0; redirects <= this.options.maxRedirects; redirects++) {
      const controller = new AbortController();
      const response = await this.receiveHeaders(url, controller);
      const location = response.headers.get('location');
      if (
        this.options.transport.handsOverRedirects &&
        REDIRECT_STATUSES.has(response.status) &&
        location !== null
      ) {
        controller.abort();
        url = resolveLocation(location, url);
        continue;
      }
      if (response.status < 200 || response.status > 299) {
        controller.abort();
        throw new RequestFailure(`status ${response.status}`);
      }
      return await decodeBody(response, await this.receiveBody(response, controller));
    }
    throw new RequestFailure(`more than ${this.options.maxRedirects} redirects`);
  }

  private async receiveHeaders(url: string, controller: AbortController): Promise<TransportReply> {
    // The page may have sent this very request before the app ran; its reply is then this request's.
    const early = takeEarlyReply(url);
    if (early) controller.signal.addEventListener('abort', early.abort, { once: true });
    const request =
      early?.response ??
      this.options.transport.fetch(url, {
        method: 'GET',
        headers: REQUEST_HEADERS,
        redirect: this.options.transport.handsOverRedirects ? 'manual' : 'follow',
        signal: controller.signal,
      });
    // The wait for the headers counts from when the request went out, early or not.
    const waited = early ? Date.now() - early.sentAt : 0;
    const connectMs = this.options.connectTimeoutMs;
    try {
      return await withDeadline(
        request,
        Math.max(0, connectMs - waited),
        'connect timeout',
        controller,
        connectMs,
      );
    } catch (error) {
      throw error instanceof RequestFailure
        ? error
        : new RequestFailure(`connection failed: ${describe(error)}`);
    }
  }

  private async receiveBody(response: TransportReply, controller: AbortController): Promise<string> {
    try {
      // text() decodes UTF-8 and replaces malformed bytes, whatever charset the reply names.
      return await withDeadline(
        response.text(),
        this.options.receiveTimeoutMs,
        'receive timeout',
        controller,
      );
    } catch (error) {
      throw error instanceof RequestFailure
        ? error
        : new RequestFailure(`receiving failed: ${describe(error)}`);
    }
  }
}

/**
 * Settles like the promise unless the time runs out first; then aborts the request (freeing its
 * connection) and fails. Racing as well as aborting covers platforms whose body read ignores the signal.
 */
function withDeadline<T>(
  promise: Promise<T>,
  ms: number,
  label: string,
  controller: AbortController,
  shownMs = ms,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestFailure(`${label} after ${shownMs} ms`));
      controller.abort();
    }, ms);
  });
  return Promise.race([promise, deadline]).finally(() => clearTimeout(timer));
}

function resolveLocation(location: string, base: string): string {
  try {
    return new URL(location, base).href;
  } catch {
    throw new RequestFailure(`unusable redirect location: ${location}`);
  }
}

async function decodeBody(response: TransportReply, text: string): Promise<unknown> {
  if (text === '' || !isJsonContentType(response.headers.get('content-type'))) return text;
  let decode: JsonDecoder;
  try {
    decode = await replyDecoder();
  } catch (error) {
    throw new RequestFailure(`no JSON decoder: ${describe(error)}`);
  }
  try {
    return decode(text);
  } catch (error) {
    throw new RequestFailure(`malformed JSON: ${describe(error)}`);
  }
}

/** "application/json" in any case, with or without parameters such as the charset. */
export function isJsonContentType(contentType: string | null): boolean {
  const mediaType = contentType?.split(';', 1)[0]?.trim().toLowerCase();
  return mediaType === 'application/json';
}

function describe(error: unknown): string {
  if (!(error instanceof globalThis.Error)) return String(error);
  const cause: unknown = error.cause;
  return cause instanceof globalThis.Error ? `${error.message} (${cause.message})` : error.message;
}
