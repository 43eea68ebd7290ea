import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RouteName } from './route_names';
import { RouteNames } from './route_names';

/** One opened page: its route and the raw argument it was opened with. */
export interface RouteLocation {
  readonly name: RouteName;
  readonly argument?: unknown;
}

type StackState = PartialState<NavigationState>;
type AnyState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

/** The first path segment of each route's address; the home shell lives at "/". */
const segments: Readonly<Record<RouteName, string>> = {
  [RouteNames.home]: '',
  [RouteNames.splashScreen]: 'splash',
  [RouteNames.topApps]: 'apps',
  [RouteNames.gamePage]: 'games',
  [RouteNames.searchPage]: 'search',
  [RouteNames.searchTag]: 'categories',
  [RouteNames.appDetailPage]: 'app',
  [RouteNames.fullCollectionAppPage]: 'chart',
  [RouteNames.imageListPage]: 'screenshots',
  [RouteNames.developerAppPage]: 'developer',
};

const routeBySegment = new Map<string, RouteName>(
  (Object.entries(segments) as [RouteName, string][]).map(([name, segment]) => [segment, name]),
);

// Routes whose text argument is the page's one path segment after the route's own.
const idRoutes: ReadonlySet<RouteName> = new Set([RouteNames.appDetailPage, RouteNames.developerAppPage]);

type QueryPair = readonly [string, string];

function encodeQuery(pairs: readonly QueryPair[]): string {
  if (pairs.length === 0) return '';
  return (
    '?' + pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&')
  );
}

/** A malformed escape keeps its raw text rather than failing the whole address. */
function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

// Hand-rolled: React Native's own URLSearchParams is incomplete on phones.
function decodeQuery(query: string): QueryPair[] {
  return query
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const equals = part.indexOf('=');
      return equals < 0
        ? [decode(part), '']
        : [decode(part.slice(0, equals)), decode(part.slice(equals + 1))];
    });
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textPairs(argument: Readonly<Record<string, unknown>>, keys: readonly string[]): QueryPair[] {
  return keys.flatMap((key) => {
    const value = argument[key];
    return typeof value === 'string' ? [[key, value] as const] : [];
  });
}

function screenshotPairs(argument: Readonly<Record<string, unknown>>): QueryPair[] {
  const pairs: QueryPair[] = [];
  const { index, list } = argument;
  if (typeof index === 'number') pairs.push(['index', String(index)]);
  if (Array.isArray(list)) {
    // A missing screenshot travels as an empty value so that the others keep their positions.
    for (const entry of list) pairs.push(['list', typeof entry === 'string' ? entry : '']);
  }
  return pairs;
}

/**
 * The address of one page. An argument that the address cannot carry (one of the wrong kind) is left out,
 * so that opening the address again shows the route without it.
 */
export function pathOf({ name, argument }: RouteLocation): string {
  const base = '/' + segments[name];
  if (idRoutes.has(name))
    return typeof argument === 'string' ? `${base}/${encodeURIComponent(argument)}` : base;
  switch (name) {
    case RouteNames.searchPage:
      return (
        base + (typeof argument === 'string' && argument !== '' ? encodeQuery([['query', argument]]) : '')
      );
    case RouteNames.fullCollectionAppPage:
      return base + (isRecord(argument) ? encodeQuery(textPairs(argument, ['collection', 'category'])) : '');
    case RouteNames.imageListPage:
      return base + (isRecord(argument) ? encodeQuery(screenshotPairs(argument)) : '');
    default:
      return base;
  }
}

function screenshotArgument(pairs: readonly QueryPair[]): Record<string, unknown> {
  const argument: Record<string, unknown> = {};
  const list = pairs.filter(([key]) => key === 'list').map(([, value]) => (value === '' ? undefined : value));
  if (list.length > 0) argument.list = list;
  const index = pairs.find(([key]) => key === 'index')?.[1];
  // A position that is not a whole number stays text, which the route then refuses.
  if (index !== undefined) argument.index = /^-?\d+$/.test(index) ? Number(index) : index;
  return argument;
}

/** The page that an address shows, or undefined for an address that names no page. */
export function locationOf(path: string): RouteLocation | undefined {
  const withoutFragment = path.split('#')[0] ?? '';
  const queryStart = withoutFragment.indexOf('?');
  const pathname = queryStart < 0 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const pairs = queryStart < 0 ? [] : decodeQuery(withoutFragment.slice(queryStart + 1));
  const parts = pathname.split('/').filter((part) => part !== '');

  const name = routeBySegment.get(parts[0] ?? '');
  if (name === undefined) return undefined;
  if (idRoutes.has(name)) {
    if (parts.length > 2) return undefined;
    return parts[1] === undefined ? { name } : { name, argument: decode(parts[1]) };
  }
  if (parts.length > 1) return undefined;

  const value = (key: string) => pairs.find(([candidate]) => candidate === key)?.[1];
  switch (name) {
    case RouteNames.searchPage: {
      const query = value('query');
      return query === undefined ? { name } : { name, argument: query };
    }
    case RouteNames.fullCollectionAppPage:
      return { name, argument: { collection: value('collection'), category: value('category') } };
    case RouteNames.imageListPage:
      return { name, argument: screenshotArgument(pairs) };
    default:
      return { name };
  }
}

function routeOf(location: RouteLocation): { name: RouteName; params: { argument?: unknown } } {
  return {
    name: location.name,
    params: location.argument === undefined ? {} : { argument: location.argument },
  };
}

/**
 * The navigation state for an address: the home shell, and the addressed page above it so that the back
 * action leads home. An unknown address opens the home shell.
 */
export function getStateFromPath(path: string): StackState {
  const location = locationOf(path);
  const home = routeOf({ name: RouteNames.home });
  if (location === undefined || location.name === RouteNames.home) return { routes: [home], index: 0 };
  return { routes: [home, routeOf(location)], index: 1 };
}

/** The address of the page on top of the stack. */
export function getPathFromState(state: AnyState): string {
  const routes = state.routes;
  const top = routes[state.index ?? routes.length - 1];
  if (top === undefined) return '/';
  const name = top.name as RouteName;
  if (!(name in segments)) return '/';
  const params = top.params as { argument?: unknown } | undefined;
  return pathOf({ name, argument: params?.argument });
}
