// The file name is deliberate and relied on; do not rename it.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Suggest } from '../model/suggest';
import type { SuggestionOption } from './suggestion_combobox_props';
import { Colors, FontSizes, Spacing } from './theme/theme';

const ACTIVE_BAR_WIDTH = 4;

interface SuggestWidgetProps {
  readonly suggest: Suggest;
  readonly onTap: () => void;
  /** Its part in the list of suggestions. */
  readonly option: SuggestionOption;
}

/** One suggestion: its term in blue on a roomy row that is touchable as a whole. */
export function SuggestWidget({ suggest, onTap, option }: SuggestWidgetProps): ReactElement {
  return (
    <Pressable
      {...option.props}
      accessibilityLabel={suggest.term ?? ''}
      onPress={onTap}
      android_ripple={{ color: Colors.secondary }}
      style={[styles.row, option.active && styles.active]}
    >
      <Text style={styles.term}>{suggest.term}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: Spacing.xl, paddingVertical: Spacing.l },
  // The suggestion the keyboard has moved to: a blue bar at its start, the text where it was.
  active: {
    backgroundColor: Colors.pressedRow,
    borderLeftWidth: ACTIVE_BAR_WIDTH,
    borderLeftColor: Colors.primary,
    paddingLeft: Spacing.xl - ACTIVE_BAR_WIDTH,
  },
  term: { color: Colors.primary, fontSize: FontSizes.subtitle },
});
