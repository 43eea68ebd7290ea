/** A JSON value as the catalogue server writes it. */
export type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };
/**
 * Named separately from `Json` so that reply builders can promise an object at the top level,
 * never a list or a bare value.
 */
export type JsonObject = { readonly [key: string]: Json };

/** The API routes that the hostile server can make misbehave, one per kind of catalogue request. */
export const hostileRoutes = ['chart', 'search', 'suggest', 'detail', 'similar', 'developer'] as const;
/**
 * Derived from the array, so a route added there becomes part of the type, and the switch in
 * `goodReply` must then handle it.
 */
export type HostileRoute = (typeof hostileRoutes)[number];

/** One catalogue request, as the server reads it. */
export interface ApiRequest {
  /**
   * Decides which of the other fields matter: `id` is used for detail, similar and developer,
   * while `query` is read for chart and suggest.
   */
  readonly route: HostileRoute;
  /** The app or developer id of the path, decoded. */
  readonly id?: string;
  readonly query: URLSearchParams;
}

/**
 * The short source record from which both the list entry and the detail body are built, so the two
 * agree on title, score and icon. `hue` serves as the picture's file name in their addresses.
 */
interface FixtureApp {
  readonly appId: string;
  readonly title: string;
  readonly summary: string;
  readonly score: number;
  readonly devId: string;
  readonly hue: number;
  readonly editorsChoice: boolean;
}

/**
 * These values serve as developer ids too: each app's `devId` is one of them, and the developer
 * route compares the requested id with it exactly, including the space.
 */
export const developers = { northwind: 'Northwind Studio', quietWorks: 'Quiet Works' } as const;

/**
 * Order matters: charts take their entries from the front, searches return the whole list, and
 * `firstApp` is the entry at index 0. Four apps belong to the first developer and three to the
 * second, so both developer pages have several entries.
 */
const apps: readonly FixtureApp[] = [
  {
    appId: 'com.northwind.aurora',
    title: 'Aurora Notes',
    summary: 'Notes that stay put',
    score: 4.5,
    devId: developers.northwind,
    hue: 200,
    editorsChoice: true,
  },
  {
    appId: 'com.northwind.compass',
    title: 'Compass Trail',
    summary: 'Maps for walkers',
    score: 4.1,
    devId: developers.northwind,
    hue: 140,
    editorsChoice: false,
  },
  {
    appId: 'com.quietworks.ember',
    title: 'Ember Budget',
    summary: 'Money, plainly',
    score: 3.8,
    devId: developers.quietWorks,
    hue: 20,
    editorsChoice: false,
  },
  {
    appId: 'com.quietworks.fjord',
    title: 'Fjord Weather',
    summary: 'Rain before it comes',
    score: 4.7,
    devId: developers.quietWorks,
    hue: 260,
    editorsChoice: true,
  },
  {
    appId: 'com.northwind.grove',
    title: 'Grove Habits',
    summary: 'Small steps daily',
    score: 4,
    devId: developers.northwind,
    hue: 100,
    editorsChoice: false,
  },
  {
    appId: 'com.quietworks.harbor',
    title: 'Harbor Chat',
    summary: 'Talk without noise',
    score: 3.2,
    devId: developers.quietWorks,
    hue: 320,
    editorsChoice: false,
  },
  {
    appId: 'com.northwind.isle',
    title: 'Isle Puzzles',
    summary: 'A puzzle a day',
    score: 4.9,
    devId: developers.northwind,
    hue: 50,
    editorsChoice: false,
  },
];

/** Titles as the good catalogue gives them: the apps of every chart and search, in order. */
export const fixtureTitles: readonly string[] = apps.map((app) => app.title);
/**
 * The cast holds as long as the list is not empty.
 */
export const firstApp = apps[0] as FixtureApp;

/** The terms that the good catalogue suggests for a typed text. */
export function suggestedTerms(text: string): readonly string[] {
  // Typing "map" gives "map pro" and "map lite"; callers can work out the expected terms from the
  // text alone.
  return [`${text} pro`, `${text} lite`];
}

/**
 * Addresses are built on the caller's origin, so pictures are requested from the server that gave
 * the reply. One decimal is kept in `scoreText`: a score of 4 becomes "4.0".
 */
