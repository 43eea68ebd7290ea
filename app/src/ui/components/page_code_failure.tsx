import { type ReactElement, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { handOverFirstScreen } from '../first_screen_handover';
import { Colors, FontSizes, Radii, Spacing } from '../theme/theme';

export interface PageCodeFailureProps {
  readonly onRetry: () => void;
}

/**
 * Where a page's code failed to download: unlike a catalogue failure, the page itself is missing, so the
 * user is told so and can ask for it again. Drawn in the frame the page's place has meanwhile.
 */
export function PageCodeFailure({ onRetry }: PageCodeFailureProps): ReactElement {
  const { t } = useTranslation();
  // The page drawn ahead of the app (its first screen) gives way to this, which replaces that page.
  useEffect(() => handOverFirstScreen(), []);
  return (
    <View style={styles.column} accessibilityRole="alert">
      <Text style={styles.title}>{t('This page could not be loaded')}</Text>
      <Text style={styles.hint}>{t('Check your network and try again')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{t('Try again')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl },
  title: { color: Colors.black, fontSize: FontSizes.title, fontWeight: 'bold', textAlign: 'center' },
  hint: { color: Colors.black, fontSize: FontSizes.body, marginTop: Spacing.sm, textAlign: 'center' },
  retry: {
    marginTop: Spacing.xxl,
    paddingHorizontal: Spacing.xxl,
    paddingVertical: Spacing.m,
    borderRadius: Radii.pill,
    backgroundColor: Colors.chipBackground,
  },
  retryText: { color: Colors.black, fontSize: FontSizes.subtitle, fontWeight: 'bold' },
});
