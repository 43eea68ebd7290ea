/*
 * Checks what the route table builds from raw arguments, with the names taken from RouteNames. A
 * valid argument must lead to the expected page with the expected props, and an invalid one to the
 * empty page. Elements are inspected without being drawn, and pageOf first looks through a
 * BlocProvider where a route has put one around its page. Only the last case renders, to prove
 * that a user can leave a refused route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { isValidElement } from 'react';

import { AppDetailPage } from '../ui/app_detail_page';
import { BlocProvider } from '../ui/bloc_scope';
import { ImageListPage } from '../ui/components/image_list_page';
import { DeveloperAppPage } from '../ui/developer_app_page';
import { FullCollectionAppPage } from '../ui/full_collection_app_page';
import { GamePage } from '../ui/game';
import { HomePage } from '../ui/home_page';
import { SearchPage } from '../ui/search_page';
import { SearchTag } from '../ui/search_tag';
import { SplashScreen } from '../ui/splash_screen';
import { renderPage } from '../ui/testing/page_harness';
import { TopApps } from '../ui/top_app';
import { EmptyRoutePage, StoreRoute } from './route';
import type { RouteName } from './route_names';
import { RouteNames } from './route_names';

function build(name: RouteName, argument?: unknown): ReactElement {
  // The map lookup may give undefined, and the throw below both narrows the type and names the
  // route that is absent.
  const builder = StoreRoute.route.get(name);
  if (!builder) throw new Error(`no route ${name}`);
  return builder(argument);
}

/** The page element a route built, looking through the detail page's own bloc scope. */
function pageOf(element: ReactElement): ReactElement {
  // Any element not wrapped in a BlocProvider passes through unchanged, so the tests can call this
  // for every route. Just one level is opened.
  if (element.type !== BlocProvider) return element;
  const child = (element.props as { children: unknown }).children;
  // Rejects a scope that holds nothing, a text or an array of several children, so the element
  // returned is a single one whose type and props can be read.
  if (!isValidElement(child)) throw new Error('the bloc scope holds no page');
  return child;
}

describe('StoreRoute.route', () => {
  // Spreading the keys gives an array, and arrays are compared position by position, so the order
  // is checked along with the names.
  it('holds every route name, in the table’s order', () => {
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

  // The rows cover the edges of each argument: an absent query and an empty one both reach the
  // page as undefined, a chart may lack its collection, its category or both, and a null
  // screenshot stays in the list as undefined so that later positions do not shift.
  it.each<[string, RouteName, unknown, unknown, object]>([
    ['home shell', RouteNames.home, undefined, HomePage, {}],
    ['splash screen', RouteNames.splashScreen, undefined, SplashScreen, {}],
    ['Apps tab', RouteNames.topApps, undefined, TopApps, {}],
    ['Games tab', RouteNames.gamePage, undefined, GamePage, {}],
    ['category page', RouteNames.searchTag, undefined, SearchTag, {}],
    ['search page without a query', RouteNames.searchPage, undefined, SearchPage, { query: undefined }],
    [
      'search page for an empty text, as without one',
      RouteNames.searchPage,
      '',
      SearchPage,
      { query: undefined },
    ],
    ['search page with its query', RouteNames.searchPage, 'maps', SearchPage, { query: 'maps' }],
    ['detail page', RouteNames.appDetailPage, 'com.example', AppDetailPage, { appId: 'com.example' }],
    ['developer page', RouteNames.developerAppPage, 'Dev A', DeveloperAppPage, { devId: 'Dev A' }],
    [
      'category list',
      RouteNames.fullCollectionAppPage,
      { category: 'SOCIAL' },
      FullCollectionAppPage,
      { collection: undefined, category: 'SOCIAL' },
    ],
    [
      'chart without collection',
      RouteNames.fullCollectionAppPage,
      { collection: undefined },
      FullCollectionAppPage,
      { collection: undefined, category: undefined },
    ],
    [
      'chart, unknown keys ignored',
      RouteNames.fullCollectionAppPage,
      { collection: 'topgrossing', rank: 3 },
      FullCollectionAppPage,
      { collection: 'topgrossing', category: undefined },
    ],
    [
      'screenshots',
      RouteNames.imageListPage,
      { list: ['a', null, 'c'], index: 2 },
      ImageListPage,
      { list: ['a', undefined, 'c'], index: 2 },
    ],
  ])('builds the %s', (_case, name, argument, page, props) => {
    // For a page inside a bloc scope, the type and props compared below are those of the page and
    // not of the provider around it.
    const element = pageOf(build(name, argument));
    // Compares the component itself, not its name, so a different component with the same name
    // would fail.
    expect(element.type).toBe(page);
    expect(element.props).toEqual(props);
  });

  // Wrong kinds for each sort of argument. A missing argument is refused for the detail page,
  // which needs a text, though the search page accepts it; routes without an argument refuse one
  // that is given. In `{ list: [1, 2], index: 0 }` the index is fine and the numbers in the list
  // cause the refusal.
  it.each<[string, RouteName, unknown]>([
    ['a number for the detail page', RouteNames.appDetailPage, 42],
    ['no argument for the detail page', RouteNames.appDetailPage, undefined],
    ['a map for the developer page', RouteNames.developerAppPage, { devId: 'x' }],
    ['a number for the search page', RouteNames.searchPage, 7],
    ['a text for the full collection page', RouteNames.fullCollectionAppPage, 'SOCIAL'],
    ['a list for the full collection page', RouteNames.fullCollectionAppPage, ['SOCIAL']],
    ['a number as category', RouteNames.fullCollectionAppPage, { category: 5 }],
    ['a text for the screenshot viewer', RouteNames.imageListPage, 'a.png'],
    ['a list of numbers as screenshots', RouteNames.imageListPage, { list: [1, 2], index: 0 }],
    ['a fractional position', RouteNames.imageListPage, { list: ['a'], index: 0.5 }],
    ['a text position', RouteNames.imageListPage, { list: ['a'], index: '1' }],
    ['an argument for the home shell', RouteNames.home, 'x'],
    ['an argument for the category page', RouteNames.searchTag, { category: 'SOCIAL' }],
  ])('builds no page for %s', (_case, name, argument) => {
    // The element is read without pageOf: a refused argument must give the empty page directly,
    // with no bloc scope around it.
    expect(build(name, argument).type).toBe(EmptyRoutePage);
  });

  it('draws the refused route as an empty page whose back control closes it', async () => {
    // A bare text is refused here because this route takes a map, which makes it a simple way to
    // reach the empty page.
    await renderPage(() => build(RouteNames.fullCollectionAppPage, 'SOCIAL'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // getByText throws if the text is not on screen, so the press must have brought the first
    // screen back.
    expect(screen.getByText('first screen')).toBeTruthy();
  });
});
