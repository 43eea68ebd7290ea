import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonNumber } from '../../model/json_number';
import { Colors, Spacing } from '../theme/theme';
import { StarRating } from './star_rating';

/** The count of ratings as the catalogue wrote it ("12345", "12345.0"); no line at all for a record without one. */
export function ratingsText(ratings: JsonNumber | undefined): string | undefined {
  return ratings === undefined ? undefined : `${ratings.toString()} Ratings`;
}

interface DetailScoreProps {
  readonly scoreText?: string;
  readonly score?: JsonNumber;
  readonly ratings?: JsonNumber;
}

/** The score as written, its stars, and the number of ratings under them. */
export function DetailScore({ scoreText, score, ratings }: DetailScoreProps): ReactElement {
  const ratingsLine = ratingsText(ratings);
  return (
    <View style={styles.block}>
      <View style={styles.scoreLine}>
        <Text style={styles.scoreText}>{scoreText}</Text>
        <StarRating value={score?.value} size={18} color={Colors.scoreText} fillColor={Colors.scoreStars} />
      </View>
      {ratingsLine !== undefined && <Text style={styles.ratings}>{ratingsLine}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.sm },
  scoreLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  scoreText: { fontWeight: 'bold', color: Colors.scoreText },
  ratings: { marginTop: Spacing.xs, color: Colors.scoreText },
});
