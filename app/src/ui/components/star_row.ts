import { useTranslation } from 'react-i18next';
import type { TextStyle } from 'react-native';

export type StarKind = 'full' | 'half' | 'empty';

const STAR_COUNT = 5;
const STAR_GAP = 2;
// Text glyphs rather than tinted pictures: coloured text is cheap everywhere, while a tinted picture costs
// the browser a filter of its own. All five are one line of text.
export const STARS = '\u2605'.repeat(STAR_COUNT);
// The glyph's ink fills about this share of its font size; scaled so the star fills its square.
const GLYPH_SCALE = 1.15;
// The star's advance in the sans-serif fonts that draw it, as a share of the font size: the letter spacing
// makes up the rest of each star's square and the gap after it.
const GLYPH_ADVANCE = 0.8965;

/** How each of the five stars is drawn for a value from 0 to 5. */
export function starKinds(value: number): StarKind[] {
  return Array.from({ length: STAR_COUNT }, (_, index) => {
    if (index < value - 0.5) return 'full';
    if (index < value) return 'half';
    return 'empty';
  });
}

/** How far from the left of the row the fill colour reaches: every full star, then the left half of a half one. */
export function filledWidth(kinds: readonly StarKind[], size: number): number {
  const full = kinds.filter((kind) => kind === 'full').length;
  return full * (size + STAR_GAP) + (kinds.includes('half') ? size / 2 : 0);
}

export interface StarRatingProps {
  readonly value?: number;
  readonly size: number;
  readonly color: string;
  readonly fillColor: string;
}

/** The line of five stars `size` points each, as the row of stars lays it out. */
export function starLine(size: number): TextStyle {
  const fontSize = size * GLYPH_SCALE;
  return {
    // Each star takes its square and the gap after it; the last one's gap is taken back.
    marginRight: -STAR_GAP,
    height: size,
    fontSize,
    lineHeight: size,
    letterSpacing: size + STAR_GAP - fontSize * GLYPH_ADVANCE,
  };
}

export interface StarRow {
  /** How far the fill colour reaches; 0 for no value. */
  readonly fill: number;
  /** One name for the whole row rather than five star characters; a row without a value says nothing. */
  readonly name?: string;
}

/** What a row of stars shows for `value`: an absent or unreadable value draws them all plain. */
export function useStarRow(value: number | undefined, size: number): StarRow {
  const { t } = useTranslation();
  if (value === undefined || !Number.isFinite(value)) return { fill: 0 };
  return {
    fill: filledWidth(starKinds(value), size),
    name: t('Rated {{score}} out of 5', { score: value.toFixed(1) }),
  };
}
