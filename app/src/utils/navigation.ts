import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';

import type { RouteArguments, RouteName } from './route_arguments';

/** The opener's place in the screen tree: what `useNavigation()` gives a screen or component. */
export type NavigationContext = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/**
 * Every route carries its one argument, untouched, under `argument`; each route checks its kind before it
 * builds a page, since an argument can also come from an address typed by hand.
 */
export interface RouteParams {
  argument?: unknown;
}

/** What an opener passes after the route name: nothing, an optional argument or a required one. */
export type ArgumentOf<N extends RouteName> = [RouteArguments[N]] extends [undefined]
  ? []
  : undefined extends RouteArguments[N]
    ? [argument?: RouteArguments[N]]
    : [argument: RouteArguments[N]];

/** Opens the route's page on top of the current one. */
export function navigateTo<N extends RouteName>(
  context: NavigationContext,
  routeName: N,
  ...[argument]: ArgumentOf<N>
): void {
  context.dispatch(StackActions.push(routeName, argument === undefined ? {} : { argument }));
}

/** Closes the current page and opens the route's page in its place, without an argument. */
export function popAndNavigateTo(context: NavigationContext, routeName: RouteName): void {
  context.dispatch(StackActions.replace(routeName, {}));
}

/** Opens an app's detail page. An entry without an id (from a malformed reply) has no page to open. */
export function openAppDetail(context: NavigationContext, appId: string | undefined): void {
  if (appId !== undefined) navigateTo(context, 'AppDetailPage', appId);
}
