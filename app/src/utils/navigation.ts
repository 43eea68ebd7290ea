import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';

import type { RouteName } from './route_names';

/** The opener's place in the screen tree: what `useNavigation()` gives a screen or component. */
export type NavigationContext = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/**
 * Every route carries its one argument, untouched, under `argument`; each route's builder checks its
 * kind before it builds a page.
 */
export interface RouteParams {
  argument?: unknown;
}

/** Opens the route's page on top of the current one. */
export function navigateTo(context: NavigationContext, routeName: RouteName, argument?: unknown): void {
  context.dispatch(StackActions.push(routeName, argument === undefined ? {} : { argument }));
}

/** Closes the current page and opens the route's page in its place, without an argument. */
export function popAndNavigateTo(context: NavigationContext, routeName: RouteName): void {
  context.dispatch(StackActions.replace(routeName, {}));
}
