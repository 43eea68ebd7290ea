import type { InitialState, Route, Theme } from '@react-navigation/native';
import { DefaultTheme } from '@react-navigation/native';
import { type ReactElement, startTransition, useEffect, useState } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CatalogueRepository } from './bloc/catalogue';
import { MainBloc } from './bloc/main_bloc';
import type { ThemeState } from './bloc/theme_bloc';
import { ThemeBloc } from './bloc/theme_bloc';
import { i18n } from './i18n';
import { TopAppRepository } from './repository/top_apps_repository';
import { startUp } from './startup';
import type { BlocOffer } from './ui/bloc_scope';
import { BlocProvider, provide, useBloc, useBlocState } from './ui/bloc_scope';
import { CatalogueProvider } from './ui/catalogue_scope';
import { BackControl } from './ui/components/back_control';
import { FaultBoundary } from './ui/components/fault_boundary';
import { getErrorComponent } from './ui/components/state_page';
import { PageAddresses } from './ui/components/static_page';
import { ToastHost } from './ui/components/toast_host';
import { TopBar } from './ui/components/top_bar';
import { laterPageBlocs } from './ui/later_page_blocs';
import { AppTheme, argb, Colors, DarkTheme } from './ui/theme/theme';
import { useAppFonts } from './ui/theme/use_app_fonts';
import type { RouteParams } from './utils/navigation';
import { pageTitle, pathOf, storeLinking, StoreNavigator } from './utils/route';
import { StoreNavigationContainer } from './utils/store_navigation_container';

/** The name the system shows for the app (the browser tab on the web); not translated. */
export const APP_TITLE = 'Pellavo';

/** "Chess Club · Pellavo": the page's own name (set by the page, else its route's), then the app's. */
export function documentTitle(
  options: { title?: string } | undefined,
  route: Route<string> | undefined,
): string {
  const argument = (route?.params as RouteParams | undefined)?.argument;
  const page = options?.title ?? (route ? pageTitle(route.name, argument) : undefined);
  return page ? `${page} · ${APP_TITLE}` : APP_TITLE;
}

// Pages have web addresses only in a browser.
const pageAddresses = Platform.OS === 'web' ? pathOf : undefined;

const HOME_ONLY: InitialState = { routes: [{ name: 'home' }] };

/** The blocs that live as long as the root, each made at its first lookup: the theme bloc's at once, by the root. */
export function applicationBlocs(repository: CatalogueRepository): readonly BlocOffer[] {
  return [
    ...laterPageBlocs(repository),
    provide(MainBloc, () => new MainBloc()),
    provide(ThemeBloc, () => new ThemeBloc()),
  ];
}

export interface StoreTheme {
  readonly primaryColor: string;
  readonly backgroundColor: string;
  readonly navigation: Theme;
}

/**
 * The theme for a theme state; there is only the initial one. The navigation takes the primary colour; the
 * black background stays out of it, since there it would paint every page's canvas, and pages are white.
 */
export function storeTheme(_state: ThemeState): StoreTheme {
  const primaryColor = argb(AppTheme.primaryColor);
  return {
    primaryColor,
    backgroundColor: argb(DarkTheme.backgroundColor),
    navigation: {
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, primary: primaryColor, background: Colors.background },
    },
  };
}

function RootFault({ onHome }: { readonly onHome: () => void }): ReactElement {
  const { t } = useTranslation();
  return (
    <View style={styles.fill}>
      <TopBar>
        <BackControl label={t('home')} onPress={onHome} />
      </TopBar>
      {getErrorComponent()}
    </View>
  );
}

function ThemedApp(): ReactElement {
  const theme = storeTheme(useBlocState(useBloc(ThemeBloc)));
  const fontsReady = useAppFonts();
  // Each way home after a fault starts a fresh navigation on the home shell alone.
  const [restarts, setRestarts] = useState(0);

  if (!fontsReady) return <View style={styles.fill} />;
  return (
    <SafeAreaProvider>
      <FaultBoundary
        fallback={(recover) => (
          <RootFault
            onHome={() => {
              setRestarts((count) => count + 1);
              recover();
            }}
          />
        )}
      >
        <StoreNavigationContainer
          key={restarts}
          theme={theme.navigation}
          linking={storeLinking}
          initialState={restarts > 0 ? HOME_ONLY : undefined}
          documentTitle={{ formatter: documentTitle }}
        >
          <PageAddresses.Provider value={pageAddresses}>
            <StoreNavigator />
          </PageAddresses.Provider>
        </StoreNavigationContainer>
      </FaultBoundary>
      <ToastHost />
    </SafeAreaProvider>
  );
}

/** The application root: the application-wide blocs, the theme, the toast overlay and the navigation. */
export function MyApp(): ReactElement {
  return (
    <CatalogueProvider catalogue={TopAppRepository.instance}>
      <BlocProvider blocs={applicationBlocs(TopAppRepository.instance)}>
        <ThemedApp />
      </BlocProvider>
    </CatalogueProvider>
  );
}

/** The entry's root: the start-up steps, then the application inside the translation service. */
export function Root(): ReactElement {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    // Start-up passes over its own failures; should it still fail, the app shows all the same.
    void startUp()
      .catch(() => undefined)
      // The whole application is drawn in this one update: as a transition, React draws it in short slices
      // that leave the page free to answer the user between them.
      .finally(() => startTransition(() => setStarted(true)));
  }, []);
  if (!started) return <View style={styles.fill} />;
  return (
    <I18nextProvider i18n={i18n}>
      <MyApp />
    </I18nextProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
});
