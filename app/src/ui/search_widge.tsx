// The file name is deliberate and relied on; do not rename it.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Suggest } from '../model/suggest';
import { Colors, FontSizes, Spacing } from './theme/theme';

interface SuggestWidgetProps {
  readonly suggest: Suggest;
  readonly onTap: () => void;
}

/** One suggestion: its term in blue on a roomy row that is touchable as a whole. */
export function SuggestWidget({ suggest, onTap }: SuggestWidgetProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={suggest.term ?? ''}
      onPress={onTap}
      android_ripple={{ color: Colors.secondary }}
      style={styles.row}
    >
      <Text style={styles.term}>{suggest.term}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: Spacing.xl, paddingVertical: Spacing.l },
  term: { color: Colors.primary, fontSize: FontSizes.subtitle },
});
