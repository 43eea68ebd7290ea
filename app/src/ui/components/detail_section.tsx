import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacing } from '../theme/theme';
import { SectionHeader } from './section_header';

interface DetailSectionProps {
  readonly title: string;
  readonly children: ReactNode;
}

/** A block of the detail page: its header in line with the page's margin, then the block's content. */
export function DetailSection({ title, children }: DetailSectionProps): ReactElement {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <SectionHeader title={title} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: Spacing.md },
  heading: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.sm },
});
