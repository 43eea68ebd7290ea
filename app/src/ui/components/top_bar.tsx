import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Spacing } from '../theme/theme';
import { useNarrowWindow } from './narrow_layout';

// The toolkit's usual toolbar height.
const DEFAULT_HEIGHT = 56;

export interface TopBarProps {
  readonly height?: number;
  readonly children: ReactNode;
}

/** The white bar at the top of a page, without shadow, kept clear of the status bar and notch. */
export function TopBar({ height = DEFAULT_HEIGHT, children }: TopBarProps) {
  const insets = useSafeAreaInsets();
  // A narrow window may need its texts on further lines: the bar grows with them.
  const narrow = useNarrowWindow();
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      <View style={[styles.content, narrow ? { minHeight: height } : { height }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.l },
});
