// The pages that the catalogue server draws with the app's own components, so that the first screen of an
// address is in the HTML and shows before the app's bundle has even arrived: the Apps tab at "/" and an app's
// detail page. Built into a server bundle after the web export; the app's bundle never imports it.
import { NavigationContainer, ServerContainer } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { I18nextProvider } from 'react-i18next';
import { AppRegistry } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import type { ChartApps } from './bloc/list_bloc';
import { i18n, initTranslations } from './i18n';
import { documentTitle } from './main';
import { AppDetail } from './model/app_detail';
import { requireObject } from './model/json_fields';
import { ListItem } from './model/list_item';
import {
  DRAWN_APP_ATTRIBUTE,
  DRAWN_LOCALE_ATTRIBUTE,
  FONT_FAMILY_ATTRIBUTE,
  FONTS_PENDING_ATTRIBUTE,
  localeText,
  OTHER_LOCALE_ATTRIBUTE,
} from './repository/drawn_page.web';
import { APP_TAB_CHART_SIZE, APP_TAB_CHARTS } from './repository/early_chart_requests.web';
import { decodeJson } from './repository/json_decoding';
import { pathSegment } from './repository/url_forming';
import { DetailBody } from './ui/app_detail_page';
import { BackTopBar } from './ui/components/back_top_bar';
import { BannerPage } from './ui/components/banner_page';
import { StaticChartList } from './ui/components/chart_slot';
import { StaticPage } from './ui/components/static_page';
import type { FirstScreenKind } from './ui/first_screen_kind';
import { FIRST_SCREEN_ID, FIRST_SCREEN_PAGE_ATTRIBUTE } from './ui/first_screen_layer.web';
import { HomeShell } from './ui/home_page';
import { appSlots, TopAppsFrame } from './ui/top_app';
import { localeOfTag } from './utils/device_locale.web';
import { type CatalogueCodes, catalogueCodes, countryLocaleOf } from './utils/location';
import { locationOf, pathOf } from './utils/route';
import { refused, text } from './utils/route_arguments';
import { rulesUsedBy } from './utils/used_styles';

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

/** What every drawn page sits in, as the app's root gives it: addresses, translations, insets, navigation. */
function DrawnPage({ pathname, children }: { readonly pathname: string; readonly children: ReactNode }) {
  return (
    <StaticPage.Provider value={pathOf}>
      <I18nextProvider i18n={i18n}>
        <SafeAreaProvider initialMetrics={NO_INSETS}>
          <ServerContainer location={{ pathname, search: '' }}>
            <NavigationContainer>{children}</NavigationContainer>
          </ServerContainer>
        </SafeAreaProvider>
      </I18nextProvider>
    </StaticPage.Provider>
  );
}

function AppsTabScreen({ charts }: { readonly charts: readonly ChartApps[] }): ReactElement {
  return (
    <DrawnPage pathname="/">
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
    </DrawnPage>
  );
}

function AppDetailScreen({ detail, pathname }: { readonly detail: AppDetail; readonly pathname: string }) {
  return (
    <DrawnPage pathname={pathname}>
      <BannerPage topBar={<BackTopBar />}>
        <DetailBody detail={detail} />
      </BannerPage>
    </DrawnPage>
  );
}

