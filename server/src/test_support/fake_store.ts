// A stand-in for google-play-scraper at its boundary, and a live-source server built on it.
import type { AppOptions } from '../app.ts';
import type { GuardOptions } from '../live/guarded_store.ts';
import { LiveSource } from '../live/live_source.ts';
import type { StoreLibrary } from '../live/store_library.ts';
import { type RunningServer, startServer } from './catalogue_server.ts';

/**
 * Taken from the library's type, so a method added there makes DEFAULT_HANDLERS fail to compile
 * until it has a handler.
 */
export type Method = keyof StoreLibrary;
export type Handler = (options: Record<string, unknown>) => Promise<unknown>;

export interface Call {
  readonly method: Method;
  readonly options: Record<string, unknown>;
  /**
   * Real time in milliseconds from Date.now(), not the fixture's clock.
   */
  readonly at: number;
}

/**
 * Title, icon and url are built from the id, so a test can tell which app a reply holds.
 */
export function storeApp(appId: string) {
  return {
    appId,
    title: `Title of ${appId}`,
    summary: 'Summary',
    icon: `https://img.example/${appId}.png`,
    score: 4.25,
    scoreText: '4.3',
    url: `https://store.example/${appId}`,
    developer: 'Acme',
    free: true,
  };
}

export const DEFAULT_HANDLERS: Readonly<Record<Method, Handler>> = {
  // Gives at most three apps: num 2 gives two and num 100 gives three. Without num the length is
  // NaN, which makes an empty list.
  list: async (options) =>
    Array.from({ length: Math.min(Number(options.num), 3) }, (_, i) => storeApp(`com.chart.app${i}`)),
  app: async (options) => ({
    ...storeApp(String(options.appId)),
    description: 'Long text',
    descriptionHTML: 'Long <b>text</b>',
    installs: '1,000,000+',
    ratings: 12345,
    reviews: 678,
    priceText: 'Free',
    developerId: 'Acme Apps',
    genre: 'Tools',
    headerImage: 'https://img.example/header.png',
    screenshots: ['https://img.example/1.png', 'https://img.example/2.png'],
  }),
  // The last review has no text, unlike the other two.
  reviews: async () => ({ data: [{ text: 'Great' }, { text: 'Fine' }, { userName: 'no text' }] }),
  search: async () => [storeApp('com.search.one')],
  suggest: async () => ['one', 'two', 'three', 'four', 'five', 'six'],
  developer: async () => [storeApp('com.acme.one'), storeApp('com.acme.two')],
  similar: async () => [storeApp('com.similar.one'), storeApp('com.similar.two')],
};

/** A stand-in for google-play-scraper that records every call. */
export function fakeLibrary(handlers: Partial<Record<Method, Handler>> = {}) {
  const calls: Call[] = [];
  const library = Object.fromEntries(
    (Object.keys(DEFAULT_HANDLERS) as Method[]).map((method) => [
      method,
      (options: Record<string, unknown>) => {
        // Recorded before the handler runs, so calls that then fail are counted as well.
        calls.push({ method, options, at: Date.now() });
        // The handler is looked up at each call, so a test may change its handlers object midway;
        // methods it leaves out fall back to the defaults.
        return (handlers[method] ?? DEFAULT_HANDLERS[method])(options);
      },
    ]),
  ) as unknown as StoreLibrary;
  return { library, calls, count: (method: Method) => calls.filter((call) => call.method === method).length };
}

/**
 * Carries the status as a property as well as in the message.
 */
export function storeError(status: number): Error {
  return Object.assign(new Error(`Error requesting Google Play: Response code ${status}`), { status });
}

export interface Fixture {
  readonly server: RunningServer;
  readonly fake: ReturnType<typeof fakeLibrary>;
  /**
   * Time as the live source sees it by default. It stands still until a test assigns now.
   */
  readonly clock: { now: number };
}

/**
 * Runs a test against a server whose live source sits on the fake library, and closes the server
 * even when the test throws.
 */
export async function withLive(
  run: (fixture: Fixture) => Promise<void>,
  handlers: Partial<Record<Method, Handler>> = {},
  options: Partial<GuardOptions> = {},
  appOptions: Partial<AppOptions> = {},
): Promise<void> {
  const fake = fakeLibrary(handlers);
  const clock = { now: 1_000_000 };
  // The options come last, so a test can bring its own throttle interval. One that brings its own
  // now no longer steers time through clock.
  const source = new LiveSource(fake.library, { throttleIntervalMs: 0, now: () => clock.now, ...options });
  // source comes last, so appOptions cannot replace the live source.
  const server = await startServer({ ...appOptions, source });
  try {
    await run({ server, fake, clock });
  } finally {
    await server.close();
  }
}
