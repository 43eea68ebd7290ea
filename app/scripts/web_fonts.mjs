// The web's fonts: a small WOFF2 file of each font's Latin glyphs, made beside the font's TTF, and the
// page's declarations of both, written into index.html (the built app loads no font itself). The browser,
// checking the last rule of a family first, loads a few kilobytes for the characters in the Latin range and
// the whole TTF only for text outside it. The phones keep their TTFs.
import { readFileSync, writeFileSync } from 'node:fs';

import subsetFont from 'subset-font';

const LATIN_SUFFIX = '.latin.woff2';
const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,' +
  'U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
// The style element in which the font loader (in development) declares fonts, and finds those declared.
const FONT_STYLE_ID = 'expo-generated-fonts';
// The subsets keep only the layout features that browsers apply to Latin text unless a style asks for more
// (no style of the app does), and no hinting, as the web's font services serve fonts to all but old
// Windows screens: Roboto's small capitals, old-style figures and hinting programs were half of its
// subset, which a drawn page waits for. Here the pages look the same to the pixel.
const SUBSET_OPTIONS = {
  targetFormat: 'woff2',
  noHinting: true,
  keepFeatures: [
    'abvm',
    'blwm',
    'calt',
    'ccmp',
    'clig',
    'curs',
    'dist',
    'kern',
    'liga',
    'locl',
    'mark',
    'mkmk',
    'rclt',
    'rlig',
    'rvrn',
  ],
};

/** Every character of a CSS unicode-range list such as "U+0000-00FF,U+0131". */
function charactersOf(unicodeRange) {
  return unicodeRange
    .split(',')
    .flatMap((range) => {
      const [first, last = first] = range.replace('U+', '').split('-');
      const start = Number.parseInt(first, 16);
      return Array.from({ length: Number.parseInt(last, 16) - start + 1 }, (_, offset) => start + offset);
    })
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
}

const latinUri = (ttfUri) => ttfUri.replace(/\.ttf$/, LATIN_SUFFIX);

/** Writes `<font>.latin.woff2` beside each of the given TTF files. */
export async function writeLatinSubsets(ttfPaths) {
  const characters = charactersOf(LATIN_RANGE);
  await Promise.all(
    ttfPaths.map(async (path) => {
      const woff2 = await subsetFont(readFileSync(path), characters, SUBSET_OPTIONS);
      writeFileSync(latinUri(path), woff2);
    }),
  );
}

/**
 * The <head> elements for the fonts, given the URI of each family's TTF: its Latin subset asked for at
 * once, and both files declared as the font loader declares fonts, so that the app's text looks the same.
 * Each preload names its family (`data-font-family`): a page that the catalogue server draws keeps only
 * the preloads of the families its drawing uses, and waits for those alone.
 */
export function fontHeadElements(ttfUriByFamily) {
  const families = Object.entries(ttfUriByFamily);
  const preloads = families.map(
    ([family, uri]) =>
      `<link rel="preload" href="${latinUri(uri)}" as="font" type="font/woff2" crossorigin ` +
      `data-font-family="${family}">`,
  );
  const faces = families.map(([family, uri]) => {
    const name = JSON.stringify(family);
    return (
      `@font-face{font-family:${name};src:url(${JSON.stringify(uri)});font-display:auto}` +
      `@font-face{font-family:${name};src:url(${JSON.stringify(latinUri(uri))}) format("woff2");` +
      `unicode-range:${LATIN_RANGE};font-display:auto}`
    );
  });
  return `${preloads.join('')}<style id="${FONT_STYLE_ID}">${faces.join('')}</style>`;
}
