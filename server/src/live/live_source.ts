// The real store through google-play-scraper: each operation says which call it makes and how its
// reply becomes our records; the guarded store does the caching, sharing, throttling and classifying.
import { notFound } from '../catalogue/catalogue_error.ts';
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
import { type CallKind, type Fetched, GuardedStore, type GuardOptions } from './guarded_store.ts';
import { STORE_CHART_LIMIT, storeChartFor } from './store_charts.ts';
import { HELPFUL_FIRST, type StoreLibrary } from './store_library.ts';
import {
  appsFromStore,
  BrokenReplyError,
  commentsFromStore,
  detailFromStore,
  suggestionsFromStore,
} from './store_records.ts';

/**
 * Ceiling for fresh replies; maxAge takes this or the kind's time to live, whichever is shorter.
 */
const MAX_CLIENT_AGE_SECONDS = 300;
/** How long clients may keep a reply served from an expired entry. */
const STALE_MAX_AGE_SECONDS = 60;
const STALE_NOTICE = 'The store is not answering right now; this reply comes from an older copy.';
const REVIEWS_FOR_COMMENTS = 8;

export class LiveSource implements CatalogueSource {
  readonly name = 'live';
  private readonly store: GuardedStore;

  constructor(
    private readonly library: StoreLibrary,
    guard: GuardedStore | Partial<GuardOptions> = {},
  ) {
    // A ready guard is used as it is, which lets a caller pass one already wired to shared state;
    // plain options build a GuardedStore with no state argument.
    this.store = guard instanceof GuardedStore ? guard : new GuardedStore(guard);
  }

  async chart(query: ChartQuery, context: RequestContext): Promise<SourceReply<Results<AppRecord>>> {
    const chart = storeChartFor(query.collection, query.category);
    if (chart.kind === 'unsupported') {
      // Answered without touching the store, so it uses up no throttle slot. The notice tells the
      // client why the list is empty.
      return { body: { results: [] }, maxAgeSeconds: this.maxAge('list'), notice: chart.reason };
    }
    // These args both describe the request to the guarded store and go into the library call, so
    // the two cannot drift apart. Clamping first means requests for 250 and 500 entries both
    // become 200 and describe the same request.
    const args = {
      collection: chart.collection,
      category: chart.category,
      num: Math.min(query.num, STORE_CHART_LIMIT),
    };
    const fetched = await this.store.fetch(
      {
        kind: 'list',
        args,
        // The args are spread last, so they win over any option of the same name.
        call: (options) => this.library.list({ ...options, ...args }),
        read: (raw) => {
          const apps = appsFromStore(raw, 'chart');
          // A chart is never empty on the store: an empty one means its page changed.
          if (apps.length === 0) throw new BrokenReplyError('chart');
          return apps;
        },
      },
      context,
    );
    return this.reply('list', fetched, (apps) => ({ results: apps }));
  }

  async search(term: string, num: number, context: RequestContext): Promise<SourceReply<Results<AppRecord>>> {
    const args = { term, num };
    const fetched = await this.store.fetch(
      {
        kind: 'search',
        args,
        call: (options) => this.library.search({ ...options, ...args }),
        // No matches is a valid answer here: an empty array passes through, unlike in chart, and
        // only a malformed reply throws.
        read: (raw) => appsFromStore(raw, 'search'),
      },
      context,
    );
    return this.reply('search', fetched, (apps) => ({ results: apps }));
  }

  async suggest(text: string, context: RequestContext): Promise<SourceReply<Results<SuggestRecord>>> {
    const args = { term: text };
    const fetched = await this.store.fetch(
      {
        kind: 'suggest',
        args,
        call: (options) => this.library.suggest({ ...options, ...args }),
        // Cut inside read, so the fetched value itself already respects the limit.
        read: (raw) => suggestionsFromStore(raw).slice(0, MAX_SUGGESTIONS),
      },
      context,
    );
    return this.reply('suggest', fetched, (results) => ({ results }));
  }

  /**
   * Only the app call can fail this method: the private comments method turns its own failures
   * into undefined, so Promise.all rejects just when the app fetch does.
   */
  async detail(appId: string, context: RequestContext): Promise<SourceReply<AppDetailRecord>> {
    // Side by side, so that a store that hangs costs one deadline, not two.
    const [app, comments] = await Promise.all([
      this.store.fetch(
        {
          kind: 'app',
          args: { appId },
          call: (options) => this.library.app({ ...options, appId }),
          read: detailFromStore,
        },
        context,
      ),
      this.comments(appId, context),
    ]);
    // A new object is built because app.value belongs to the guarded store's result; comments
    // stays undefined when the reviews could not be had.
    const detail: AppDetailRecord = { ...app.value, comments: comments?.value };
    // One stale half makes the whole reply stale: a fresh app with older comments still goes out
    // with the short max age and the notice. Missing comments do not count as stale.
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
    // The args leave num out because the library call takes no count. Requests for 5 and for 20
    // similar apps are therefore the same fetch, and each reply is cut to its own num afterwards.
    const fetched = await this.store.fetch(
      {
        kind: 'similar',
        args: { appId },
        call: (options) => this.library.similar({ ...options, appId }),
        read: (raw) => appsFromStore(raw, 'similar apps'),
      },
      context,
    );
    return this.reply('similar', fetched, (apps) => ({ results: apps.slice(0, num) }));
  }

  async developer(
    devId: string,
    num: number,
    context: RequestContext,
  ): Promise<SourceReply<{ readonly apps: readonly AppRecord[] }>> {
    const args = { devId, num };
    const fetched = await this.store.fetch(
      {
        kind: 'developer',
        args,
        call: (options) => this.library.developer({ ...options, ...args }),
        read: (raw) => {
          const apps = appsFromStore(raw, 'developer');
          // An empty list is read as an unknown id, so the client gets a not-found error instead
          // of an empty success.
          if (apps.length === 0) throw notFound(`No developer has the id "${devId}".`);
          return apps;
        },
      },
      context,
    );
    return this.reply('developer', fetched, (apps) => ({ apps }));
  }

  /** The first reviews, as the detail's comments; without them the detail still stands. */
  private async comments(appId: string, context: RequestContext): Promise<Fetched<string[]> | undefined> {
    const args = { appId, num: REVIEWS_FOR_COMMENTS, sort: HELPFUL_FIRST };
    try {
      // The await matters: returning the bare promise would let a rejection escape this try and
      // fail the whole detail.
      return await this.store.fetch(
        {
          kind: 'reviews',
          args,
          call: (options) => this.library.reviews({ ...options, ...args }),
          read: commentsFromStore,
        },
        context,
      );
    } catch {
      return undefined;
    }
  }

  /** Clients keep a reply no longer than we would, and never long: charts move. */
  private maxAge(kind: CallKind): number {
    // The times to live are in milliseconds, the result in seconds: 120,000 gives 120, while
    // 3,600,000 gives 3,600 and is capped at 300.
    return Math.min(MAX_CLIENT_AGE_SECONDS, Math.round(this.store.options.ttlMs[kind] / 1000));
  }

  /**
   * Shapes the body the same way for both cases; staleness changes only the max age and adds the
   * notice.
   */
  private reply<T, B>(kind: CallKind, fetched: Fetched<T>, body: (value: T) => B): SourceReply<B> {
    return fetched.stale
      ? { body: body(fetched.value), maxAgeSeconds: STALE_MAX_AGE_SECONDS, notice: STALE_NOTICE }
      : { body: body(fetched.value), maxAgeSeconds: this.maxAge(kind) };
  }
}
