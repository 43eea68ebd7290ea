import {
  BaseRouter,
  type CommonNavigationAction,
  type ParamListBase,
  type Route,
  type Router,
  type RouterConfigOptions,
  StackActions,
  type StackActionType,
  type StackNavigationState,
} from '@react-navigation/native';

// The browser's page stack opens, replaces and closes pages, and goes back to an address's page: the
// stack router's handling of those actions, without the rest of it (preloading, popping to a page, the
// deprecated navigation), which the app never asks for and the first load would otherwise carry.

type StackState = StackNavigationState<ParamListBase>;
type StackAction = CommonNavigationAction | StackActionType;

// Unique within the page load, which is all a route's key has to be.
let routesMade = 0;
const routeKey = (name: string) => `${name}-${(routesMade += 1).toString(36)}`;

/** A route's params: those given, over the screen's initial ones. */
function paramsOf(name: string, params: object | undefined, routeParamList: ParamListBase) {
  const initial = routeParamList[name];
  return initial === undefined ? params : { ...initial, ...params };
}

/** The position of the page an action acts on: the one that sent it, or the top one. */
function positionOf(state: StackState, action: StackAction): number {
  return action.target === state.key && action.source
    ? state.routes.findIndex((route) => route.key === action.source)
    : state.index;
}

/** The stack with the pages above `position` closed, `count` pages from it down included. */
function closing(state: StackState, position: number, count: number): StackState | null {
  if (position <= 0) return null;
  const kept = Math.max(position - count + 1, 1);
  const routes = state.routes.slice(0, kept).concat(state.routes.slice(position + 1));
  return { ...state, index: routes.length - 1, routes };
}

function opening(
  state: StackState,
  { type, payload }: Extract<StackAction, { type: 'PUSH' | 'NAVIGATE' }>,
  routeParamList: ParamListBase,
): StackState | null {
  if (!state.routeNames.includes(payload.name)) return null;
  const params = paramsOf(payload.name, payload.params, routeParamList);
  const current = state.routes[state.index];
  // Going to the page on top gives it the new params; any other is opened above.
  const routes: Route<string>[] =
    type === 'NAVIGATE' && current?.name === payload.name
      ? [...state.routes.filter((route) => route.key !== current.key), { ...current, params }]
      : [...state.routes, { key: routeKey(payload.name), name: payload.name, params }];
  return { ...state, index: routes.length - 1, routes };
}

export function PageStackRouter({
  initialRouteName,
}: {
  readonly initialRouteName?: string;
}): Router<StackState, StackAction> {
  const firstRoute = ({ routeNames, routeParamList }: RouterConfigOptions): Route<string> => {
    const name =
      initialRouteName !== undefined && routeNames.includes(initialRouteName)
        ? initialRouteName
        : (routeNames[0] ?? '');
    return { key: routeKey(name), name, params: routeParamList[name] };
  };
  const stack = (routes: Route<string>[], routeNames: string[]): StackState => ({
    stale: false,
    type: 'stack',
    key: `stack-${(routesMade += 1).toString(36)}`,
    index: routes.length - 1,
    routeNames,
    preloadedRoutes: [],
    routes,
  });

  return {
    ...BaseRouter,
    type: 'stack',

    getInitialState: (options) => stack([firstRoute(options)], options.routeNames),

    getRehydratedState(partialState, options) {
      if (partialState.stale === false) return partialState;
      const routes = partialState.routes
        .filter((route) => options.routeNames.includes(route.name))
        .map((route) => ({
          ...route,
          key: route.key || routeKey(route.name),
          params: paramsOf(route.name, route.params, options.routeParamList),
        }));
      return stack(routes.length > 0 ? routes : [firstRoute(options)], options.routeNames);
    },

    getStateForRouteNamesChange(state, options) {
      const kept = state.routes.filter(
        (route) => options.routeNames.includes(route.name) && !options.routeKeyChanges.includes(route.name),
      );
      const routes = kept.length > 0 ? kept : [firstRoute(options)];
      return {
        ...state,
        routeNames: options.routeNames,
        routes,
        index: Math.min(state.index, routes.length - 1),
      };
    },

    getStateForRouteFocus(state, key) {
      const index = state.routes.findIndex((route) => route.key === key);
      if (index === -1 || index === state.index) return state;
      return { ...state, index, routes: state.routes.slice(0, index + 1) };
    },

    getStateForAction(state, action, { routeParamList }) {
      switch (action.type) {
        case 'PUSH':
        case 'NAVIGATE':
          return opening(state, action, routeParamList);
        case 'REPLACE': {
          const position = positionOf(state, action);
          if (position === -1 || !state.routeNames.includes(action.payload.name)) return null;
          const { name, params } = action.payload;
          const route = { key: routeKey(name), name, params: paramsOf(name, params, routeParamList) };
          return { ...state, routes: state.routes.map((old, index) => (index === position ? route : old)) };
        }
        case 'POP':
          return closing(state, positionOf(state, action), action.payload.count);
        case 'GO_BACK':
          return state.index > 0 ? closing(state, positionOf(state, action), 1) : null;
        case 'POP_TO_TOP':
          return closing(state, state.index, state.routes.length - 1);
        default:
          // The actions common to all navigators; any other, never asked for here, changes nothing.
          return BaseRouter.getStateForAction(state, action as CommonNavigationAction);
      }
    },

    actionCreators: StackActions,
  };
}
