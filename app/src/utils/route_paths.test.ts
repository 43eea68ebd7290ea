import { RouteNames } from './route_names';
import { getPathFromState, getStateFromPath, locationOf, pathOf } from './route_paths';

describe('addresses of pages', () => {
  it.each([
    ['/', RouteNames.home, undefined],
    ['/app/com.example.notes', RouteNames.appDetailPage, 'com.example.notes'],
    ['/app/a%2Fb%20c', RouteNames.appDetailPage, 'a/b c'],
    ['/developer/Example%20Studio', RouteNames.developerAppPage, 'Example Studio'],
    ['/search?query=photo%20editor', RouteNames.searchPage, 'photo editor'],
    ['/search', RouteNames.searchPage, undefined],
    ['/chart?category=SOCIAL', RouteNames.fullCollectionAppPage, { category: 'SOCIAL' }],
    [
      '/chart?collection=topgrossing&category=SOCIAL',
      RouteNames.fullCollectionAppPage,
      { collection: 'topgrossing', category: 'SOCIAL' },
    ],
    ['/chart', RouteNames.fullCollectionAppPage, {}],
    [
      '/screenshots?index=2&list=https%3A%2F%2Fx%2F1.png&list=&list=b',
      RouteNames.imageListPage,
      { index: 2, list: ['https://x/1.png', undefined, 'b'] },
    ],
    ['/categories', RouteNames.searchTag, undefined],
    ['/apps', RouteNames.topApps, undefined],
    ['/games', RouteNames.gamePage, undefined],
    ['/splash', RouteNames.splashScreen, undefined],
  ])('%s opens %s and comes back to the same address', (path, name, argument) => {
    const state = getStateFromPath(path);
    const top = state.routes[state.index ?? 0];
    expect(top?.name).toBe(name);
    const params = top?.params as { argument?: unknown };
    expect(params.argument).toEqual(argument);
    expect(getPathFromState(state)).toBe(path);
  });

  it('keeps the home shell under a page opened from its address, so back leads home', () => {
    const state = getStateFromPath('/app/x');
    expect(state.routes.map((route) => route.name)).toEqual([RouteNames.home, RouteNames.appDetailPage]);
    expect(state.index).toBe(1);
  });

  it.each(['/nowhere', '/app/a/b', '/search/extra', ''])(
    'opens the home shell for the unknown address "%s"',
    (path) => {
      const state = getStateFromPath(path);
      expect(state.routes.map((route) => route.name)).toEqual([RouteNames.home]);
    },
  );

  it('reads addresses given without a leading slash, with a fragment or a malformed escape', () => {
    expect(locationOf('app/x#top')).toEqual({ name: RouteNames.appDetailPage, argument: 'x' });
    expect(locationOf('/app/%E0%A4%A')).toEqual({ name: RouteNames.appDetailPage, argument: '%E0%A4%A' });
    expect(locationOf('/search?query=a+b')).toEqual({ name: RouteNames.searchPage, argument: 'a b' });
  });

  it('keeps a screenshot position that is not a whole number as text, for the route to refuse', () => {
    expect(locationOf('/screenshots?index=1.5')).toEqual({
      name: RouteNames.imageListPage,
      argument: { index: '1.5' },
    });
  });

  it.each([
    [RouteNames.appDetailPage, 42, '/app'],
    [RouteNames.searchPage, '', '/search'],
    [RouteNames.fullCollectionAppPage, 'SOCIAL', '/chart'],
    [RouteNames.fullCollectionAppPage, { collection: undefined, extra: 'x' }, '/chart'],
    [RouteNames.imageListPage, ['a'], '/screenshots'],
  ])('leaves out of the address of %s an argument it cannot carry (%p)', (name, argument, path) => {
    expect(pathOf({ name, argument })).toBe(path);
  });

  it('addresses the page on top of a deeper stack', () => {
    const state = {
      index: 2,
      routes: [
        { key: 'a', name: RouteNames.home },
        { key: 'b', name: RouteNames.appDetailPage, params: { argument: 'first' } },
        { key: 'c', name: RouteNames.appDetailPage, params: { argument: 'second' } },
      ],
    };
    expect(getPathFromState(state)).toBe('/app/second');
  });
});
