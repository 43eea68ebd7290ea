import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement, ReactNode } from 'react';
import { Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppDetailBloc } from '../bloc/app_detail_bloc';
import { TopAppRepository } from '../repository/top_apps_repository';
import { BlocProvider, provide } from '../ui/bloc_scope';
import { BackControl } from '../ui/components/back_control';
import { FaultBoundary } from '../ui/components/fault_boundary';
import { Spinner } from '../ui/components/spinner';
import { getErrorComponent } from '../ui/components/state_page';
import { TopBar } from '../ui/components/top_bar';
import { GamePage } from '../ui/game';
import { HomePage } from '../ui/home_page';
import {
  AppDetailPage,
  DeveloperAppPage,
  FullCollectionAppPage,
  ImageListPage,
  SearchPage,
  SplashScreen,
} from '../ui/pages';
import { SearchTag } from '../ui/search_tag';
import { Colors } from '../ui/theme/theme';
import { TopApps } from '../ui/top_app';
import { navigateTo, popAndNavigateTo, type RouteParams } from './navigation';
import type { RouteName } from './route_names';
import { RouteNames } from './route_names';
import { getPathFromState, getStateFromPath } from './route_paths';

/** Builds one route's page from the raw argument it was opened with. */
export type RouteBuilder = (argument: unknown) => ReactElement;

export type StoreParamList = Record<RouteName, RouteParams | undefined>;

type Readable = Readonly<Record<string, unknown>>;

function isAbsent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

function isMap(value: unknown): value is Readable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Marks a field whose value is of another kind than the route's contract allows. */
const refused = Symbol('refused');
type Field<T> = T | undefined | typeof refused;

function optionalText(value: unknown): Field<string> {
  if (isAbsent(value)) return undefined;
  return typeof value === 'string' ? value : refused;
}

function optionalTextList(value: unknown): Field<readonly (string | undefined)[]> {
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) return refused;
  const list: unknown[] = value;
  if (!list.every((entry) => isAbsent(entry) || typeof entry === 'string')) return refused;
  return list.map((entry) => (typeof entry === 'string' ? entry : undefined));
}

function optionalInteger(value: unknown): Field<number> {
  if (isAbsent(value)) return undefined;
  return Number.isInteger(value) ? (value as number) : refused;
}

/** A page with nothing but a way back, above what it is given. */
function BackPage({ children }: { readonly children?: ReactNode }): ReactElement {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const back = () => {
    // Opened from an address there may be nothing under it; the home shell then takes its place.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace(HomePage.path));
  };
  return (
    <View style={styles.page}>
      <TopBar>
        <BackControl label={t('back')} onPress={back} />
      </TopBar>
      {children}
    </View>
  );
}

/** The page that a route draws when its argument breaks the contract. */
export function EmptyRoutePage(): ReactElement {
  return <BackPage />;
}

function withoutArgument(page: () => ReactElement): RouteBuilder {
  return (argument) => (isAbsent(argument) ? page() : <EmptyRoutePage />);
}

function withText(page: (text: string) => ReactElement): RouteBuilder {
  return (argument) => (typeof argument === 'string' ? page(argument) : <EmptyRoutePage />);
}

function withMap(page: (map: Readable) => ReactElement | undefined): RouteBuilder {
  return (argument) => (isMap(argument) ? page(argument) : undefined) ?? <EmptyRoutePage />;
}

const buildSearchPage: RouteBuilder = (argument) => {
  const query = optionalText(argument);
  if (query === refused) return <EmptyRoutePage />;
  // An empty text is no search at all.
  return <SearchPage query={query === '' ? undefined : query} />;
};

const buildAppDetailPage = withText((appId) => (
  // One detail bloc per opened page, so that stacked detail pages never share one.
  <BlocProvider blocs={[provide(AppDetailBloc, () => new AppDetailBloc(TopAppRepository.instance))]}>
    <AppDetailPage appId={appId} />
  </BlocProvider>
));

const buildFullCollectionAppPage = withMap((map) => {
  const collection = optionalText(map.collection);
  const category = optionalText(map.category);
  if (collection === refused || category === refused) return undefined;
  return <FullCollectionAppPage collection={collection} category={category} />;
});

const buildImageListPage = withMap((map) => {
  const list = optionalTextList(map.list);
  const index = optionalInteger(map.index);
  if (list === refused || index === refused) return undefined;
  return <ImageListPage list={list} index={index} />;
});

function makeRouteTable(): ReadonlyMap<RouteName, RouteBuilder> {
  return new Map<RouteName, RouteBuilder>([
    [HomePage.path, withoutArgument(() => <HomePage />)],
    [RouteNames.splashScreen, withoutArgument(() => <SplashScreen />)],
    [RouteNames.topApps, withoutArgument(() => <TopApps />)],
    [RouteNames.gamePage, withoutArgument(() => <GamePage />)],
    [RouteNames.searchPage, buildSearchPage],
    [SearchTag.path, withoutArgument(() => <SearchTag />)],
    [RouteNames.appDetailPage, buildAppDetailPage],
    [RouteNames.fullCollectionAppPage, buildFullCollectionAppPage],
    [RouteNames.imageListPage, buildImageListPage],
    [RouteNames.developerAppPage, withText((devId) => <DeveloperAppPage devId={devId} />)],
  ]);
}

let routeTable: ReadonlyMap<RouteName, RouteBuilder> | undefined;

export const StoreRoute = {
  /** Route name to page builder, in the table's order; made on first use. */
  get route(): ReadonlyMap<RouteName, RouteBuilder> {
    routeTable ??= makeRouteTable();
    return routeTable;
  },
  navigateTo,
  popAndNavigateTo,
} as const;

/** The screen of every route: the route's builder applied to the argument it was opened with. */
export function RouteScreen({ route }: NativeStackScreenProps<ParamListBase>): ReactElement {
  const build = StoreRoute.route.get(route.name as RouteName);
  const params = route.params as RouteParams | undefined;
  // A page that fails while drawing leaves the rest of the stack as it was.
  return (
    <FaultBoundary fallback={() => <BackPage>{getErrorComponent()}</BackPage>}>
      {/* In the browser a page's code may still be on its way. */}
      <Suspense fallback={<Spinner />}>{build ? build(params?.argument) : <EmptyRoutePage />}</Suspense>
    </FaultBoundary>
  );
}

const Stack = createNativeStackNavigator<StoreParamList>();

/** Every route of the table on one stack, the home shell at its bottom; pages draw their own top bars. */
export function StoreNavigator(): ReactElement {
  return (
    <Stack.Navigator initialRouteName={RouteNames.home} screenOptions={{ headerShown: false }}>
      {[...StoreRoute.route.keys()].map((name) => (
        <Stack.Screen key={name} name={name} component={RouteScreen} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * Every page has its own address on the web, and the same paths open pages as deep links on phones.
 * The prefixes are fixed: the platform's own URL builder is not available everywhere (tests).
 */
export const storeLinking: LinkingOptions<StoreParamList> = {
  prefixes: ['pellavo://'],
  config: { initialRouteName: RouteNames.home, screens: {} },
  getStateFromPath,
  getPathFromState,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});
