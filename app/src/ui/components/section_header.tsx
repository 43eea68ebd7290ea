import { StyleSheet, Text } from 'react-native';

import { Colors, Fonts, FontSizes, Spacing } from '../theme/theme';

export interface SectionHeaderProps {
  readonly title: string;
}

/** The heading of a block on the detail page; the caller translates the title. */
export function SectionHeader({ title }: SectionHeaderProps) {
  return (
    <Text role="heading" aria-level={2} style={styles.header}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  header: {
    fontFamily: Fonts.robotoBold,
    fontSize: FontSizes.subtitle,
    color: Colors.sectionHeading,
    textAlign: 'left',
    paddingVertical: Spacing.sm,
  },
});
