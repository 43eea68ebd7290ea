import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonNumber } from '../../model/json_number';
import { Palette, withOpacity } from '../theme/theme';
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
        <StarRating
          value={score?.value}
          size={18}
          color={withOpacity(Palette.grey, 0.9)}
          fillColor={withOpacity(Palette.grey, 0.3)}
        />
      </View>
      {ratingsLine !== undefined && <Text style={styles.ratings}>{ratingsLine}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingBottom: 8 },
  scoreLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  scoreText: { fontWeight: 'bold', color: withOpacity(Palette.grey, 0.9) },
  ratings: { marginTop: 4, color: withOpacity(Palette.grey, 0.9) },
});
