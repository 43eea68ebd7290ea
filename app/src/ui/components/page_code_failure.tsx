import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Palette, withOpacity } from '../theme/theme';
import { PageFrame } from './page_frame';

export interface PageCodeFailureProps {
  readonly onRetry: () => void;
}

/**
 * Where a page's code failed to download: unlike a catalogue failure, the page itself is missing, so the
 * user is told so and can ask for it again.
 */
export function PageCodeFailure({ onRetry }: PageCodeFailureProps): ReactElement {
  const { t } = useTranslation();
  return (
    <PageFrame>
      <View style={styles.column} accessibilityRole="alert">
        <Text style={styles.title}>{t('This page could not be loaded')}</Text>
        <Text style={styles.hint}>{t('Check your network and try again')}</Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>{t('Try again')}</Text>
        </Pressable>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: Colors.black, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  hint: { color: Colors.black, fontSize: 14, marginTop: 8, textAlign: 'center' },
  retry: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    // The light grey pill of the chart entries' install button.
    backgroundColor: withOpacity(Palette.grey, 0.2),
  },
  retryText: { color: Colors.black, fontSize: 16, fontWeight: 'bold' },
});
