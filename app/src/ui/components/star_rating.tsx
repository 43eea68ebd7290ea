import { Image, StyleSheet, View } from 'react-native';

import star from '../../../assets/images/star.png';

export type StarKind = 'full' | 'half' | 'empty';

const STAR_COUNT = 5;
const STAR_GAP = 2;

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
  const kinds = starKinds(value !== undefined && Number.isFinite(value) ? value : 0);
  const square = { width: size, height: size };
  return (
    <View style={styles.row}>
      {kinds.map((kind, index) => (
        <View key={index} testID={`star-${kind}`} style={[square, index > 0 && styles.gap]}>
          <Image source={star} style={[square, { tintColor: color }]} />
          {kind !== 'empty' && (
            // The fill colour laid over the plain star, clipped to its left half for a half star.
            <View style={[styles.fill, { width: kind === 'full' ? size : size / 2, height: size }]}>
              <Image source={star} style={[square, { tintColor: fillColor }]} />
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
});
