import { memo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors, Radii, Spacing } from '../theme/theme';
import { DetailSection } from './detail_section';
import { STRIP_WINDOW_SIZE } from './strip_window';

/** One comment's card, not drawn again when the strip builds more cards as they come into view. */
const ReviewCard = memo(function ReviewCard({ comment }: { readonly comment?: string }): ReactElement {
  return (
    <ScrollView style={styles.card} contentContainerStyle={styles.cardContent} nestedScrollEnabled>
      <Text style={styles.text}>{comment}</Text>
    </ScrollView>
  );
});

/** The "Reviews" header and one card per comment; a long comment scrolls inside its card. */
export function ReviewsStrip({
  comments,
}: {
  readonly comments: readonly (string | undefined)[];
}): ReactElement {
  const { t } = useTranslation();
  return (
    <DetailSection title={t('Reviews')}>
      <FlatList
        horizontal
        windowSize={STRIP_WINDOW_SIZE}
        // A strip that scrolls must be reachable by keyboard; named by its section.
        tabIndex={0}
        role="region"
        aria-label={t('Reviews')}
        data={comments}
        keyExtractor={(_comment, index) => String(index)}
        style={styles.strip}
        contentContainerStyle={styles.content}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item: comment }) => <ReviewCard comment={comment} />}
      />
    </DetailSection>
  );
}

const styles = StyleSheet.create({
  strip: { height: 210, flexGrow: 0 },
  content: { gap: Spacing.sm, paddingHorizontal: Spacing.l },
  card: { width: 225, borderRadius: Radii.tile, backgroundColor: Colors.chipBackground },
  cardContent: { padding: Spacing.md },
  text: { color: Colors.reviewText },
});
