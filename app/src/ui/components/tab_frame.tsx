import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/theme';

/** The frame a tab's page stands in while its code is not there: the tab's own space, above the tab bar. */
export function TabFrame({ children }: { readonly children: ReactNode }): ReactElement {
  return <View style={styles.frame}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.background },
});
