// What the catalogue server says, on the page's root element, of the screen it drew into the page, and what
// the page's first script makes of it before anything is painted.
import { askDeviceLocale, type CatalogueCodes, catalogueCodes } from '../utils/location';
import { localeQueryOf } from './catalogue_queries';
import { formQuery } from './url_forming';

/** The locale that the drawn screen's catalogue replies were asked in, as the requests end. */
export const DRAWN_LOCALE_ATTRIBUTE = 'data-drawn-locale';
/** Set by the page when the drawing was asked in another locale than the app will ask in. */
export const OTHER_LOCALE_ATTRIBUTE = 'data-drawn-locale-differs';
/** The id of the app whose detail page is drawn. */
export const DRAWN_APP_ATTRIBUTE = 'data-drawn-app';

/** A locale as the catalogue requests end: "country=AT&lang=de". */
export function localeText(codes: CatalogueCodes): string {
  return formQuery(localeQueryOf(codes));
}

/**
 * Run by index.html as it starts: a drawing of replies in another language or country than the app will
 * ask for (the server read the browser's Accept-Language, the app reads the browser itself, and something
 * between them may differ) is flagged, and the page's styles then never show it.
 */
export function flagDrawingOfOtherLocale(): void {
  const page = document.documentElement;
  const drawn = page.getAttribute(DRAWN_LOCALE_ATTRIBUTE);
  if (drawn !== null && drawn !== localeText(catalogueCodes(askDeviceLocale())))
    page.setAttribute(OTHER_LOCALE_ATTRIBUTE, '');
}

/** The app whose detail the server drew into the page, if it drew one. */
export function drawnAppId(): string | undefined {
  return document.documentElement.getAttribute(DRAWN_APP_ATTRIBUTE) ?? undefined;
}
