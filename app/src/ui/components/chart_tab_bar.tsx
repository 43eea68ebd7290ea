import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Images } from '../theme/images';
import { Colors, Fonts, FontSizes, Sizes, Spacing } from '../theme/theme';
import { GradientText } from './gradient_text';
import { TintedIcon } from './tinted_icon';

const SEARCH_ICON_SIZE = 25;

/** The gradient page title at the left of a chart tab's top bar; it takes the bar's free width. */
export function PageTitle({ text }: { readonly text: string }): ReactElement {
  return (
    <View style={styles.title}>
      <GradientText text={text} style={styles.titleText} />
    </View>
  );
}

export interface SearchShortcutProps {
  readonly onPress: () => void;
  /** Draws the shortcut as a round button with a round ripple. */
  readonly circular?: boolean;
}

/** The grey magnifier that opens the search page. */
export function SearchShortcut({ onPress, circular = false }: SearchShortcutProps): ReactElement {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('search')}
      onPress={onPress}
      hitSlop={Sizes.hitSlop}
      android_ripple={{ color: Colors.ripple, borderless: circular }}
      style={({ pressed }) => [
        styles.shortcut,
        circular && styles.circular,
        pressed && circular && styles.pressed,
      ]}
    >
      <TintedIcon source={Images.topSearch} size={SEARCH_ICON_SIZE} tintColor={Colors.secondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1 },
  titleText: { fontFamily: Fonts.robotoBold, fontSize: FontSizes.heading },
  shortcut: { padding: Spacing.sm },
  circular: { borderRadius: SEARCH_ICON_SIZE / 2 + Spacing.sm },
  pressed: { backgroundColor: Colors.pressedControl },
});
