import { StyleSheet, Text, View } from 'react-native';

import { starLine, type StarRatingProps, STARS, useStarRow } from './star_row';

/**
 * A read-only row of five stars: the line in the plain colour, and the fill colour one more line laid over
 * it, clipped where the value ends.
 */
export function StarRating({ value, size, color, fillColor }: StarRatingProps) {
  const { fill, name } = useStarRow(value, size);
  const line = starLine(size);
  const stars = (colour: string) => (
    <Text style={[styles.line, line, { color: colour }]} allowFontScaling={false}>
      {STARS}
    </Text>
  );
  return (
    <View
      style={styles.row}
      accessible={name !== undefined}
      role={name === undefined ? undefined : 'img'}
      accessibilityLabel={name}
      aria-hidden={name === undefined}
    >
      {stars(color)}
      {fill > 0 && (
        <View testID="star-fill" style={[styles.fill, { width: fill, height: size }]}>
          {stars(fillColor)}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // A row, so that the clipped line keeps its full length rather than wrapping to the fill's width.
  fill: { position: 'absolute', left: 0, top: 0, flexDirection: 'row', overflow: 'hidden' },
  line: { flexShrink: 0, includeFontPadding: false },
});
