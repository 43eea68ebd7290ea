import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/theme';
import { BackTopBar } from './back_top_bar';

/** A page with nothing but a way back, above what it is given. */
export function BackPage({ children }: { readonly children?: ReactNode }): ReactElement {
  return (
    <View role="main" style={styles.page}>
      <BackTopBar />
      {children}
    </View>
  );
}

/** The page that a route draws when its argument breaks the route's contract. */
export function EmptyRoutePage(): ReactElement {
  return <BackPage />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});
