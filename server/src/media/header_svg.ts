// An app's feature banner: its gradient, a motif, its title and first feature.
import { Prng } from '../common/prng.ts';
import type { ArtSubject } from './art_subject.ts';
import { decoration, escapeXml, FONT, linearGradient, paletteFor, svgDocument } from './svg_art.ts';

const WIDTH = 1024;
const HEIGHT = 500;

export function headerSvg(subject: ArtSubject): string {
  const palette = paletteFor(subject.seed);
  // The XOR starts the banner's generator elsewhere than the icon's: seed 7 gives 20138 here and
  // 455 there. Changing the constant would redraw the motif of the banners.
  const prng = new Prng(subject.seed ^ 0x4ead);
  // SVG paints in document order, so the text comes last to stay above the gradient and motif.
  return svgDocument(
    WIDTH,
    HEIGHT,
    `<defs>${linearGradient('bg', palette)}</defs>` +
      `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>` +
      decoration(prng, WIDTH, HEIGHT) +
      `<text x="72" y="230" ${FONT} font-weight="700" font-size="72" fill="#fff">${escapeXml(subject.title)}</text>` +
      `<text x="72" y="300" ${FONT} font-size="36" fill="#fff" opacity="0.85">${escapeXml(subject.features[0] ?? '')}</text>`,
  );
}
