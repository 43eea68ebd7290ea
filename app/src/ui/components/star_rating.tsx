import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

export type StarKind = 'full' | 'half' | 'empty';

const STAR_COUNT = 5;
const STAR_GAP = 2;
// Text glyphs rather than tinted pictures: coloured text is cheap everywhere, while a tinted picture costs
// the browser a filter of its own. All five are one line of text, and the fill colour one more line laid
// over it, clipped where the value ends: four elements a row of a long list instead of twenty.
const STARS = '\u2605'.repeat(STAR_COUNT);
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

/** A read-only row of five stars; an absent or unreadable value draws them all plain. */
export function StarRating({ value, size, color, fillColor }: StarRatingProps) {
  const { t } = useTranslation();
  const known = value !== undefined && Number.isFinite(value);
  const fill = filledWidth(starKinds(known ? value : 0), size);
  // One name for the whole row rather than five star characters; a row without a value says nothing.
  const name = known ? t('Rated {{score}} out of 5', { score: value.toFixed(1) }) : undefined;
  const fontSize = size * GLYPH_SCALE;
  const line = {
    // Each star takes its square and the gap after it; the last one's gap is taken back.
    marginRight: -STAR_GAP,
    height: size,
    fontSize,
    lineHeight: size,
    letterSpacing: size + STAR_GAP - fontSize * GLYPH_ADVANCE,
  };
  const stars = (colour: string) => (
    <Text style={[styles.line, line, { color: colour }]} allowFontScaling={false}>
      {STARS}
    </Text>
  );
  return (
    <View
      style={[styles.row, positioned.row]}
      accessible={known}
      role={known ? 'img' : undefined}
      accessibilityLabel={name}
      aria-hidden={!known}
    >
      {stars(color)}
      {fill > 0 && (
        <View testID="star-fill" style={[styles.fill, positioned.fill, { width: fill, height: size }]}>
          {stars(fillColor)}
        </View>
      )}
    </View>
  );
}

// Plain objects, not a style sheet: the browser gets them inline, where a long list's rows keep their
// positioning (app_result_list.web).
const positioned = {
  row: { position: 'relative' },
  fill: { position: 'absolute', left: 0, top: 0 },
} as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // A row, so that the clipped line keeps its full length rather than wrapping to the fill's width.
  fill: { flexDirection: 'row', overflow: 'hidden' },
  line: { flexShrink: 0, includeFontPadding: false },
});
