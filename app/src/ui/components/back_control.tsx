import { Pressable, StyleSheet, Text } from 'react-native';

import { Images } from '../theme/images';
import { Colors, FontSizes, Spacing } from '../theme/theme';
import { linesToFit, useNarrowWindow } from './narrow_layout';
import { linkProps } from './static_page';
import { TintedIcon } from './tinted_icon';

export interface BackControlProps {
  readonly label: string;
  readonly onPress: () => void;
  /** Drawn ahead of the app, the address the control leads to as a plain link. */
  readonly href?: string;
}

/** The blue "back" arrow with a label; the whole control is one touch target. */
export function BackControl({ label, onPress, href }: BackControlProps) {
  const narrow = useNarrowWindow();
  return (
    <Pressable
      {...linkProps(href)}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.control}
    >
      <TintedIcon source={Images.noLineBack} size={13} tintColor={Colors.primary} />
      <Text style={styles.label} numberOfLines={linesToFit(narrow, 1)}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.sm, flexShrink: 1 },
  label: { color: Colors.primary, fontSize: FontSizes.body, marginLeft: Spacing.xs, flexShrink: 1 },
});
