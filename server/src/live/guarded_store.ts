// Every call to the store goes through here: our cache first, one call shared by identical requests,
// the throttle, the cool-down after a refusal, a deadline, and the store's failures turned into ours.
import { STATUS_CODES } from 'node:http';

import {
  CatalogueError,
  notFound,
  storeFailure,
  storeTimeout,
  storeUnavailable,
} from '../catalogue/catalogue_error.ts';
import type { RequestContext } from '../catalogue/source.ts';
import { ReplyCache } from './reply_cache.ts';
import { type SharedState, UNREACHABLE } from './shared_state.ts';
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
  /** The waiting places one client (by address) may hold; beyond them it gets a 429. */
  readonly maxWaitingPerClient: number;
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
  // A fifth of the queue: enough for a phone opening a tab of four charts, too few to starve the rest.
  maxWaitingPerClient: 6,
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

/** How often an instance waiting on another's fetch looks for its outcome. */
const SHARED_POLL_MS = 25;
/** A lease lapses this soon unless its holder, still at work, renews it: a crashed holder frees it quickly. */
const LEASE_MS = 3_000;

/** What a call's cached reply is filed under: the call and the locale it was asked in. */
export function cacheKey(
  request: Pick<StoreCall<unknown>, 'kind' | 'args'>,
  context: RequestContext,
): string {
  return `${request.kind}:${JSON.stringify({ ...request.args, lang: context.lang, country: context.country })}`;
}

export class GuardedStore {
  readonly options: GuardOptions;
  private readonly cache: ReplyCache;
  private readonly throttle: Throttle;
  private readonly inFlight = new Map<string, Promise<unknown>>();
  private coolDownUntil = 0;

  constructor(
    options: Partial<GuardOptions> = {},
    /** Shared with other instances (Redis); without it everything stays in this process. */
    private readonly shared?: SharedState,
  ) {
    this.options = { ...DEFAULT_GUARD_OPTIONS, ...options };
    this.cache = new ReplyCache(this.options.maxEntries, this.options.now);
    this.throttle = new Throttle({
      intervalMs: this.options.throttleIntervalMs,
      maxWaiting: this.options.maxWaiting,
      maxWaitingPerClient: this.options.maxWaitingPerClient,
      now: this.options.now,
      shared,
    });
  }

  /**
   * A fresh cached value, or one call to the store shared by every identical request under way.
   * When the store fails or we are cooling down, an expired entry is better than nothing.
   */
  async fetch<T>(request: StoreCall<T>, context: RequestContext): Promise<Fetched<T>> {
    const key = cacheKey(request, context);
    const fresh = this.cache.get(key, false);
    if (fresh !== undefined) return { value: fresh as T, stale: false };
    try {
      let pending = this.inFlight.get(key) as Promise<T> | undefined;
      if (!pending) {
        pending = this.fetchOnce(key, request, context);
        this.inFlight.set(key, pending);
        void pending.finally(() => this.inFlight.delete(key)).catch(() => undefined);
      }
      return { value: await pending, stale: false };
    } catch (error) {
      const stale = this.cache.get(key, true) ?? (await this.shared?.readEntry(key))?.value;
      if (stale !== undefined && error instanceof CatalogueError && error.statusCode >= 500) {
        return { value: stale as T, stale: true };
      }
      throw error;
    }
  }

  /** Without shared state, or while it is unreachable, this instance asks the store itself. */
  private async fetchOnce<T>(key: string, request: StoreCall<T>, context: RequestContext): Promise<T> {
    await this.refuseWhileCoolingDown();
    if (!this.shared) return this.callStore(key, request, context);
    return this.fetchShared(this.shared, key, request, context);
  }

  /**
   * Across instances: the one that takes the key's lease asks the store; the others wait for the
   * entry or failure it leaves. The holder renews its lease while it works; a crashed one stops, and
   * after a few seconds another instance takes the key over.
   */
  private async fetchShared<T>(
    shared: SharedState,
    key: string,
    request: StoreCall<T>,
    context: RequestContext,
  ): Promise<T> {
    const giveUpAt = Date.now() + this.longestCallMs();
    for (;;) {
      const left = await this.sharedOutcome<T>(shared, key);
      if (left) return left.value;
      const lease = await shared.lease(key, LEASE_MS);
      if (lease === UNREACHABLE) return this.callStore(key, request, context);
      if (lease !== 'taken') {
        const renewal = setInterval(() => void shared.renew(key, lease.token, LEASE_MS), LEASE_MS / 3);
        try {
          // The last holder may have left its entry and let go between our look and our lease.
          const leftMeanwhile = await this.sharedOutcome<T>(shared, key);
          if (leftMeanwhile) return leftMeanwhile.value;
          return await this.callStore(key, request, context);
        } finally {
          clearInterval(renewal);
          await shared.release(key, lease.token);
        }
      }
      if (Date.now() >= giveUpAt) throw storeTimeout('The store did not answer in time; please try again.');
      await new Promise((resolve) => setTimeout(resolve, SHARED_POLL_MS));
    }
  }