function listEntry(app: FixtureApp, origin: string): JsonObject {
  return {
    appId: app.appId,
    scoreText: app.score.toFixed(1),
    score: app.score,
    icon: `${origin}/hostile/icon/${app.hue}.svg`,
    title: app.title,
    summary: app.summary,
    url: `${origin}/store/${app.appId}`,
  };
}

/**
 * Screenshot hues step by 40 and wrap at 360, so hue 320 yields 320, 0 and 40. The first
 * screenshot therefore has the same address as the header image.
 */
function detailOf(app: FixtureApp, origin: string): JsonObject {
  return {
    title: app.title,
    appId: app.appId,
    url: `${origin}/store/${app.appId}`,
    description: `${app.title}: ${app.summary}. `.repeat(12),
    descriptionHTML: `<p>${app.summary}</p>`,
    summary: app.summary,
    installs: '10,000+',
    score: app.score,
    scoreText: app.score.toFixed(1),
    ratings: 1234,
    reviews: '321',
    priceText: 'Free',
    developer: { devId: app.devId, url: `${origin}/store/dev/${app.devId}` },
    developerId: app.devId,
    genre: 'Tools',
    icon: `${origin}/hostile/icon/${app.hue}.svg`,
    headerImage: `${origin}/hostile/shot/${app.hue}.svg`,
    screenshots: [0, 1, 2].map((n) => `${origin}/hostile/shot/${(app.hue + 40 * n) % 360}.svg`),
    comments: ['Does what it says.', 'Quick and quiet.'],
    editorsChoice: app.editorsChoice,
  };
}

/**
 * A missing `num` reads as null, which converts to 0 and so takes the fallback, as do negative,
 * fractional and non-numeric values. There is no upper limit here.
 */
function count(query: URLSearchParams, fallback: number): number {
  const num = Number(query.get('num'));
  return Number.isInteger(num) && num > 0 ? num : fallback;
}

/** What a well-behaved catalogue answers: a status and a JSON body. */
export function goodReply(
  request: ApiRequest,
  origin: string,
): { readonly status: number; readonly body: JsonObject } {
  const entries = (list: readonly FixtureApp[]) => list.map((app) => listEntry(app, origin));
  // Undefined when the request has no id or an unknown one; the detail and similar cases turn that
  // into a 404.
  const known = apps.find((app) => app.appId === request.id);
  switch (request.route) {
    case 'chart':
      // Slicing stops at the end of the list: `num=5` gives five entries, while 75 or the fallback
      // of 50 gives all seven.
      return { status: 200, body: { results: entries(apps.slice(0, count(request.query, 50))) } };
    case 'search':
      // The search text is ignored, so any term finds the same apps in the same order.
      return { status: 200, body: { results: entries(apps) } };
    case 'suggest': {
      const text = request.query.get('suggest') ?? '';
      const terms = suggestedTerms(text).map((term) => ({ term, url: `${origin}/store/search?q=${term}` }));
      return { status: 200, body: { results: terms } };
    }
    case 'detail':
      return known
        ? { status: 200, body: detailOf(known, origin) }
        : { status: 404, body: { error: 'no such app' } };
    case 'similar':
      // Comparing by identity works because `known` is itself an element of the list; the other
      // six apps remain.
      return known
        ? { status: 200, body: { results: entries(apps.filter((app) => app !== known)) } }
        : { status: 404, body: { error: 'no such app' } };
    case 'developer':
      // Entries come under `apps`, not `results`. An unknown developer gets status 200 with an
      // empty list, unlike the 404 for an unknown app.
      return { status: 200, body: { apps: entries(apps.filter((app) => app.devId === request.id)) } };
  }
}

/** A square of one colour, for icons and screenshots that never leave this machine. */
export function pictureSvg(hue: number, width: number, height: number): string {
  // Saturation and lightness are fixed, so the hue alone sets the colour: 200 gives
  // `hsl(200,60%,55%)`. The rectangle is sized in percent and fills whatever width and height are
  // passed.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="hsl(${hue},60%,55%)"/></svg>`;
}
