import { StyleSheet, Text } from 'react-native';

import { paintedThroughGlyphs } from './glyph_paint.web';
import { starLine, type StarRatingProps, STARS, useStarRow } from './star_row';

/**
 * A read-only row of five stars: one line of text, which the browser paints through its glyphs in the plain
 * colour and, laid over it up to where the value ends, the fill colour. A second line laid over the first
 * would be three boxes more, two of them positioned: each a layer of its own that every frame of a long
 * list's scroll goes through.
 */
export function StarRating({ value, size, color, fillColor }: StarRatingProps) {
  const { fill, name } = useStarRow(value, size);
  const paint = paintedThroughGlyphs(
    `linear-gradient(to right, ${fillColor} ${fill}px, transparent ${fill}px), linear-gradient(${color}, ${color})`,
  );
  return (
    <Text
      style={[styles.line, starLine(size), paint]}
      allowFontScaling={false}
      role={name === undefined ? undefined : 'img'}
      aria-label={name}
      aria-hidden={name === undefined}
    >
      {STARS}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { flexShrink: 0 },
});
