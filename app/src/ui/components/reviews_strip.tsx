import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, ScrollView, StyleSheet, Text } from 'react-native';

import { Palette, withOpacity } from '../theme/theme';
import { DetailSection } from './detail_section';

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
        data={comments}
        keyExtractor={(_comment, index) => String(index)}
        style={styles.strip}
        contentContainerStyle={styles.content}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item: comment }) => (
          <ScrollView style={styles.card} contentContainerStyle={styles.cardContent} nestedScrollEnabled>
            <Text style={styles.text}>{comment}</Text>
          </ScrollView>
        )}
      />
    </DetailSection>
  );
}

const styles = StyleSheet.create({
  strip: { height: 210, flexGrow: 0 },
  content: { gap: 8, paddingHorizontal: 16 },
  card: { width: 225, borderRadius: 10, backgroundColor: withOpacity(Palette.grey, 0.2) },
  cardContent: { padding: 12 },
  text: { color: withOpacity(Palette.black, 0.6) },
});
