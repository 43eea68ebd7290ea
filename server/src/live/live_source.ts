// The real store through google-play-scraper, behind our cache, a throttle and a cool-down.
import {
  CatalogueError,
  notFound,
  storeFailure,
  storeTimeout,
  storeUnavailable,
} from '../catalogue/catalogue_error.ts';
import {
  type AppDetailRecord,
  type AppRecord,
  type CatalogueSource,
  type ChartQuery,
  MAX_SUGGESTIONS,
  type RequestContext,
  type Results,
  type SourceReply,
  type SuggestRecord,
} from '../catalogue/source.ts';
import { ReplyCache } from './reply_cache.ts';
import { STORE_CHART_LIMIT, storeChartFor } from './store_charts.ts';
import { HELPFUL_FIRST, type StoreCallOptions, type StoreLibrary } from './store_library.ts';
import {
  appsFromStore,
  BrokenReplyError,
  commentsFromStore,
  detailFromStore,
  suggestionsFromStore,
} from './store_records.ts';
import { Throttle } from './throttle.ts';

export type CallKind = 'list' | 'app' | 'reviews' | 'search' | 'suggest' | 'developer' | 'similar';

export interface LiveOptions {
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

export const DEFAULT_LIVE_OPTIONS: LiveOptions = {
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

const MAX_CLIENT_AGE_SECONDS = 300;
/** How long clients may keep a reply served from an expired entry. */
const STALE_MAX_AGE_SECONDS = 60;
const STALE_NOTICE = 'The store is not answering right now; this reply comes from an older copy.';
const REVIEWS_FOR_COMMENTS = 8;

interface Fetched<T> {
  readonly value: T;
  readonly stale: boolean;
}

export class LiveSource implements CatalogueSource {
  readonly name = 'live';
  private readonly options: LiveOptions;
  private readonly cache: ReplyCache;
  private readonly throttle: Throttle;
  private readonly inFlight = new Map<string, Promise<unknown>>();
  private coolDownUntil = 0;

  constructor(
    private readonly library: StoreLibrary,
    options: Partial<LiveOptions> = {},
  ) {
    this.options = { ...DEFAULT_LIVE_OPTIONS, ...options };
    this.cache = new ReplyCache(this.options.maxEntries, this.options.now);
    this.throttle = new Throttle(this.options.throttleIntervalMs, this.options.maxWaiting, this.options.now);
  }

  async chart(query: ChartQuery, context: RequestContext): Promise<SourceReply<Results<AppRecord>>> {
    const chart = storeChartFor(query.collection, query.category);
    if (chart.kind === 'unsupported') {
      return { body: { results: [] }, maxAgeSeconds: this.maxAge('list'), notice: chart.reason };
    }
    const args = {
      collection: chart.collection,
      category: chart.category,
      num: Math.min(query.num, STORE_CHART_LIMIT),
    };
    const fetched = await this.fetch(
      'list',
      args,
      context,
      (options) => this.library.list({ ...options, ...args }),
      (raw) => {
        const apps = appsFromStore(raw, 'chart');
        // A chart is never empty on the store: an empty one means its page changed.
        if (apps.length === 0) throw new BrokenReplyError('chart');
        return apps;
      },
    );
    return this.reply('list', fetched, (apps) => ({ results: apps }));
  }

  async search(term: string, num: number, context: RequestContext): Promise<SourceReply<Results<AppRecord>>> {
    const args = { term, num };
    const fetched = await this.fetch(
      'search',
      args,
      context,
      (options) => this.library.search({ ...options, ...args }),
      (raw) => appsFromStore(raw, 'search'),
    );
    return this.reply('search', fetched, (apps) => ({ results: apps }));
  }

  async suggest(text: string, context: RequestContext): Promise<SourceReply<Results<SuggestRecord>>> {
    const args = { term: text };
    const fetched = await this.fetch(
      'suggest',
      args,
      context,
      (options) => this.library.suggest({ ...options, ...args }),
      (raw) => suggestionsFromStore(raw).slice(0, MAX_SUGGESTIONS),
    );
    return this.reply('suggest', fetched, (results) => ({ results }));
  }

  async detail(appId: string, context: RequestContext): Promise<SourceReply<AppDetailRecord>> {
    // Side by side, so that a store that hangs costs one deadline, not two.
    const [app, comments] = await Promise.all([
      this.fetch(
        'app',
        { appId },
        context,
        (options) => this.library.app({ ...options, appId }),
        detailFromStore,
      ),
      this.comments(appId, context),
    ]);
    const detail: AppDetailRecord = { ...app.value, comments: comments?.value };
    return this.reply(
      'app',
      { value: detail, stale: app.stale || comments?.stale === true },
      (value) => value,
    );
  }

  async similar(
    appId: string,
    num: number,
    context: RequestContext,
  ): Promise<SourceReply<Results<AppRecord>>> {
    const fetched = await this.fetch(
      'similar',
      { appId },
      context,
      (options) => this.library.similar({ ...options, appId }),
      (raw) => appsFromStore(raw, 'similar apps'),
    );
    return this.reply('similar', fetched, (apps) => ({ results: apps.slice(0, num) }));
  }

  async developer(
    devId: string,
    num: number,
    context: RequestContext,
  ): Promise<SourceReply<{ readonly apps: readonly AppRecord[] }>> {
    const args = { devId, num };
    const fetched = await this.fetch(
      'developer',
      args,
      context,
      (options) => this.library.developer({ ...options, ...args }),
      (raw) => {
        const apps = appsFromStore(raw, 'developer');
        if (apps.length === 0) throw notFound(`No developer has the id "${devId}".`);
        return apps;
      },
    );
    return this.reply('developer', fetched, (apps) => ({ apps }));
  }

  /** The first reviews, as the detail's comments; without them the detail still stands. */
  private async comments(appId: string, context: RequestContext): Promise<Fetched<string[]> | undefined> {
    const args = { appId, num: REVIEWS_FOR_COMMENTS, sort: HELPFUL_FIRST };
    try {
      return await this.fetch(
        'reviews',
        args,
        context,
        (options) => this.library.reviews({ ...options, ...args }),
        commentsFromStore,
      );
    } catch {
      return undefined;
    }
  }

  /**
   * A fresh cached value, or one call to the store shared by every identical request under way.
   * When the store fails or we are cooling down, an expired entry is better than nothing.
   */
  private async fetch<T>(
    kind: CallKind,
    args: object,
    context: RequestContext,
    call: (options: StoreCallOptions) => Promise<unknown>,
    read: (raw: unknown) => T,
  ): Promise<Fetched<T>> {
    const locale = { lang: context.lang, country: context.country };
    const key = `${kind}:${JSON.stringify({ ...args, ...locale })}`;
    const fresh = this.cache.get(key, false);
    if (fresh !== undefined) return { value: fresh as T, stale: false };
    try {
      if (this.coolingDown()) throw this.coolDownError();
      let pending = this.inFlight.get(key) as Promise<T> | undefined;
      if (!pending) {
        pending = this.callStore(
          kind,
          key,
          () => call({ ...locale, requestOptions: this.requestOptions() }),
          read,
        );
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
    kind: CallKind,
    key: string,
    call: () => Promise<unknown>,
    read: (raw: unknown) => T,
  ): Promise<T> {
    let raw: unknown;
    try {
      raw = await this.throttle.run(async () => {
        // A refusal may have come in while this call waited its turn: the store is left alone all the same.
        if (this.coolingDown()) throw this.coolDownError();
        return withDeadline(call(), this.options.timeoutMs + 1_000);
      });
    } catch (error) {
      throw this.classify(error);
    }
    let value: T;
    try {
      value = read(raw);
    } catch (error) {
      if (error instanceof CatalogueError) throw error;
      throw storeFailure(
        error instanceof BrokenReplyError ? error.message : 'The store sent a reply we could not read.',
      );
    }
    this.cache.set(key, value, this.options.ttlMs[kind]);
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

  /** Clients keep a reply no longer than we would, and never long: charts move. */
  private maxAge(kind: CallKind): number {
    return Math.min(MAX_CLIENT_AGE_SECONDS, Math.round(this.options.ttlMs[kind] / 1000));
  }

  private reply<T, B>(kind: CallKind, fetched: Fetched<T>, body: (value: T) => B): SourceReply<B> {
    return fetched.stale
      ? { body: body(fetched.value), maxAgeSeconds: STALE_MAX_AGE_SECONDS, notice: STALE_NOTICE }
      : { body: body(fetched.value), maxAgeSeconds: this.maxAge(kind) };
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
