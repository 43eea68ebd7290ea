/*
 * Checks web addresses of pages in both directions: an address becomes a navigation state, and the
 * page on top of a state becomes an address again. The table of addresses runs the whole round
 * trip, and the other cases pin down unknown, oddly written or refused input. The cases share no
 * state, so their order does not matter.
 */
import { getPathFromState, getStateFromPath, locationOf, pathOf } from './route';

describe('addresses of pages', () => {
  // The path is split at its slashes before its parts are decoded, so `/app/a%2Fb%20c` has two
  // parts and its id becomes `a/b c`.
  it.each([
    ['/', 'home', undefined],
    ['/app/com.example.notes', 'AppDetailPage', 'com.example.notes'],
    ['/app/a%2Fb%20c', 'AppDetailPage', 'a/b c'],
    ['/developer/Example%20Studio', 'DeveloperAppPage', 'Example Studio'],
    ['/search?query=photo%20editor', 'SearchPage', 'photo editor'],
    ['/search', 'SearchPage', undefined],
    ['/chart?category=SOCIAL', 'FullCollectionAppPage', { category: 'SOCIAL' }],
    [
      '/chart?collection=topgrossing&category=SOCIAL',
      'FullCollectionAppPage',
      { collection: 'topgrossing', category: 'SOCIAL' },
    ],
    ['/chart', 'FullCollectionAppPage', {}],
    [
      '/screenshots?index=2&list=https%3A%2F%2Fx%2F1.png&list=&list=b',
      'ImageListPage',
      { index: 2, list: ['https://x/1.png', undefined, 'b'] },
    ],
    ['/categories', 'SearchTag', undefined],
    ['/apps', 'TopApps', undefined],
    ['/games', 'GamePage', undefined],
    ['/splash', 'SplashScreen', undefined],
  ])('%s opens %s and comes back to the same address', (path, name, argument) => {
    const state = getStateFromPath(path);
    const top = state.routes[state.index ?? 0];
    expect(top?.name).toBe(name);
    // A page opened without an argument has empty params, so this reads undefined for it.
    const params = top?.params as { argument?: unknown };
    expect(params.argument).toEqual(argument);
    expect(getPathFromState(state)).toBe(path);
  });

  it('keeps the home shell under a page opened from its address, so back leads home', () => {
    const state = getStateFromPath('/app/x');
    expect(state.routes.map((route) => route.name)).toEqual(['home', 'AppDetailPage']);
    expect(state.index).toBe(1);
  });

  // `/app/a/b` has three parts where a route with an id takes two, and `/search/extra` has two
  // where one is allowed.
  it.each(['/nowhere', '/app/a/b', '/search/extra', ''])(
    'opens the home shell for the unknown address "%s"',
    (path) => {
      const state = getStateFromPath(path);
      expect(state.routes.map((route) => route.name)).toEqual(['home']);
    },
  );

  it('reads addresses given without a leading slash, with a fragment or a malformed escape', () => {
    expect(locationOf('app/x#top')).toEqual({ name: 'AppDetailPage', argument: 'x' });
    // The last escape is cut short, so decoding throws and the raw text stays.
    expect(locationOf('/app/%E0%A4%A')).toEqual({ name: 'AppDetailPage', argument: '%E0%A4%A' });
    expect(locationOf('/search?query=a+b')).toEqual({ name: 'SearchPage', argument: 'a b' });
  });

  it('keeps a screenshot position that is not a whole number as text, for the route to refuse', () => {
    expect(locationOf('/screenshots?index=1.5')).toEqual({
      name: 'ImageListPage',
      argument: { index: '1.5' },
    });
  });

  it.each([
    ['AppDetailPage', 42, '/app'],
    ['SearchPage', '', '/search'],
    ['FullCollectionAppPage', 'SOCIAL', '/chart'],
    ['FullCollectionAppPage', { collection: undefined, extra: 'x' }, '/chart'],
    ['ImageListPage', ['a'], '/screenshots'],
  ] as const)('leaves out of the address of %s an argument it cannot carry (%p)', (name, argument, path) => {
    // The bare segment results when the route's check refuses the argument, and also when the
    // codec finds nothing to write.
    expect(pathOf({ name, argument })).toBe(path);
  });

  it('addresses the page on top of a deeper stack', () => {
    const state = {
      index: 2,
      routes: [
        { key: 'a', name: 'home' },
        { key: 'b', name: 'AppDetailPage', params: { argument: 'first' } },
        { key: 'c', name: 'AppDetailPage', params: { argument: 'second' } },
      ],
    };
    // The route at `index` decides: 2 picks key `c`, whose argument is `second`.
    expect(getPathFromState(state)).toBe('/app/second');
  });
});
