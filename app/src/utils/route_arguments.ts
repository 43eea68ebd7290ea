/** The argument of the full collection page: a chart, a store category, both or neither. */
export interface ChartArgument {
  readonly collection?: string | undefined;
  readonly category?: string | undefined;
}

/** The argument of the screenshot viewer: the screenshots, a missing one kept in place, and the first shown. */
export interface ScreenshotArgument {
  readonly list?: readonly (string | undefined)[] | undefined;
  readonly index?: number | undefined;
}

/** Each route's argument, the whole contract between the screen that opens a page and the page opened. */
export interface RouteArguments {
  readonly home: undefined;
  readonly SplashScreen: undefined;
  readonly TopApps: undefined;
  readonly GamePage: undefined;
  /** A search to run at once; an empty text is no search. */
  readonly SearchPage: string | undefined;
  readonly SearchTag: undefined;
  /** The app's id. */
  readonly AppDetailPage: string;
  readonly FullCollectionAppPage: ChartArgument;
  readonly ImageListPage: ScreenshotArgument;
  /** The developer's id. */
  readonly DeveloperAppPage: string;
}

export type RouteName = keyof RouteArguments;

/** What a route's check gives for an argument of another kind than its contract allows. */
export const refused = Symbol('refused');
export type Refused = typeof refused;

/** Turns a raw argument (from an opener or from an address) into the route's own, or refuses it. */
export type ArgumentCheck<A> = (raw: unknown) => A | Refused;

type Readable = Readonly<Record<string, unknown>>;

function isAbsent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

function isMap(value: unknown): value is Readable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const noArgument: ArgumentCheck<undefined> = (raw) => (isAbsent(raw) ? undefined : refused);

export const text: ArgumentCheck<string> = (raw) => (typeof raw === 'string' ? raw : refused);

export const optionalText: ArgumentCheck<string | undefined> = (raw) =>
  isAbsent(raw) ? undefined : text(raw);

function optionalTextList(raw: unknown): readonly (string | undefined)[] | undefined | Refused {
  if (isAbsent(raw)) return undefined;
  if (!Array.isArray(raw)) return refused;
  const list: unknown[] = raw;
  if (!list.every((entry) => isAbsent(entry) || typeof entry === 'string')) return refused;
  return list.map((entry) => (typeof entry === 'string' ? entry : undefined));
}

function optionalInteger(raw: unknown): number | undefined | Refused {
  if (isAbsent(raw)) return undefined;
  return typeof raw === 'number' && Number.isInteger(raw) ? raw : refused;
}

/** A map whose keys the route does not name are ignored. */
export const chartArgument: ArgumentCheck<ChartArgument> = (raw) => {
  if (!isMap(raw)) return refused;
  const collection = optionalText(raw.collection);
  const category = optionalText(raw.category);
  if (collection === refused || category === refused) return refused;
  return { collection, category };
};

export const screenshotArgument: ArgumentCheck<ScreenshotArgument> = (raw) => {
  if (!isMap(raw)) return refused;
  const list = optionalTextList(raw.list);
  const index = optionalInteger(raw.index);
  if (list === refused || index === refused) return refused;
  return { list, index };
};
