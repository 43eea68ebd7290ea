// The calls we make to google-play-scraper. Its replies are read as unknown: the store's pages
// change, and the library's parsers then return odd shapes that we check before trusting.

export interface StoreRequestOptions {
  readonly timeout: { readonly request: number };
  readonly retry: { readonly limit: number };
}

export interface StoreCallOptions {
  readonly lang?: string;
  readonly country?: string;
  readonly requestOptions: StoreRequestOptions;
}

export type StoreCollection = 'TOP_FREE' | 'TOP_PAID' | 'GROSSING';

export interface StoreLibrary {
  list(
    options: StoreCallOptions & { collection: StoreCollection; category: string; num: number },
  ): Promise<unknown>;
  app(options: StoreCallOptions & { appId: string }): Promise<unknown>;
  reviews(options: StoreCallOptions & { appId: string; num: number; sort: number }): Promise<unknown>;
  search(options: StoreCallOptions & { term: string; num: number }): Promise<unknown>;
  suggest(options: StoreCallOptions & { term: string }): Promise<unknown>;
  developer(options: StoreCallOptions & { devId: string; num: number }): Promise<unknown>;
  similar(options: StoreCallOptions & { appId: string }): Promise<unknown>;
}

/** The library's sort order "most helpful first", for the reviews that become comments. */
export const HELPFUL_FIRST = 1;

export async function loadStoreLibrary(): Promise<StoreLibrary> {
  const { default: gplay } = await import('google-play-scraper');
  // Its typings lack `requestOptions`, which every call accepts and passes on to its HTTP client.
  return gplay as unknown as StoreLibrary;
}
