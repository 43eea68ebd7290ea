/*
 * Checks the web page stack's router by running actions through it and comparing the pages left
 * with a written expectation and, for the actions it handles, with the result of React
 * Navigation's own StackRouter. States start in stackOf, which goes through the router's
 * rehydration, and end in pagesOf, which reduces a state to name and argument pairs. Keys stay out
 * of that comparison because each router makes its own. Refusals are checked on the web router
 * alone, as a null state.
 */
import {
  CommonActions,
  type ParamListBase,
  StackActions,
  type StackNavigationState,
  StackRouter,
} from '@react-navigation/native';

import { PageStackRouter } from './page_stack_router.web';

const routeNames = ['home', 'AppDetailPage', 'SearchPage'];
/**
 * With no initial params listed, a route keeps exactly the params it was given, so the expected
 * arguments can be written out directly.
 */
const config = { routeNames, routeParamList: {}, routeGetIdList: {} };
const router = PageStackRouter({ initialRouteName: 'home' });
// What the page stack's router has to do alike.
const libraryRouter = StackRouter({ initialRouteName: 'home' });

/** A stack of these pages, bottom first, as the router itself builds it from an address. */
function stackOf(...pages: [name: string, argument?: string][]): StackNavigationState<ParamListBase> {
  // The partial state carries no `stale: false`, so the router does not hand it back as it is: it
  // drops unknown names, makes the missing keys and puts the index on the last route.
  return router.getRehydratedState(
    { routes: pages.map(([name, argument]) => ({ name, params: argument ? { argument } : {} })) },
    config,
  );
}

type Stack = { readonly index?: number; readonly routes: readonly { name: string; params?: object }[] };

/**
 * Cuts the routes after the focused one, or keeps them all when the state has no index. Three
 * routes with index 1 give two pairs; a null state gives undefined, which equals no expected list.
 */
const pagesOf = (state: Stack | null) =>
  state?.routes
    .slice(0, (state.index ?? state.routes.length - 1) + 1)
    .map((route) => [route.name, (route.params as { argument?: string } | undefined)?.argument]);

it('builds a stack from an address with keys of its own, its top page in front', () => {
  const state = stackOf(['home'], ['AppDetailPage', 'a']);
  expect(state).toMatchObject({ stale: false, type: 'stack', index: 1, routeNames, preloadedRoutes: [] });
  // Two route keys and the stack's own key make three; a repeated key would shrink the set.
  expect(new Set([state.key, ...state.routes.map((route) => route.key)]).size).toBe(3);
  // A page the stack does not know is left out.
  expect(pagesOf(stackOf(['home'], ['nowhere']))).toEqual([['home', undefined]]);
});

// Each row holds a title, the starting pages, the action and the pages expected after it. These
// actions name no source, so they act on the top page. For pop to top, three routes give position
// 2 and count 2, so max(2 - 2 + 1, 1) = 1 page is kept.
describe.each([
  [
    'a push opens the page on top',
    [['home']],
    StackActions.push('AppDetailPage', { argument: 'a' }),
    [['home'], ['AppDetailPage', 'a']],
  ],
  [
    'a push of the page on top opens it again',
    [['home'], ['AppDetailPage', 'a']],
    StackActions.push('AppDetailPage', { argument: 'b' }),
    [['home'], ['AppDetailPage', 'a'], ['AppDetailPage', 'b']],
  ],
  [
    'a replace swaps the page on top',
    [['home'], ['AppDetailPage', 'a']],
    StackActions.replace('SearchPage', {}),
    [['home'], ['SearchPage']],
  ],
  [
    'back closes the page on top',
    [['home'], ['AppDetailPage', 'a'], ['AppDetailPage', 'b']],
    CommonActions.goBack(),
    [['home'], ['AppDetailPage', 'a']],
  ],
  [
    'going to the page on top gives it the new argument',
    [['home'], ['AppDetailPage', 'a']],
    CommonActions.navigate('AppDetailPage', { argument: 'b' }),
    [['home'], ['AppDetailPage', 'b']],
  ],
  [
    'going to another page opens it above',
    [['home'], ['AppDetailPage', 'a']],
    CommonActions.navigate('home', {}),
    [['home'], ['AppDetailPage', 'a'], ['home']],
  ],
  [
    'pop to top leaves the bottom page',
    [['home'], ['AppDetailPage', 'a'], ['SearchPage']],
    StackActions.popToTop(),
    [['home']],
  ],
] as const)('%s', (_case, pages, action, expected) => {
  it('as the stack router does', () => {
    const state = stackOf(...(pages as unknown as [string, string?][]));
    const result = pagesOf(router.getStateForAction(state, action, config));
    // Pads a short entry such as ['home'] to ['home', undefined], the two-slot form that pagesOf
    // gives.
    expect(result).toEqual(expected.map(([name, argument]) => [name, argument]));
    expect(result).toEqual(pagesOf(libraryRouter.getStateForAction(state, action, config)));
  });
});

it('acts on the page that asked: back from a page under the top closes that page alone', () => {
  const state = stackOf(['home'], ['AppDetailPage', 'a'], ['AppDetailPage', 'b']);
  // Both fields are needed: unless the target is this stack's key and a source is given, the
  // router falls back to the top page and would close 'b'. Here the position is 1, so the routes
  // before it and after it are joined.
  const back = { ...CommonActions.goBack(), source: state.routes[1]?.key, target: state.key };
  const pages = pagesOf(router.getStateForAction(state, back, config));
  expect(pages).toEqual([
    ['home', undefined],
    ['AppDetailPage', 'b'],
  ]);
  expect(pages).toEqual(pagesOf(libraryRouter.getStateForAction(state, back, config)));
});

it('refuses what it cannot do: back from the bottom page, an unknown page', () => {
  // At index 0 there is nothing to go back to, and the router answers null instead of an empty
  // stack.
  expect(router.getStateForAction(stackOf(['home']), CommonActions.goBack(), config)).toBeNull();
  expect(router.getStateForAction(stackOf(['home']), StackActions.push('nowhere'), config)).toBeNull();
});
