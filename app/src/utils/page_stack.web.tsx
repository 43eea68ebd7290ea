import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { type ReactElement, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PageStackRouter } from './page_stack_router.web';

// In the browser the pages of the stack are plain layers: the page on top shows, those under it are kept,
// hidden, so that going back finds them as they were. They are hidden by skipping their contents' rendering
// rather than by removing their boxes: a removed box tells the lists inside that they are 0 high, and they
// would come back scrolled to their top. A page under the one opened by an address (the home
// shell under a detail page) is drawn only once it is first shown: until then it would cost the start-up
// its drawing and its requests for nothing. Pages draw their own top bars, and the browser has no
// transitions to play, so the platform stack's header and animation code stays out of the first load.

/** Pages draw their own top bars; the option is accepted so that the phones' screen options fit here too. */
interface PageStackOptions {
  readonly headerShown?: boolean;
}

type PageStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  PageStackOptions,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

function PageStack({ id, initialRouteName, children, screenOptions, ...rest }: PageStackProps): ReactElement {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    PageStackOptions,
    Record<string, never>
  >(PageStackRouter, { id, initialRouteName, children, screenOptions, ...rest });
  const { colors } = useTheme();
  // Every page of the stack that has been on top; a page is drawn from then on.
  const [shown] = useState(() => new Set<string>());
  const top = state.routes[state.index];
  if (top) shown.add(top.key);
  for (const key of shown) if (!state.routes.some((route) => route.key === key)) shown.delete(key);
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => (
          <View
            key={route.key}
            aria-hidden={index !== state.index}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: colors.background },
              index !== state.index && styles.hidden,
            ]}
          >
            {shown.has(route.key) && descriptors[route.key]?.render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

type PageStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: PageStackOptions;
  EventMap: Record<string, never>;
  NavigationList: { [RouteName in keyof ParamList]: unknown };
  Navigator: typeof PageStack;
};

export function createPageStack<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = PageStackTypeBag<ParamList>,
>(): TypedNavigator<TypeBag, StaticConfig<TypeBag>> {
  // The factory is typed loosely by the library; the type bag above says what it makes.
  return createNavigatorFactory(PageStack)() as TypedNavigator<TypeBag, StaticConfig<TypeBag>>;
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  // react-native-web passes the property through; its style types do not know it.
  hidden: { contentVisibility: 'hidden' } as ViewStyle,
});
