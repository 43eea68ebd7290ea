/*
 * Draws one pressable row: the id and its caption on the left, an arrow on the right. A press only
 * calls the handler it was given, while the same id also builds the address handed to the link
 * props.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '../theme/images';
import { Colors, Spacing } from '../theme/theme';
import { linkProps, useStaticAddresses } from './static_page';
import { TintedIcon } from './tinted_icon';

interface DeveloperRowProps {
  /**
   * Both the visible text and the argument of the static address, so it is passed on unshortened;
   * only the drawing is cut, after two lines.
   */
  readonly devId: string;
  readonly onPress: () => void;
}

/** The developer's id over the word "developer", opening that developer's apps. */
export function DeveloperRow({ devId, onPress }: DeveloperRowProps): ReactElement {
  const { t } = useTranslation();
  // Stays undefined when the hook gives no address builder. The link props are spread first, so
  // the role and press handler written after them win over any of the same name.
  const staticHref = useStaticAddresses()?.({ name: 'DeveloperAppPage', argument: devId });
  return (
    <Pressable
      {...linkProps(staticHref)}
      // Named by what it shows: the developer's id, then "developer".
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: Colors.secondary }}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={styles.devId} numberOfLines={2} ellipsizeMode="tail">
          {devId}
        </Text>
        <Text style={styles.caption}>{t('developer')}</Text>
      </View>
      <TintedIcon source={Images.rightArrow} size={12} tintColor={Colors.secondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.md,
  },
  texts: { flex: 1 },
  devId: { color: Colors.primary },
  caption: { color: Colors.secondary },
});
