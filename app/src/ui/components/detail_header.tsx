/*
 * Lays out the top of an app's detail page as a row: the icon on the left, and beside it a column
 * with the texts above and the actions below. Everything shown comes from the one record passed
 * in, which also goes whole to the install button. A single reading of the window's width decides
 * whether the narrow styles are laid over the normal ones and how many lines the summary may take.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { AppDetail } from '../../model/app_detail';
import { Images } from '../theme/images';
import { Colors, Fonts, FontSizes, Radii, Sizes, Spacing } from '../theme/theme';
import { InstallButton } from './install_button';
import { linesToFit, narrowStyles, useNarrowWindow } from './narrow_layout';
import { NetworkImage } from './network_image';

/**
 * Used for the picture's width and height and as the least height of the column beside it, so the
 * two stay level when this number changes.
 */
const ICON_SIZE = 95;

/** Icon, title, summary, the install button and, for an editors' choice, its badge. */
export function DetailHeader({ detail }: { readonly detail: AppDetail }): ReactElement {
  // Read once and shared by the row, the text column, the summary's line limit and the actions, so
  // they all change layout together.
  const narrow = useNarrowWindow();
  // Later entries in a style array win, so the narrow styles must stand after the normal ones.
  // When the window is not narrow the entry is `false`, which React Native skips.
  return (
    <View style={[styles.header, narrow && [narrowStyles.row, narrowHeader.header]]}>
      <NetworkImage
        uri={detail.icon}
        width={ICON_SIZE}
        height={ICON_SIZE}
        borderRadius={25}
        accessibilityLabel={detail.title}
      />
      <View style={[styles.side, narrow && [narrowStyles.textColumn, narrowHeader.side]]}>
        <View>
          <Text role="heading" aria-level={1} style={styles.title}>
            {detail.title}
          </Text>
          <Text style={styles.summary} numberOfLines={linesToFit(narrow, 2)} ellipsizeMode="tail">
            {detail.summary}
          </Text>
        </View>
        <View style={[styles.actions, narrow && narrowStyles.row]}>
          <InstallButton app={detail} style={styles.install} textStyle={styles.installText} />
          {detail.editorsChoice === true && (
            <View style={styles.badge}>
              <Image source={Images.editorChoice} style={styles.badgeIcon} aria-hidden />
              <Text style={styles.badgeText}>Editor Choice</Text>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The least height together with `space-between` puts the actions level with the icon's foot: if
 * the texts take 50 and the actions with their margin 30, the remaining 15 of the 95 fall between
 * them.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', padding: Spacing.l },
  side: { flex: 1, marginLeft: Spacing.l, minHeight: ICON_SIZE, justifyContent: 'space-between' },
  title: { fontFamily: Fonts.poppinsBold, fontSize: FontSizes.title, color: Colors.black },
  summary: { color: Colors.summaryText },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.sm,
  },
  install: {
    backgroundColor: Colors.primary,
    borderRadius: Radii.pill,
    paddingHorizontal: Spacing.xxl,
    paddingVertical: Spacing.s,
  },
  installText: { color: Colors.white, fontWeight: 'bold' },
  badge: { flexDirection: 'row', alignItems: 'center' },
  badgeIcon: { width: Sizes.smallIcon, height: Sizes.smallIcon, marginRight: Spacing.xs },
  badgeText: { color: Colors.faintText },
});

// In a narrow window the texts and the install button move under the icon when they must.
const narrowHeader = StyleSheet.create({
  header: { gap: Spacing.l },
  side: { minHeight: 0, marginLeft: 0 },
});
