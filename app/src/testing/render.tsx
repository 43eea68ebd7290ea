import type { ParamListBase } from '@react-navigation/native';
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StrictMode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import type { CatalogueRepository } from '../bloc/catalogue';
import { i18n, initTranslations } from '../i18n';
import type { BlocRegistration } from '../ui/bloc_scope';
import { BlocProvider } from '../ui/bloc_scope';
import { CatalogueProvider } from '../ui/catalogue_scope';
import type { RouteParams } from '../utils/navigation';
import { routeNames } from '../utils/route';
import { FakeCatalogue } from './fake_catalogue';

const PAGE_UNDER_TEST = 'PageUnderTest';

const Stack = createNativeStackNavigator<ParamListBase>();

/** Stands in for every real route, so that a test sees which route was opened and with what. */
function RouteProbe({ route }: { readonly route: { readonly name: string; readonly params?: RouteParams } }) {
  return <Text>{`opened ${route.name}`}</Text>;
}

export interface OpenedRoute {
  readonly name: string;
  readonly argument: unknown;
}

export interface RenderOptions {
  /** Offered from above the page, as the root offers the application-wide blocs. */
  readonly blocs?: readonly BlocRegistration[];
  /** What the page's own blocs are made from; a fresh fake, answering Empty, unless given. */
  readonly catalogue?: CatalogueRepository;
  /** Under React's strict mode, which renders twice and mounts every effect twice. */
  readonly strict?: boolean;
}

/**
 * Renders a page, or a component, as the app holds it: on a navigation stack above a first screen, with the
 * app's own translations, a catalogue handed down as the root hands it, and the given blocs offered above.
 */
export async function renderPage(page: () => ReactElement, options: RenderOptions = {}) {
  await initTranslations();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const catalogue = options.catalogue ?? new FakeCatalogue();
  const app = () => (
    <I18nextProvider i18n={i18n}>
      <CatalogueProvider catalogue={catalogue}>
        <BlocProvider blocs={options.blocs ?? []}>
          <NavigationContainer
            ref={navigation}
            initialState={{ routes: [{ name: 'FirstScreen' }, { name: PAGE_UNDER_TEST }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="FirstScreen">{() => <Text>first screen</Text>}</Stack.Screen>
              <Stack.Screen name={PAGE_UNDER_TEST}>{page}</Stack.Screen>
              {routeNames.map((name) => (
                <Stack.Screen key={name} name={name} component={RouteProbe} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </BlocProvider>
      </CatalogueProvider>
    </I18nextProvider>
  );
  const tree = () => (options.strict ? <StrictMode>{app()}</StrictMode> : app());
  const view = render(tree());
  // The answers to what the page asked for when first shown arrive inside act as well.
  await act(async () => {});
  const currentRoute = (): OpenedRoute | undefined => {
    const route = navigation.getCurrentRoute();
    return route && { name: route.name, argument: (route.params as RouteParams | undefined)?.argument };
  };
  /** Every page opened above the page under test, oldest first. */
  const openedRoutes = (): OpenedRoute[] =>
    (navigation.getRootState()?.routes ?? []).slice(2).map((route) => ({
      name: route.name,
      argument: (route.params as RouteParams | undefined)?.argument,
    }));
  /** Draws the same page again, as a parent's redraw would, without any new state. */
  const redraw = () => view.rerender(tree());
  /** Leaves the page and opens it anew, as a second visit does; the blocs offered from above live on. */
  const reopen = () =>
    act(async () => {
      navigation.goBack();
      navigation.dispatch(StackActions.push(PAGE_UNDER_TEST));
    });
  return { ...view, navigation, currentRoute, openedRoutes, redraw, reopen };
}
