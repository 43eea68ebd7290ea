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

/**
 * Whether the page holds a screen that the server drew and that it will show (the page's first script has
 * flagged a drawing of another locale by then): the page's work after the first paint waits for its paint.
 */
export function drawingToShow(): boolean {
  const page = document.documentElement;
  return page.hasAttribute(DRAWN_LOCALE_ATTRIBUTE) && !page.hasAttribute(OTHER_LOCALE_ATTRIBUTE);
}

/** The app whose detail the server drew into the page, if it drew one. */
export function drawnAppId(): string | undefined {
  return document.documentElement.getAttribute(DRAWN_APP_ATTRIBUTE) ?? undefined;
}

/** Set on the page's root element while the drawing waits for its fonts. */
export const FONTS_PENDING_ATTRIBUTE = 'data-drawing-fonts-pending';

/** The range of a font's whole file, which the browser loads only for text outside the font's subsets. */
const WHOLE_RANGE = 'U+0-10FFFF';

// Fonts that have not come by then are not waited for: the drawing shows in the fallback fonts.
const LONGEST_FONT_WAIT_MS = 1_500;

/** On a font's preload, the family it is the file of. */
export const FONT_FAMILY_ATTRIBUTE = 'data-font-family';

/** The Latin subsets of the page's fonts that have not been loaded, of the given families or of all. */
function subsetsToLoad(families?: ReadonlySet<string>): FontFace[] {
  return [...document.fonts].filter(
    (face) =>
      face.unicodeRange !== WHOLE_RANGE &&
      face.status !== 'loaded' &&
      (families === undefined || families.has(face.family)),
  );
}

/**
 * Run by index.html as it starts, once the fonts are declared. The drawing is laid out only once the page
 * has been read whole; were its fonts to arrive after that, its text would be laid out again in them and
 * move. So they are loaded at once (the server keeps the preloads of the fonts the drawing uses, and of
 * those alone, so that no other font's download slows theirs), and the page's styles keep the drawing
 * back until each of them is there, for a while at most. Not until the page's fonts are "ready": the
 * browser says so only once it has read the page and laid it out, which kept the drawing back after the
 * fonts had come.
 */
export function holdDrawingForItsFonts(): void {
  const page = document.documentElement;
  if (page.getAttribute(DRAWN_LOCALE_ATTRIBUTE) === null) return;
  const preloaded = document.querySelectorAll(`link[${FONT_FAMILY_ATTRIBUTE}]`);
  const subsets = subsetsToLoad(
    new Set([...preloaded].map((link) => link.getAttribute(FONT_FAMILY_ATTRIBUTE) ?? '')),
  );
  if (subsets.length === 0) return;
  page.setAttribute(FONTS_PENDING_ATTRIBUTE, '');
  const show = () => page.removeAttribute(FONTS_PENDING_ATTRIBUTE);
  // A font that fails is drawn in the fallback: the drawing shows all the same.
  void Promise.allSettled(subsets.map((face) => face.load())).then(show);
  setTimeout(show, LONGEST_FONT_WAIT_MS);
}

/**
 * Run once a drawing is on the screen: the fonts that it does not use, and that its page therefore did not
 * ask for, are loaded now, so that the pages the app opens next have them at hand.
 */
export function loadFontsNotDrawn(): void {
  if (document.documentElement.getAttribute(DRAWN_LOCALE_ATTRIBUTE) === null) return;
  for (const face of subsetsToLoad()) void face.load().catch(() => undefined);
}
