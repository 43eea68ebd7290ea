import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A tab's page opened by its own route rather than inside the home shell: without the shell's landmarks
 * around it, the page itself is the document's main content.
 */
export function TabRoutePage({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <View role="main" style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
