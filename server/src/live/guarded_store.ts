// Every call to the store goes through here: our cache first, one call shared by identical requests,
// the throttle, the cool-down after a refusal, a deadline, and the store's failures turned into ours.
import {
  CatalogueError,
  notFound,
  storeFailure,
  storeTimeout,
  storeUnavailable,
} from '../catalogue/catalogue_error.ts';
import type { RequestContext } from '../catalogue/source.ts';
import { ReplyCache } from './reply_cache.ts';
import type { StoreCallOptions } from './store_library.ts';
import { BrokenReplyError } from './store_records.ts';
import { Throttle } from './throttle.ts';

export type CallKind = 'list' | 'app' | 'reviews' | 'search' | 'suggest' | 'developer' | 'similar';

export interface GuardOptions {
  /** Bounds each store call; the library itself never retries. */
  readonly timeoutMs: number;
  /** The least time between two calls to the store. */
  readonly throttleIntervalMs: number;
  readonly maxWaiting: number;
  /** How long we leave the store alone after it refused us. */
  readonly coolDownMs: number;
  readonly maxEntries: number;
  readonly ttlMs: Readonly<Record<CallKind, number>>;
  readonly now: () => number;
}

const MINUTE = 60_000;

export const DEFAULT_GUARD_OPTIONS: GuardOptions = {
  timeoutMs: 10_000,
  throttleIntervalMs: 300,
  maxWaiting: 30,
  // The store may block an address for about an hour; asking again sooner only extends it.
  coolDownMs: 15 * MINUTE,
  maxEntries: 2_000,
  ttlMs: {
    list: 30 * MINUTE,
    app: 60 * MINUTE,
    reviews: 60 * MINUTE,
    search: 30 * MINUTE,
    suggest: 60 * MINUTE,
    developer: 60 * MINUTE,
    similar: 60 * MINUTE,
  },
  now: Date.now,
};

/** A value read from the store, or from an expired entry when the store could not give a fresh one. */
export interface Fetched<T> {
  readonly value: T;
  readonly stale: boolean;
}

/** One store call: what it is (the cache key is made of it) and how to make and read it. */
export interface StoreCall<T> {
  readonly kind: CallKind;
  readonly args: object;
  readonly call: (options: StoreCallOptions) => Promise<unknown>;
  /** Throws `BrokenReplyError` (a 502) or a `CatalogueError` of its own for a reply it cannot use. */
  readonly read: (raw: unknown) => T;
}

export class GuardedStore {
  readonly options: GuardOptions;
  private readonly cache: ReplyCache;
  private readonly throttle: Throttle;
  private readonly inFlight = new Map<string, Promise<unknown>>();
  private coolDownUntil = 0;

  constructor(options: Partial<GuardOptions> = {}) {
    this.options = { ...DEFAULT_GUARD_OPTIONS, ...options };
    this.cache = new ReplyCache(this.options.maxEntries, this.options.now);
    this.throttle = new Throttle(this.options.throttleIntervalMs, this.options.maxWaiting, this.options.now);
  }

  /**
   * A fresh cached value, or one call to the store shared by every identical request under way.
   * When the store fails or we are cooling down, an expired entry is better than nothing.
   */
  async fetch<T>(request: StoreCall<T>, context: RequestContext): Promise<Fetched<T>> {
    const locale = { lang: context.lang, country: context.country };
    const key = `${request.kind}:${JSON.stringify({ ...request.args, ...locale })}`;
    const fresh = this.cache.get(key, false);
    if (fresh !== undefined) return { value: fresh as T, stale: false };
    try {
      if (this.coolingDown()) throw this.coolDownError();
      let pending = this.inFlight.get(key) as Promise<T> | undefined;
      if (!pending) {
        pending = this.callStore(key, request, locale);
        this.inFlight.set(key, pending);
        void pending.finally(() => this.inFlight.delete(key)).catch(() => undefined);
      }
      return { value: await pending, stale: false };
    } catch (error) {
      const stale = this.cache.get(key, true);
      if (stale !== undefined && error instanceof CatalogueError && error.statusCode >= 500) {
        return { value: stale as T, stale: true };
      }
      throw error;
    }
  }

  private async callStore<T>(
    key: string,
    request: StoreCall<T>,
    locale: Pick<StoreCallOptions, 'lang' | 'country'>,
  ): Promise<T> {
    let raw: unknown;
    try {
      raw = await this.throttle.run(async () => {
        // A refusal may have come in while this call waited its turn: the store is left alone all the same.
        if (this.coolingDown()) throw this.coolDownError();
        const call = request.call({ ...locale, requestOptions: this.requestOptions() });
        return withDeadline(call, this.options.timeoutMs + 1_000);
      });
    } catch (error) {
      throw this.classify(error);
    }
    const value = readReply(request, raw);
    this.cache.set(key, value, this.options.ttlMs[request.kind]);
    return value;
  }

  private classify(error: unknown): CatalogueError {
    if (error instanceof CatalogueError) return error;
    const status = (error as { status?: unknown }).status;
    const message = error instanceof Error ? error.message : String(error);
    if (status === 429 || status === 503) {
      this.coolDownUntil = this.options.now() + this.options.coolDownMs;
      return this.coolDownError();
    }
    if (status === 404) return notFound('The store has no such app or developer.');
    if (error instanceof DeadlineError || /timeout|timed out|ETIMEDOUT/i.test(message)) {
      return storeTimeout('The store did not answer in time; please try again.');
    }
    return storeFailure('The store could not be reached or sent an unusable reply.');
  }

  private coolingDown(): boolean {
    return this.options.now() < this.coolDownUntil;
  }

  private coolDownError(): CatalogueError {
    const seconds = Math.max(1, Math.ceil((this.coolDownUntil - this.options.now()) / 1000));
    return storeUnavailable(
      `The store is refusing requests from this server for now; please try again in about ${Math.ceil(seconds / 60)} minutes.`,
      seconds,
    );
  }

  private requestOptions(): StoreCallOptions['requestOptions'] {
    return { timeout: { request: this.options.timeoutMs }, retry: { limit: 0 } };
  }
}

function readReply<T>(request: StoreCall<T>, raw: unknown): T {
  try {
    return request.read(raw);
  } catch (error) {
    if (error instanceof CatalogueError) throw error;
    throw storeFailure(
      error instanceof BrokenReplyError ? error.message : 'The store sent a reply we could not read.',
    );
  }
}

class DeadlineError extends Error {}

/** The library's own timeout covers the HTTP call; this covers everything else it might hang on. */
function withDeadline<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new DeadlineError('store call deadline passed')), ms);
  });
  return Promise.race([promise, deadline]).finally(() => clearTimeout(timer));
}
