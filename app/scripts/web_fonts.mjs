// The web's fonts as small WOFF2 files of their Latin glyphs, beside each TTF the export wrote: a page
// that declares them (the first screen the catalogue server draws) loads a few kilobytes for its titles
// and falls back to the whole TTF only for text outside that range. The phones keep their TTFs.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const subset = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'src', 'ui', 'theme', 'latin_subset.json'), 'utf8'),
);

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

/** Writes `<font>.latin.woff2` beside each of the given TTF files. */
export async function writeLatinSubsets(ttfPaths) {
  const characters = charactersOf(subset.unicodeRange);
  await Promise.all(
    ttfPaths.map(async (path) => {
      const woff2 = await subsetFont(readFileSync(path), characters, { targetFormat: 'woff2' });
      writeFileSync(path.replace(/\.ttf$/, subset.suffix), woff2);
    }),
  );
}
