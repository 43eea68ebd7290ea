import type { ParamListBase } from '@react-navigation/native';
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import { i18n, initTranslations } from '../../i18n';
import type { RouteParams } from '../../utils/navigation';
import { routeNames } from '../../utils/route';
import type { BlocRegistration } from '../bloc_scope';
import { BlocProvider } from '../bloc_scope';

const PAGE_UNDER_TEST = 'PageUnderTest';
/** The screen under the page, where going back lands. */
export const FIRST_SCREEN = 'FirstScreen';

const Stack = createNativeStackNavigator<ParamListBase>();

/** Stands in for every real route, so that a test sees which route was opened and with what. */
function RouteProbe({ route }: { readonly route: { readonly name: string; readonly params?: RouteParams } }) {
  return <Text>{`opened ${route.name}`}</Text>;
}

export interface OpenedRoute {
  readonly name: string;
  readonly argument: unknown;
}

/**
 * Renders a page as the app holds it: on a navigation stack above a first screen, with the app's own
 * translations, and with the given blocs offered from above (as the root offers the application-wide ones).
 */
export async function renderPage(page: () => ReactElement, blocs: readonly BlocRegistration[] = []) {
  await initTranslations();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const tree = () => (
    <I18nextProvider i18n={i18n}>
      <BlocProvider blocs={blocs}>
        <NavigationContainer
          ref={navigation}
          initialState={{ routes: [{ name: FIRST_SCREEN }, { name: PAGE_UNDER_TEST }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={FIRST_SCREEN}>{() => <Text>first screen</Text>}</Stack.Screen>
            <Stack.Screen name={PAGE_UNDER_TEST}>{page}</Stack.Screen>
            {routeNames.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </BlocProvider>
    </I18nextProvider>
  );
  const view = render(tree());
  // The answers to what the page asked for when first shown arrive inside act as well.
  await act(async () => {});
  const currentRoute = (): OpenedRoute | undefined => {
    const route = navigation.getCurrentRoute();
    return route && { name: route.name, argument: (route.params as RouteParams | undefined)?.argument };
  };
  /** Draws the same page again, as a parent's redraw would, without any new state. */
  const redraw = () => view.rerender(tree());
  /** Leaves the page and opens it anew, as a second visit does; the blocs offered from above live on. */
  const reopen = () =>
    act(async () => {
      navigation.goBack();
      navigation.dispatch(StackActions.push(PAGE_UNDER_TEST));
    });
  return { ...view, navigation, currentRoute, redraw, reopen };
}
