import { StyleSheet, Text } from 'react-native';

import { Fonts, Palette, withOpacity } from '../theme/theme';

export interface SectionHeaderProps {
  readonly title: string;
}

/** The heading of a block on the detail page; the caller translates the title. */
export function SectionHeader({ title }: SectionHeaderProps) {
  return (
    <Text accessibilityRole="header" style={styles.header}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  header: {
    fontFamily: Fonts.robotoBold,
    fontSize: 16,
    color: withOpacity(Palette.black, 0.8),
    textAlign: 'left',
    paddingVertical: 8,
  },
});
