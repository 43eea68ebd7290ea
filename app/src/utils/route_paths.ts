import type { NavigationState, PartialState } from '@react-navigation/native';

import type { ArgumentCheck, RouteArguments, RouteName } from './route_arguments';
import { refused } from './route_arguments';

type QueryPair = readonly [string, string];

/** What an address holds after its route's own segment: an id segment and the query. */
export interface AddressParts {
  readonly id?: string | undefined;
  readonly query: readonly QueryPair[];
}

/** How a route's argument is written to its web address and read back from one. */
export interface AddressCodec<A> {
  /** Whether the address carries a second path segment, the argument. */
  readonly hasId: boolean;
  write(argument: A): AddressParts;
  /** The raw argument of an address, for the route's check to take or refuse: addresses are typed by hand. */
  read(parts: AddressParts): unknown;
}

const valueOf = (parts: AddressParts, key: string): string | undefined =>
  parts.query.find(([candidate]) => candidate === key)?.[1];

/** A route without an argument: its address is its segment alone. */
export const bareAddress: AddressCodec<undefined> = {
  hasId: false,
  write: () => ({ query: [] }),
  read: () => undefined,
};

/** A text argument as the address's second segment: "/app/com.example". */
export const idAddress: AddressCodec<string> = {
  hasId: true,
  write: (id) => ({ id, query: [] }),
  read: (parts) => parts.id,
};

/** An optional text under one query key; an empty text is left out. */
export function textQueryAddress(key: string): AddressCodec<string | undefined> {
  return {
    hasId: false,
    write: (value) => ({ query: value === undefined || value === '' ? [] : [[key, value]] }),
    read: (parts) => valueOf(parts, key),
  };
}

/** A map of optional texts, each under its own query key. */
export function textMapAddress<K extends string>(
  keys: readonly K[],
): AddressCodec<Readonly<Partial<Record<K, string | undefined>>>> {
  return {
    hasId: false,
    write: (map) => ({
      query: keys.flatMap((key) => {
        const value = map[key];
        return typeof value === 'string' ? [[key, value] as const] : [];
      }),
    }),
    read: (parts) => Object.fromEntries(keys.map((key) => [key, valueOf(parts, key)])),
  };
}

/** Screenshots as repeated "list" keys after their "index". */
export const screenshotAddress: AddressCodec<RouteArguments['ImageListPage']> = {
  hasId: false,
  write: ({ list, index }) => ({
    query: [
      ...(index === undefined ? [] : [['index', String(index)] as const]),
      // A missing screenshot travels as an empty value so that the others keep their positions.
      ...(list ?? []).map((entry) => ['list', entry ?? ''] as const),
    ],
  }),
  read: ({ query }) => {
    const argument: Record<string, unknown> = {};
    const list = query
      .filter(([key]) => key === 'list')
      .map(([, value]) => (value === '' ? undefined : value));
    if (list.length > 0) argument.list = list;
    const index = valueOf({ query }, 'index');
    // A position that is not a whole number stays text, which the route then refuses.
    if (index !== undefined) argument.index = /^-?\d+$/.test(index) ? Number(index) : index;
    return argument;
  },
};

/** What the addresses need of a route: its first path segment, its address codec and its argument check. */
export interface AddressedRoute<A> {
  readonly segment: string;
  readonly address: AddressCodec<A>;
  readonly check: ArgumentCheck<A>;
}

export type AddressTable = { readonly [N in RouteName]: AddressedRoute<RouteArguments[N]> };

/** One opened page: its route and the raw argument it was opened with. */
export interface RouteLocation {
  readonly name: RouteName;
  readonly argument?: unknown;
}

type StackState = PartialState<NavigationState>;
type AnyState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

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

function routeOf(location: RouteLocation): { name: RouteName; params: { argument?: unknown } } {
  return {
    name: location.name,
    params: location.argument === undefined ? {} : { argument: location.argument },
  };
}

/** Every page's web address, read and written through the routes' own codecs. */
export function routeAddresses(table: AddressTable) {
  // Each entry's codec and check share one argument type; the lookup by name cannot say which.
  const routes = new Map(Object.entries(table) as [RouteName, AddressedRoute<unknown>][]);
  const bySegment = new Map([...routes].map(([name, route]) => [route.segment, name]));

  /**
   * The address of one page. An argument that the route refuses is left out, so that opening the address
   * again shows the route without it.
   */
  function pathOf({ name, argument }: RouteLocation): string {
    const route = routes.get(name);
    if (route === undefined) return '/';
    const base = '/' + route.segment;
    const checked = route.check(argument);
    if (checked === refused) return base;
    const { id, query } = route.address.write(checked);
    return (id === undefined ? base : `${base}/${encodeURIComponent(id)}`) + encodeQuery(query);
  }

  /** The page that an address shows, or undefined for an address that names no page. */
  function locationOf(path: string): RouteLocation | undefined {
    const withoutFragment = path.split('#')[0] ?? '';
    const queryStart = withoutFragment.indexOf('?');
    const pathname = queryStart < 0 ? withoutFragment : withoutFragment.slice(0, queryStart);
    const query = queryStart < 0 ? [] : decodeQuery(withoutFragment.slice(queryStart + 1));
    const parts = pathname.split('/').filter((part) => part !== '');

    const name = bySegment.get(parts[0] ?? '');
    const route = name === undefined ? undefined : routes.get(name);
    if (name === undefined || route === undefined) return undefined;
    if (parts.length > (route.address.hasId ? 2 : 1)) return undefined;
    const id = parts[1] === undefined ? undefined : decode(parts[1]);
    const argument = route.address.read({ id, query });
    return argument === undefined ? { name } : { name, argument };
  }

  /**
   * The navigation state for an address: the home shell, and the addressed page above it so that the back
   * action leads home. An unknown address opens the home shell.
   */
  function getStateFromPath(path: string): StackState {
    const location = locationOf(path);
    const home = routeOf({ name: 'home' });
    if (location === undefined || location.name === 'home') return { routes: [home], index: 0 };
    return { routes: [home, routeOf(location)], index: 1 };
  }

  /** The address of the page on top of the stack. */
  function getPathFromState(state: AnyState): string {
    const top = state.routes[state.index ?? state.routes.length - 1];
    if (top === undefined || !routes.has(top.name as RouteName)) return '/';
    const params = top.params as { argument?: unknown } | undefined;
    return pathOf({ name: top.name as RouteName, argument: params?.argument });
  }

  return { pathOf, locationOf, getStateFromPath, getPathFromState };
}
