// Shared pieces of the generated images: a palette from the app's seed, escaping, decorations.
import { Prng } from '../common/prng.ts';

/**
 * from and to are the two ends of a gradient and accent lies opposite on the colour wheel. These
 * three are ready CSS colours, while hue stays a bare number.
 */
export interface Palette {
  readonly from: string;
  readonly to: string;
  readonly accent: string;
  readonly hue: number;
}

/**
 * Each draw moves the generator on, so adding or reordering draws changes the colours that
 * existing seeds give.
 */
export function paletteFor(seed: number): Palette {
  const prng = new Prng(seed);
  const hue = prng.int(0, 359);
  // The second hue turns 25 to 70 degrees either way, which keeps the gradient's ends distinct.
  // Hue 10 with a shift of -30 gives -20, which hsl() wraps to 340.
  const shift = prng.int(25, 70) * (prng.chance(0.5) ? 1 : -1);
  const saturation = prng.int(62, 82);
  return {
    hue,
    from: hsl(hue, saturation, prng.int(52, 62)),
    to: hsl(hue + shift, saturation, prng.int(36, 46)),
    accent: hsl(hue + 180, 80, 62),
  };
}

/**
 * The remainder is taken twice because % keeps the sign in JavaScript: -20 becomes 340, and 400
 * becomes 40.
 */
export function hsl(hue: number, saturation: number, lightness: number): string {
  return `hsl(${((hue % 360) + 360) % 360} ${saturation}% ${lightness}%)`;
}

export function escapeXml(text: string): string {
  // The ampersand goes first; later, it would escape the entities made by the other replacements
  // again.
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&apos;');
}

/** Up to two capitals from the title's words: "Lumio Budget" is "LB", "Sketch" is "S". */
export function initials(title: string): string {
  // Splits at whatever is not a letter or digit in any script. Leading punctuation leaves an empty
  // piece, which the filter drops; a title without letters or digits gives an empty string.
  const words = title.split(/[^\p{L}\p{N}]+/u).filter(Boolean);
  return words
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

export function linearGradient(
  id: string,
  palette: Palette,
  angle: 'diagonal' | 'vertical' = 'diagonal',
): string {
  const end = angle === 'diagonal' ? 'x2="1" y2="1"' : 'x2="0" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${palette.from}"/><stop offset="1" stop-color="${palette.to}"/></linearGradient>`;
}

/** Soft white shapes over a background of `width` by `height`, one of four motifs. */
export function decoration(prng: Prng, width: number, height: number): string {
  const size = Math.min(width, height);
  // Only the first motif draws further numbers, two per circle, so how far prng has moved on
  // afterwards depends on the motif.
  switch (prng.int(0, 3)) {
    case 0:
      return Array.from({ length: 3 }, (_, i) => {
        const r = size * (0.25 + 0.18 * i);
        return `<circle cx="${width * prng.next()}" cy="${height * prng.next()}" r="${r.toFixed(1)}" fill="#fff" opacity="${(0.08 + 0.05 * i).toFixed(2)}"/>`;
      }).join('');
    case 1:
      return Array.from({ length: 4 }, (_, i) => {
        // The waves start at 20, 42, 64 and 86% of the height and each is filled to the bottom, so
        // they overlap and the white builds up downwards.
        const y = height * (0.2 + 0.22 * i);
        return `<path d="M0 ${y.toFixed(1)} Q ${width / 2} ${(y - size * 0.25).toFixed(1)} ${width} ${y.toFixed(1)} V ${height} H 0 Z" fill="#fff" opacity="0.07"/>`;
      }).join('');
    case 2:
      return Array.from({ length: 3 }, (_, i) => {
        const r = size * (0.2 + 0.15 * i);
        return `<circle cx="${width * 0.85}" cy="${height * 0.15}" r="${r.toFixed(1)}" fill="none" stroke="#fff" stroke-width="${(size * 0.04).toFixed(1)}" opacity="0.14"/>`;
      }).join('');
    default:
      return `<path d="M0 ${height} L ${width} ${(height * 0.35).toFixed(1)} V ${height} Z" fill="#fff" opacity="0.1"/><path d="M0 ${(height * 0.7).toFixed(1)} L ${width * 0.6} 0 H 0 Z" fill="#000" opacity="0.07"/>`;
  }
}

/** Splits text into lines of at most `width` characters, at word boundaries. */
export function wrapText(text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The 1 is the joining space: at width 10, "hello" and "big" make 9 and share a line, but
    // "world" would make 15 and starts the next. A word longer than the width stays whole on its
    // own line.
    if (line && line.length + word.length + 1 > width) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  // Lines beyond maxLines are dropped without any mark. Empty or blank text gives no lines.
  return lines.slice(0, maxLines);
}

/**
 * The body goes in as it is, so text within it must have been through escapeXml() already.
 */
export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

export const FONT = `font-family="Roboto, Helvetica, Arial, sans-serif"`;
