import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

export type StarKind = 'full' | 'half' | 'empty';

const STAR_COUNT = 5;
const STAR_GAP = 2;
// A text glyph rather than a tinted picture: coloured text is cheap everywhere, while a tinted picture
// costs the browser a filter of its own, ten of them per row of a long list.
const STAR = '\u2605';
// The glyph's ink fills about this share of its font size; scaled so the star fills its square.
const GLYPH_SCALE = 1.15;

/** How each of the five stars is drawn for a value from 0 to 5. */
export function starKinds(value: number): StarKind[] {
  return Array.from({ length: STAR_COUNT }, (_, index) => {
    if (index < value - 0.5) return 'full';
    if (index < value) return 'half';
    return 'empty';
  });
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
  const kinds = starKinds(known ? value : 0);
  // One name for the whole row rather than ten star characters; a row without a value says nothing.
  const name = known ? t('Rated {{score}} out of 5', { score: value.toFixed(1) }) : undefined;
  const square = { width: size, height: size };
  const glyph = (colour: string) => (
    <Text
      style={[styles.glyph, square, { color: colour, fontSize: size * GLYPH_SCALE, lineHeight: size }]}
      allowFontScaling={false}
    >
      {STAR}
    </Text>
  );
  return (
    <View
      style={styles.row}
      accessible={known}
      role={known ? 'img' : undefined}
      accessibilityLabel={name}
      aria-hidden={!known}
    >
      {kinds.map((kind, index) => (
        <View key={index} testID={`star-${kind}`} style={[square, index > 0 && styles.gap]}>
          {glyph(color)}
          {kind !== 'empty' && (
            // The fill colour laid over the plain star, clipped to its left half for a half star.
            <View style={[styles.fill, { width: kind === 'full' ? size : size / 2, height: size }]}>
              {glyph(fillColor)}
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: STAR_GAP },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  glyph: { textAlign: 'center', includeFontPadding: false },
});
