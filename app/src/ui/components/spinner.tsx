/*
 * Draws the platform's activity indicator in the primary colour, large unless `small` is set.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors, Spacing } from '../theme/theme';

export interface SpinnerProps {
  readonly small?: boolean;
}

/** An activity indicator centred in the space it is given. */
export function Spinner({ small = false }: SpinnerProps) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size={small ? 'small' : 'large'} color={Colors.primary} />
    </View>
  );
}

/**
 * `flexGrow` takes up free height in a column, which gives the centring room to work.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.l },
});