  /** The fresh entry or the failure that an instance left for the key, if any: a failure is thrown. */
  private async sharedOutcome<T>(shared: SharedState, key: string): Promise<{ value: T } | undefined> {
    const entry = await shared.readEntry(key);
    const freshMs = entry ? entry.freshUntil - this.options.now() : 0;
    if (entry && freshMs > 0) {
      this.cache.set(key, entry.value, freshMs);
      return { value: entry.value as T };
    }
    const failure = await shared.readFailure(key);
    if (failure)
      throw new CatalogueError(
        failure.statusCode,
        STATUS_CODES[failure.statusCode] ?? 'Error',
        failure.message,
        failure.retryAfterSeconds,
      );
    return undefined;
  }

  private async callStore<T>(key: string, request: StoreCall<T>, context: RequestContext): Promise<T> {
    let asked = false;
    let raw: unknown;
    try {
      raw = await this.throttle.run(async () => {
        // A refusal may have come in while this call waited its turn: the store is left alone all the same.
        const sharedCheck = this.refuseWhileCoolingDown();
        if (sharedCheck) await sharedCheck;
        asked = true;
        const options = {
          lang: context.lang,
          country: context.country,
          requestOptions: this.requestOptions(),
        };
        return withDeadline(request.call(options), this.options.timeoutMs + 1_000);
      }, context.client);
      const value = readReply(request, raw);
      const ttlMs = this.options.ttlMs[request.kind];
      this.cache.set(key, value, ttlMs);
      await this.shared?.writeEntry(key, { value, freshUntil: this.options.now() + ttlMs });
      return value;
    } catch (error) {
      const failure = await this.classify(error);
      // Only what the store said is shared: our own queue's refusals are this instance's business.
      if (asked) {
        await this.shared?.writeFailure(key, {
          statusCode: failure.statusCode,
          message: failure.message,
          retryAfterSeconds: failure.retryAfterSeconds,
        });
      }
      throw failure;
    }
  }

  private async classify(error: unknown): Promise<CatalogueError> {
    if (error instanceof CatalogueError) return error;
    const status = (error as { status?: unknown }).status;
    const message = error instanceof Error ? error.message : String(error);
    if (status === 429 || status === 503) {
      const { coolDownMs } = this.options;
      this.coolDownUntil = this.options.now() + coolDownMs;
      await this.shared?.startCoolDown(coolDownMs);
      return coolDownError(coolDownMs);
    }
    if (status === 404) return notFound('The store has no such app or developer.');
    if (error instanceof DeadlineError || /timeout|timed out|ETIMEDOUT/i.test(message)) {
      return storeTimeout('The store did not answer in time; please try again.');
    }
    return storeFailure('The store could not be reached or sent an unusable reply.');
  }

  /**
   * A cool-down seen by any instance holds for all; our own copy of it outlasts a Redis outage. Without
   * shared state the check is synchronous: nothing may slip in between a throttle turn and its call.
   */
  private refuseWhileCoolingDown(): Promise<void> | undefined {
    if (!this.shared) {
      this.refuseIfCoolingDown();
      return undefined;
    }
    return this.shared.coolDownRemainingMs().then((sharedMs) => {
      const until = this.options.now() + sharedMs;
      if (until > this.coolDownUntil) this.coolDownUntil = until;
      this.refuseIfCoolingDown();
    });
  }

  private refuseIfCoolingDown(): void {
    const now = this.options.now();
    if (now < this.coolDownUntil) throw coolDownError(this.coolDownUntil - now);
  }

  /** The worst wait for one call: a full queue, then the deadline. */
  private longestCallMs(): number {
    return this.options.maxWaiting * this.options.throttleIntervalMs + this.options.timeoutMs + 2_000;
  }

  private requestOptions(): StoreCallOptions['requestOptions'] {
    return { timeout: { request: this.options.timeoutMs }, retry: { limit: 0 } };
  }
}

function coolDownError(remainingMs: number): CatalogueError {
  const seconds = Math.max(1, Math.ceil(remainingMs / 1000));
  return storeUnavailable(
    `The store is refusing requests from this server for now; please try again in about ${Math.ceil(seconds / 60)} minutes.`,
    seconds,
  );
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
