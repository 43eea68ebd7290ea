// An app's icon: its gradient, a motif and its initials.
import { Prng } from '../common/prng.ts';
import type { ArtSubject } from './art_subject.ts';
import { decoration, escapeXml, FONT, initials, linearGradient, paletteFor, svgDocument } from './svg_art.ts';

const SIZE = 512;

export function iconSvg(subject: ArtSubject): string {
  const palette = paletteFor(subject.seed);
  // Derived from the app's seed alone, so an icon can be drawn again after the media cache drops
  // it.
  const prng = new Prng(subject.seed ^ 0x1c0);
  const letters = initials(subject.title);
  // More than one letter needs the smaller size to fit the 512-unit square.
  const fontSize = letters.length > 1 ? 210 : 270;
  // The letters are drawn twice: a faint black copy, moved 6 right and 8 down, lies under the
  // white one as its shadow.
  return svgDocument(
    SIZE,
    SIZE,
    `<defs>${linearGradient('bg', palette)}</defs>` +
      `<rect width="${SIZE}" height="${SIZE}" fill="url(#bg)"/>` +
      decoration(prng, SIZE, SIZE) +
      `<text x="50%" y="53%" dominant-baseline="middle" text-anchor="middle" ${FONT} font-weight="700" font-size="${fontSize}" fill="#000" opacity="0.16" dx="6" dy="8">${escapeXml(letters)}</text>` +
      `<text x="50%" y="53%" dominant-baseline="middle" text-anchor="middle" ${FONT} font-weight="700" font-size="${fontSize}" fill="#fff">${escapeXml(letters)}</text>`,
  );
}
