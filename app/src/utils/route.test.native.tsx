/*
 * Checks the route table as data: every name is present in order, and each builder turns a raw
 * argument into the right page element or into an empty page. Most cases only create the element
 * and look at its type and props, so the pages themselves are not drawn. One case renders a
 * refused route and presses its back control. The last case concerns the type checker, which has
 * to reject wrong arguments at the call that opens a page, before the builders' run-time checks
 * come into play.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderPage } from '../testing/render';
import { AppDetailRoute } from '../ui/app_detail_route';
import { EmptyRoutePage } from '../ui/components/back_page';
import { ImageListPage } from '../ui/components/image_list_page';
import { TabRoutePage } from '../ui/components/tab_route_page';
import { DeveloperAppPage } from '../ui/developer_app_page';
import { FullCollectionAppPage } from '../ui/full_collection_app_page';
import { GamePage } from '../ui/game';
import { HomePage } from '../ui/home_page';
import { SearchPage } from '../ui/search_page';
import { SearchTag } from '../ui/search_tag';
import { SplashScreen } from '../ui/splash_screen';
import { TopApps } from '../ui/top_app';
import { navigateTo } from './navigation';
import { StoreRoute } from './route';
import type { RouteName } from './route_arguments';

/**
 * Takes the argument as unknown so that the tables below can pass wrong kinds without a type
 * error. A name missing from the map throws with that name, which is clearer than a failed call on
 * undefined.
 */
function build(name: RouteName, argument?: unknown): ReactElement {
  const builder = StoreRoute.route.get(name);
  if (!builder) throw new Error(`no route ${name}`);
  return builder(argument);
}

