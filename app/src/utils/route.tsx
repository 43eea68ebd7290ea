import type { LinkingOptions, ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { translate, translateText } from '../i18n';
import { titleKey } from '../ui/chart_title';
import { BackPage, EmptyRoutePage } from '../ui/components/back_page';
import { FaultBoundary } from '../ui/components/fault_boundary';
import { PageFocus } from '../ui/components/page_focus';
import { getErrorComponent } from '../ui/components/state_page';
import { TabRoutePage } from '../ui/components/tab_route_page';
import { HomePage } from '../ui/home_page';
import { GamePage, SearchTag } from '../ui/home_tabs';
import {
  AppDetailRoute,
  DeveloperAppPage,
  FullCollectionAppPage,
  ImageListPage,
  SearchPage,
  SplashScreen,
} from '../ui/pages';
import { TopApps } from '../ui/top_app';
import { navigateTo, popAndNavigateTo, type RouteParams } from './navigation';
import { createPageStack } from './page_stack';
import type { RouteArguments, RouteName } from './route_arguments';
import {
  chartArgument,
  noArgument,
  optionalText,
  refused,
  screenshotArgument,
  text,
} from './route_arguments';
import type { AddressedRoute } from './route_paths';
import {
  bareAddress,
  idAddress,
  routeAddresses,
  screenshotAddress,
  textMapAddress,
  textQueryAddress,
} from './route_paths';

/** One route: its web address, how its argument is checked, and the page it builds from that argument. */
export interface RouteDescriptor<A> extends AddressedRoute<A> {
  readonly page: (argument: A) => ReactElement;
  /** What the browser's tab calls the page, from its argument; a page may name itself better once drawn. */
  readonly title?: (argument: A) => string | undefined;
}

const tabPage = (page: ReactElement) => <TabRoutePage>{page}</TabRoutePage>;

type RouteTable = { readonly [N in RouteName]: RouteDescriptor<RouteArguments[N]> };

/** Every route, in the table's order. Adding a route is one entry here and its argument's kind. */
const routes: RouteTable = {
  home: { segment: '', address: bareAddress, check: noArgument, page: () => <HomePage /> },
  SplashScreen: { segment: 'splash', address: bareAddress, check: noArgument, page: () => <SplashScreen /> },
  TopApps: { segment: 'apps', address: bareAddress, check: noArgument, page: () => tabPage(<TopApps />) },
  GamePage: { segment: 'games', address: bareAddress, check: noArgument, page: () => tabPage(<GamePage />) },
  SearchPage: {
    segment: 'search',
    address: textQueryAddress('query'),
    check: optionalText,
    // An empty text is no search at all.
    page: (query) => <SearchPage query={query === '' ? undefined : query} />,
    title: (query) => (query ? `${translate('search')}: ${query}` : translate('search')),
  },
  SearchTag: {
    segment: 'categories',
    address: bareAddress,
    check: noArgument,
    page: () => tabPage(<SearchTag />),
  },
  AppDetailPage: {
    segment: 'app',
    address: idAddress,
    check: text,
    page: (appId) => <AppDetailRoute appId={appId} />,
    // Until the detail names the app.
    title: (appId) => appId,
  },
  FullCollectionAppPage: {
    segment: 'chart',
    address: textMapAddress(['collection', 'category']),
    check: chartArgument,
    page: ({ collection, category }) => <FullCollectionAppPage collection={collection} category={category} />,
    title: ({ collection, category }) => translateText(titleKey(category, collection, translate)),
  },
  ImageListPage: {
    segment: 'screenshots',
    address: screenshotAddress,
    check: screenshotArgument,
    page: ({ list, index }) => <ImageListPage list={list} index={index} />,
    title: () => translate('Preview'),
  },
  DeveloperAppPage: {
    segment: 'developer',
    address: idAddress,
    check: text,
    page: (devId) => <DeveloperAppPage devId={devId} />,
    title: (devId) => devId,
  },
};

/** Every route name, in the table's order. */
export const routeNames = Object.keys(routes) as RouteName[];

/** Builds one route's page from the raw argument it was opened with. */
export type RouteBuilder = (argument: unknown) => ReactElement;

function builder<A>({ check, page }: RouteDescriptor<A>): RouteBuilder {
  return (argument) => {
    const checked = check(argument);
    return checked === refused ? <EmptyRoutePage /> : page(checked);
  };
}

let routeTable: ReadonlyMap<RouteName, RouteBuilder> | undefined;

export const StoreRoute = {
  /** Route name to page builder, in the table's order; made on first use. */
  get route(): ReadonlyMap<RouteName, RouteBuilder> {
    routeTable ??= new Map(
      routeNames.map((name) => [name, builder<unknown>(routes[name] as RouteDescriptor<unknown>)]),
    );
    return routeTable;
  },
  navigateTo,
  popAndNavigateTo,
} as const;

/** The title of a route's page opened with this argument, when the route gives one. */
export function pageTitle(name: string, argument: unknown): string | undefined {
  if (!routeNames.includes(name as RouteName)) return undefined;
  const { check, title } = routes[name as RouteName] as RouteDescriptor<unknown>;
  if (title === undefined) return undefined;
  const checked = check(argument);
  return checked === refused ? undefined : title(checked);
}

export const { pathOf, locationOf, getStateFromPath, getPathFromState } = routeAddresses(routes);

export type StoreParamList = Record<RouteName, RouteParams | undefined>;

/** The screen of every route: the route's builder applied to the argument it was opened with. */
export function RouteScreen({ route }: { readonly route: RouteProp<ParamListBase> }): ReactElement {
  const build = StoreRoute.route.get(route.name as RouteName);
  const params = route.params as RouteParams | undefined;
  // A page that fails while drawing leaves the rest of the stack as it was.
  return (
    <PageFocus>
      <FaultBoundary fallback={() => <BackPage>{getErrorComponent()}</BackPage>}>
        {build ? build(params?.argument) : <EmptyRoutePage />}
      </FaultBoundary>
    </PageFocus>
  );
}

const Stack = createPageStack<StoreParamList>();

/** Every route of the table on one stack, the home shell at its bottom; pages draw their own top bars. */
export function StoreNavigator(): ReactElement {
  return (
    <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteScreen} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * Every page has its own address on the web, and the same paths open pages as deep links on phones.
 * The prefixes are fixed: the platform's own URL builder is not available everywhere (tests).
 */
export const storeLinking = {
  prefixes: ['pellavo://'],
  config: { initialRouteName: 'home', screens: {} },
  getStateFromPath,
  getPathFromState,
} satisfies LinkingOptions<StoreParamList>;
