// What every catalogue source answers, in the shapes the app reads.
import type { Category, Collection } from './vocabulary.ts';

export interface AppRecord {
  readonly appId: string;
  readonly title: string;
  readonly summary?: string;
  readonly icon?: string;
  readonly score?: number;
  readonly scoreText?: string;
  readonly url?: string;
}

export interface DeveloperRecord {
  readonly devId: string;
  readonly url: string;
}

export interface AppDetailRecord {
  readonly title: string;
  readonly appId: string;
  readonly url?: string;
  readonly description?: string;
  readonly descriptionHTML?: string;
  readonly summary?: string;
  readonly installs?: string;
  readonly score?: number;
  readonly scoreText?: string;
  readonly ratings?: number;
  readonly reviews?: string;
  readonly priceText?: string;
  readonly developer?: DeveloperRecord;
  readonly developerId?: string;
  readonly genre?: string;
  readonly icon?: string;
  readonly headerImage?: string;
  readonly screenshots?: readonly string[];
  readonly comments?: readonly string[];
  readonly editorsChoice?: boolean;
  readonly released?: string;
}

export interface SuggestRecord {
  readonly term: string;
  readonly url: string;
}

/**
 * Who asked: media URLs are built on `origin`; the store is asked in `country` and `lang`; `client`
 * (the caller's address) holds a fair share of the live source's queue.
 */
export interface RequestContext {
  readonly origin: string;
  readonly client: string;
  readonly country?: string;
  readonly lang?: string;
}

export interface ChartQuery {
  readonly collection: Collection;
  readonly category?: Category;
  readonly num: number;
}

export interface SourceReply<T> {
  readonly body: T;
  /** How long clients may keep the reply. */
  readonly maxAgeSeconds: number;
  /** Said to the client in a header when the reply is not what was asked for. */
  readonly notice?: string;
}

export interface Results<T> {
  readonly results: readonly T[];
}

/** Images a source serves itself under /media/: icons as PNG, the others as SVG text. */
export interface MediaProvider {
  /** `pixels` across; without it, the size the largest slot needs. */
  icon(appId: string, pixels?: number): Buffer;
  header(appId: string): string;
  /** `index` counts from 1. */
  screenshot(appId: string, index: number): string;
}

export interface CatalogueSource {
  readonly name: string;
  readonly media?: MediaProvider;
  /** Replies depend on nothing but the request, so the API may keep them once made. */
  readonly immutable?: boolean;
  chart(query: ChartQuery, context: RequestContext): Promise<SourceReply<Results<AppRecord>>>;
  search(term: string, num: number, context: RequestContext): Promise<SourceReply<Results<AppRecord>>>;
  suggest(text: string, context: RequestContext): Promise<SourceReply<Results<SuggestRecord>>>;
  detail(appId: string, context: RequestContext): Promise<SourceReply<AppDetailRecord>>;
  similar(appId: string, num: number, context: RequestContext): Promise<SourceReply<Results<AppRecord>>>;
  developer(
    devId: string,
    num: number,
    context: RequestContext,
  ): Promise<SourceReply<{ readonly apps: readonly AppRecord[] }>>;
}

/** The most suggestions any source gives. */
export const MAX_SUGGESTIONS = 5;
