import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerStrip } from '../../ads/banner_strip';
import { Colors } from '../theme/theme';

interface BannerPageProps {
  readonly topBar: ReactNode;
  readonly children: ReactNode;
}

/** A page of top bar, white body and, under both and outside any scrolling, the banner strip. */
export function BannerPage({ topBar, children }: BannerPageProps): ReactElement {
  return (
    <View style={styles.page}>
      <View role="main" style={styles.page}>
        {topBar}
        <View style={styles.body}>{children}</View>
      </View>
      <BannerStrip />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1, backgroundColor: Colors.background },
});
