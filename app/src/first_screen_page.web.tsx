// The home address drawn on the server with the app's own components, so that the Apps tab's first screen is in
// the HTML and shows before the app's bundle has even arrived. Built into a server bundle after the web export;
// the app's bundle never imports it.
import { NavigationContainer, ServerContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { I18nextProvider } from 'react-i18next';
import { AppRegistry } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import type { ChartApps } from './bloc/list_bloc';
import { i18n, initTranslations } from './i18n';
import { requireObject } from './model/json_fields';
import { ListItem } from './model/list_item';
import { APP_TAB_CHART_SIZE, APP_TAB_CHARTS } from './repository/early_chart_requests.web';
import { decodeJson } from './repository/json_decoding';
import { StaticChartList } from './ui/components/chart_slot';
import { StaticPage } from './ui/components/static_page';
import { FIRST_SCREEN_ID } from './ui/first_screen_layer.web';
import { HomeShell } from './ui/home_page';
import { appSlots, TopAppsFrame } from './ui/top_app';
import { localeOfTag } from './utils/device_locale.web';
import { type CatalogueCodes, catalogueCodes, countryLocaleOf } from './utils/location';
import { pathOf } from './utils/route';

const APP_KEY = 'first-screen';

/** What react-native-web's registry adds for rendering on a server; React Native's types do not know it. */
interface ServerRegistry {
  getApplication(
    key: string,
    options: { readonly initialProps: object },
  ): { readonly element: ReactElement; getStyleElement(): ReactElement };
}
const APPS_TAB = 0;
const NO_INSETS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function FirstScreen({ charts }: { readonly charts: readonly ChartApps[] }): ReactElement {
  return (
    <StaticPage.Provider value={pathOf}>
      <I18nextProvider i18n={i18n}>
        <SafeAreaProvider initialMetrics={NO_INSETS}>
          <ServerContainer location={{ pathname: '/', search: '' }}>
            <NavigationContainer>
              <HomeShell
                selected={APPS_TAB}
                onSelect={() => undefined}
                pages={
                  new Map([
                    [
                      APPS_TAB,
                      <TopAppsFrame key="apps">
                        <StaticChartList slots={appSlots} charts={charts} />
                      </TopAppsFrame>,
                    ],
                  ])
                }
              />
            </NavigationContainer>
          </ServerContainer>
        </SafeAreaProvider>
      </I18nextProvider>
    </StaticPage.Provider>
  );
}

AppRegistry.registerComponent(APP_KEY, () => FirstScreen);

// A picture is drawn only once the toolkit has seen it load, which never happens on the server: here every
// picture counts as loaded, and the browser loads it from the HTML as it would any picture.
ImageUriCache.has = () => true;

/** The charts the first screen shows, in its order: the catalogue's collection (none for the first) and count. */
export const FIRST_SCREEN_CHARTS = APP_TAB_CHARTS.map((collection) => ({
  collection,
  count: APP_TAB_CHART_SIZE,
}));

/**
 * The country and language that the app in this browser will send, from the browser's Accept-Language
 * (whose first tag is the browser's first language), so that the server draws the charts the app will ask for.
 */
export function firstScreenLocale(acceptLanguage: string | undefined): CatalogueCodes {
  const firstTag = acceptLanguage?.split(',')[0]?.split(';')[0]?.trim();
  return catalogueCodes(countryLocaleOf(firstTag ? localeOfTag(firstTag) : undefined));
}

/** Loads what drawing needs once, before the first page is drawn. */
export async function prepareFirstScreen(): Promise<void> {
  await initTranslations();
}

/**
 * index.html with the Apps tab drawn from the four charts' replies (the API's JSON texts, in the tab's order),
 * read by the app's own record code. The drawing lies over the app's root (which stays hidden until the app
 * takes over and removes the drawing), itself hidden from assistive technology and out of the focus order:
 * its buttons do nothing, its links are for a tap.
 */
export function renderFirstScreenPage(indexHtml: string, chartReplies: readonly string[]): string {
  const charts = chartReplies.map(
    (text) => ListItem.fromJson(requireObject(decodeJson(text), 'body')).results,
  );
  const application = (AppRegistry as unknown as ServerRegistry).getApplication(APP_KEY, {
    initialProps: { charts },
  });
  const screen = renderToString(application.element)
    .replaceAll('tabindex="0"', 'tabindex="-1"')
    .replaceAll('<a ', '<a tabindex="-1" ')
    // Tinted pictures refer to filters by id, numbered from 0 here as in the app under this drawing.
    .replace(/(id="|url\(#)tint-/g, '$1first-screen-tint-');
  const styles = renderToStaticMarkup(application.getStyleElement());
  // The browser paints a page it is still reading: the layer shows only once it has been read whole, so
  // that what comes late in it (the tab bar's banner) moves nothing drawn before.
  const layer =
    `<div id="${FIRST_SCREEN_ID}" aria-hidden="true" ` +
    `style="position:fixed;inset:0;z-index:1;display:flex;background-color:#fff">${screen}</div>` +
    `<style>#${FIRST_SCREEN_ID}{visibility:visible}</style>`;
  return indexHtml
    .replace('</head>', `${styles}<style>#${FIRST_SCREEN_ID}{visibility:hidden}</style>\n</head>`)
    .replace('<div id="root"></div>', `<div id="root" style="visibility:hidden"></div>${layer}`);
}