describe('StoreRoute.route', () => {
  it('holds every route name, in the table’s order', () => {
    // A Map iterates in insertion order, and the table is filled from the keys of the routes
    // object, so moving, adding or removing an entry there fails this test.
    expect([...StoreRoute.route.keys()]).toEqual([
      'home',
      'SplashScreen',
      'TopApps',
      'GamePage',
      'SearchPage',
      'SearchTag',
      'AppDetailPage',
      'FullCollectionAppPage',
      'ImageListPage',
      'DeveloperAppPage',
    ]);
  });

  // Each row gives a title, the route, the raw argument, the component and its props. The props
  // show what the checks change: the unknown key `rank` is dropped, and the null screenshot
  // becomes undefined but keeps its place, so index 2 still points at 'c'.
  it.each<[string, RouteName, unknown, unknown, object]>([
    ['home shell', 'home', undefined, HomePage, {}],
    ['splash screen', 'SplashScreen', undefined, SplashScreen, {}],
    ['search page without a query', 'SearchPage', undefined, SearchPage, { query: undefined }],
    ['search page for an empty text, as without one', 'SearchPage', '', SearchPage, { query: undefined }],
    ['search page with its query', 'SearchPage', 'maps', SearchPage, { query: 'maps' }],
    [
      'detail page, in the route that owns its bloc',
      'AppDetailPage',
      'com.example',
      AppDetailRoute,
      { appId: 'com.example' },
    ],
    ['developer page', 'DeveloperAppPage', 'Dev A', DeveloperAppPage, { devId: 'Dev A' }],
    [
      'category list',
      'FullCollectionAppPage',
      { category: 'SOCIAL' },
      FullCollectionAppPage,
      { collection: undefined, category: 'SOCIAL' },
    ],
    [
      'chart without collection',
      'FullCollectionAppPage',
      { collection: undefined },
      FullCollectionAppPage,
      { collection: undefined, category: undefined },
    ],
    [
      'chart, unknown keys ignored',
      'FullCollectionAppPage',
      { collection: 'topgrossing', rank: 3 },
      FullCollectionAppPage,
      { collection: 'topgrossing', category: undefined },
    ],
    [
      'screenshots',
      'ImageListPage',
      { list: ['a', null, 'c'], index: 2 },
      ImageListPage,
      { list: ['a', undefined, 'c'], index: 2 },
    ],
  ])('builds the %s', (_case, name, argument, page, props) => {
    const element = build(name, argument);
    expect(element.type).toBe(page);
    // toEqual treats an undefined property like a missing one, so `{ query: undefined }` states
    // that no query arrives, not that the key must exist.
    expect(element.props).toEqual(props);
  });

  // These routes wrap their page in TabRoutePage, so the wrapper and the page inside it are
  // checked separately.
  it.each<[string, RouteName, unknown]>([
    ['Apps tab', 'TopApps', TopApps],
    ['Games tab', 'GamePage', GamePage],
    ['category page', 'SearchTag', SearchTag],
  ])('builds the %s as the main content of a page of its own', (_case, name, page) => {
    const element = build(name) as ReactElement<{ children: ReactElement }>;
    expect(element.type).toBe(TabRoutePage);
    expect(element.props.children.type).toBe(page);
  });

  // Each row breaks one rule of its route's check while the rest of the argument stays valid: `{
  // list: ['a'], index: 0.5 }` has a good list and fails only because 0.5 is no integer. A list is
  // refused where a map is needed, although its typeof is also 'object'.
  it.each<[string, RouteName, unknown]>([
    ['a number for the detail page', 'AppDetailPage', 42],
    ['no argument for the detail page', 'AppDetailPage', undefined],
    ['a map for the developer page', 'DeveloperAppPage', { devId: 'x' }],
    ['a number for the search page', 'SearchPage', 7],
    ['a text for the full collection page', 'FullCollectionAppPage', 'SOCIAL'],
    ['a list for the full collection page', 'FullCollectionAppPage', ['SOCIAL']],
    ['a number as category', 'FullCollectionAppPage', { category: 5 }],
    ['a text for the screenshot viewer', 'ImageListPage', 'a.png'],
    ['a list of numbers as screenshots', 'ImageListPage', { list: [1, 2], index: 0 }],
    ['a fractional position', 'ImageListPage', { list: ['a'], index: 0.5 }],
    ['a text position', 'ImageListPage', { list: ['a'], index: '1' }],
    ['an argument for the home shell', 'home', 'x'],
    ['an argument for the category page', 'SearchTag', { category: 'SOCIAL' }],
  ])('builds no page for %s', (_case, name, argument) => {
    expect(build(name, argument).type).toBe(EmptyRoutePage);
  });

  it('draws the refused route as an empty page whose back control closes it', async () => {
    await renderPage(() => build('FullCollectionAppPage', 'SOCIAL'));
    // getByRole throws when no such button exists, so this line also proves that the refused page
    // offers a way back.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('first screen')).toBeTruthy();
  });

  // Each expect-error mark makes type checking fail if the call below it is accepted, so the
  // refusals are proved by the type checker and not by running the test.
  it('refuses an argument of the wrong kind when the opener is type checked', () => {
    const navigation = { dispatch: jest.fn() };
    // @ts-expect-error a detail page takes its app's id, a text
    navigateTo(navigation, 'AppDetailPage', 42);
    // @ts-expect-error the developer page cannot open without its developer
    navigateTo(navigation, 'DeveloperAppPage');
    // @ts-expect-error the home shell takes no argument
    navigateTo(navigation, 'home', 'x');
    // @ts-expect-error a category is a text
    navigateTo(navigation, 'FullCollectionAppPage', { category: 5 });
    // An explicitly undefined collection is allowed by ChartArgument, so this call carries no
    // mark.
    navigateTo(navigation, 'FullCollectionAppPage', { collection: undefined });
    // Four mistyped calls and one valid one give five dispatches: navigateTo does not stop a wrong
    // kind at run time, which leaves that to the check in the route's builder.
    expect(navigation.dispatch).toHaveBeenCalledTimes(5);
  });
});