const registry = AppRegistry as unknown as ServerRegistry;
const screens = { 'apps-tab': AppsTabScreen, 'app-detail': AppDetailScreen } as const;
for (const [kind, screen] of Object.entries(screens)) AppRegistry.registerComponent(kind, () => screen);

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
 * (whose first tag is the browser's first language), so that the server draws the replies the app will ask for.
 */
export function firstScreenLocale(acceptLanguage: string | undefined): CatalogueCodes {
  const firstTag = acceptLanguage?.split(',')[0]?.split(';')[0]?.trim();
  return catalogueCodes(countryLocaleOf(firstTag ? localeOfTag(firstTag) : undefined));
}

/**
 * The app whose detail page this address opens (path and query, as the browser asks for it), read by the
 * app's own router; undefined for any other page, and for an id from which the page would ask nothing.
 */
export function detailScreenAppId(address: string): string | undefined {
  const location = locationOf(address);
  if (location?.name !== 'AppDetailPage') return undefined;
  const appId = text(location.argument);
  return appId === refused || pathSegment(appId) === undefined ? undefined : appId;
}

/** Loads what drawing needs once, before the first page is drawn. */
export async function prepareFirstScreen(): Promise<void> {
  await initTranslations();
}

/** An attribute's value in double quotes. */
function attributeValue(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

interface Drawing {
  readonly kind: FirstScreenKind;
  readonly props: object;
  /** The locale the drawn replies were asked in. */
  readonly codes: CatalogueCodes;
  /** The page's own title, where it names itself. */
  readonly title?: string;
  /** More of what the page's root element says of the drawing. */
  readonly marks?: Readonly<Record<string, string>>;
}

/** The font families that `font-family` declarations name in styles or markup (as style attributes). */
function fontFamiliesNamedIn(text: string): ReadonlySet<string> {
  return new Set(
    [...text.matchAll(/font-family:\s*(?:&quot;|["'])?([\w-]+)/g)].map((match) => match[1] ?? ''),
  );
}

/** The element that ends the drawn layer: the page has been read as far as the drawing goes. */
const FIRST_SCREEN_READ_ID = 'first-screen-read';

const FONT_PRELOAD = new RegExp(`<link rel="preload"[^>]*\\b${FONT_FAMILY_ATTRIBUTE}="([^"]*)"[^>]*>`, 'g');

/**
 * index.html with a screen drawn in. The drawing lies over the app's root (which stays hidden until the app
 * takes over and removes the drawing), itself hidden from assistive technology and out of the focus order:
 * its buttons do nothing, its links are for a tap. The page's root element says which locale the drawing
 * is in: should the browser's own differ, the page shows the app alone.
 */
function drawnPage(indexHtml: string, { kind, props, codes, title, marks = {} }: Drawing): string {
  const application = registry.getApplication(kind, { initialProps: props });
  const screen = renderToString(application.element)
    .replaceAll('tabindex="0"', 'tabindex="-1"')
    .replace(/<a (?![^>]*\btabindex=)/g, '<a tabindex="-1" ');
  // Of the toolkit's sheet, which holds the styles of every page drawn so far, the rules this drawing uses.
  const sheet = /^(<style[^>]*>)([^<]*)(<\/style>)$/.exec(
    renderToStaticMarkup(application.getStyleElement()),
  );
  if (sheet === null) throw new Error('the toolkit gave no style sheet');
  const [, open, css = '', close] = sheet;
  const usedCss = rulesUsedBy(css, screen);
  const styles = `${open}${usedCss}${close}`;
  // The fonts the drawing is not drawn in are not asked for while the page loads (the page's script loads
  // them once it has painted): the drawing waits for its own, which then come sooner.
  const drawnFonts = fontFamiliesNamedIn(usedCss + screen);
  const otherLocale = `html[${OTHER_LOCALE_ATTRIBUTE}]`;
  // The browser paints a page it is still reading: the layer shows only once it has been read whole, so
  // that what comes late in it (the tab bar's banner) moves nothing drawn before. Until then it takes no
  // part in the page's layout (display, not visibility), so that the frames the browser renders while
  // reading do not lay out and paint, each time again, a drawing that nobody sees yet.
  // Where the browser can, it renders nothing at all until then: the frames that it would render while
  // reading would each paint an empty page, and delay the reading.
  const layer =
    `<div id="${FIRST_SCREEN_ID}" ${FIRST_SCREEN_PAGE_ATTRIBUTE}="${kind}" aria-hidden="true" ` +
    `style="position:fixed;inset:0;z-index:1;background-color:#fff">${screen}</div>` +
    `<style id="${FIRST_SCREEN_READ_ID}">#${FIRST_SCREEN_ID}{display:flex}</style>`;
  const rootMarks = Object.entries({ [DRAWN_LOCALE_ATTRIBUTE]: localeText(codes), ...marks })
    .map(([name, value]) => ` ${name}="${attributeValue(value)}"`)
    .join('');
  const page = indexHtml
    .replace(FONT_PRELOAD, (preload, family: string) => (drawnFonts.has(family) ? preload : ''))
    .replace(/<html\b/, `$&${rootMarks}`)
    .replace(
      '</head>',
      `<link rel="expect" href="#${FIRST_SCREEN_READ_ID}" blocking="render">` +
        `${styles}<style>#${FIRST_SCREEN_ID}{display:none}` +
        `${otherLocale} #${FIRST_SCREEN_ID}{display:none!important}${otherLocale} #root{visibility:visible!important}` +
        `html[${FONTS_PENDING_ATTRIBUTE}] #${FIRST_SCREEN_ID}{display:none}` +
        '</style>\n</head>',
    )
    .replace('<div id="root"></div>', `<div id="root" style="visibility:hidden"></div>${layer}`);
  return title === undefined
    ? page
    : page.replace(/<title>[^<]*<\/title>/, renderToStaticMarkup(<title>{title}</title>));
}

/**
 * index.html with the Apps tab drawn from the four charts' replies (the API's JSON texts, in the tab's order,
 * asked in `codes`), read by the app's own record code.
 */
export function renderFirstScreenPage(
  indexHtml: string,
  chartReplies: readonly string[],
  codes: CatalogueCodes,
): string {
  const charts = chartReplies.map(
    (reply) => ListItem.fromJson(requireObject(decodeJson(reply), 'body')).results,
  );
  return drawnPage(indexHtml, { kind: 'apps-tab', props: { charts }, codes });
}

/**
 * index.html with the detail page that `address` opens drawn from the detail's reply (the API's JSON text,
 * asked in `codes`), read by the app's own record code; throws for a reply the app could not read.
 */
export function renderDetailScreenPage(
  indexHtml: string,
  address: string,
  detailReply: string,
  codes: CatalogueCodes,
): string {
  const appId = detailScreenAppId(address);
  if (appId === undefined) throw new Error('not a detail page');
  const detail = AppDetail.fromJson(decodeJson(detailReply));
  return drawnPage(indexHtml, {
    kind: 'app-detail',
    props: { detail, pathname: address.split('?')[0] },
    codes,
    // As the app names the page: by the app's title, or until it has one by its id.
    title: documentTitle({ title: detail.title || appId }, undefined),
    marks: { [DRAWN_APP_ATTRIBUTE]: appId },
  });
}
