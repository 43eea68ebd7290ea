/*
 * Lays out one app as a row that can be pressed and comes in with an entrance animation. One
 * `open` action serves the row and the title: the row takes touches, the title gives the same
 * action to keyboard and screen reader, and the install button acts for itself. The window's width
 * is asked once per drawing and switches the layout: icon and texts lie straight in the row, or in
 * a group of their own when it is narrow.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { App } from '../../model/app';
import { openAppDetail } from '../../utils/navigation';
import { Colors, Fonts, Radii, Spacing } from '../theme/theme';
import { EntryAnimation } from './entry_animation';
import { EntryTitle } from './entry_title';
import { InstallButton } from './install_button';
import { linesToFit, narrowStyles, pictureAndText, useNarrowWindow } from './narrow_layout';
import { NetworkImage } from './network_image';
import { StarRating } from './star_rating';
import { useDetailHref } from './static_page';
import { OUT_OF_TAB_ORDER } from './tab_order';

const ENTRANCE_DELAY_MS = 200;
const ENTRANCE_MS = 800;
/**
 * Used for the picture and for `narrowMain`, so that the narrow layout is worked out for the
 * icon's real width.
 */
const ICON_SIZE = 60;

export interface SearchResultItemProps {
  readonly app: App;
  /**
   * Takes the place of opening the detail page, for a touch on the row and for the title alike.
   */
  readonly onTap?: () => void;
}

/** One app of a result list: icon, name, summary, stars and score text, and the install button. */
export function SearchResultItem({ app, onTap }: SearchResultItemProps) {
  const navigation = useNavigation();
  // Only a missing `onTap` falls back to the detail page; an action that does nothing still
  // replaces it.
  const open = onTap ?? (() => openAppDetail(navigation, app.appId));
  const narrow = useNarrowWindow();
  const href = useDetailHref(app.appId);
  // Held in a constant because it goes into one of two parents below. A missing summary or score
  // text becomes an empty string, and a missing score reaches the stars as undefined, which draws
  // them all plain.
  const pictureAndTexts = (
    <>
      <NetworkImage uri={app.icon} width={ICON_SIZE} height={ICON_SIZE} borderRadius={12} contentFit="fill" />
      <View style={[styles.texts, narrow && narrowStyles.textColumn]}>
        <EntryTitle title={app.title} lines={1} style={styles.title} onActivate={open} href={href} />
        <Text style={styles.summary} numberOfLines={linesToFit(narrow, 2)} ellipsizeMode="tail">
          {app.summary ?? ''}
        </Text>
        <View style={styles.scoreLine}>
          <StarRating value={app.score?.value} size={14} color={Colors.secondary} fillColor={Colors.amber} />
          <Text style={styles.scoreText}>{app.scoreText ?? ''}</Text>
        </View>
      </View>
    </>
  );
  // A Pressable is by default one accessible element, which can hide the title and the button
  // inside it from a screen reader; `accessible={false}` leaves them to be reached one by one. The
  // narrow styles stand after the base ones because the later style wins.
  return (
    <EntryAnimation delayMs={ENTRANCE_DELAY_MS} durationMs={ENTRANCE_MS}>
      <Pressable
        accessible={false}
        focusable={false}
        tabIndex={OUT_OF_TAB_ORDER}
        onPress={open}
        android_ripple={{ color: Colors.ripple }}
        style={({ pressed }) => [styles.row, narrow && narrowStyles.row, pressed && styles.pressed]}
      >
        {/* A group of their own only where the texts may move under the picture: each entry of a long
            list is one more box otherwise. */}
        {narrow ? <View style={[styles.main, narrowMain]}>{pictureAndTexts}</View> : pictureAndTexts}
        <InstallButton
          app={app}
          style={[styles.install, narrow && narrowStyles.trailing]}
          textStyle={styles.installText}
          tabIndex={OUT_OF_TAB_ORDER}
        />
      </Pressable>
    </EntryAnimation>
  );
}

/**
 * In a wide window `texts` takes the width left over, which pushes the install button to the far
 * edge. These styles and `narrowMain` are set after the function that uses them, which works
 * because it reads them only when an entry is drawn.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.m,
  },
  pressed: { backgroundColor: Colors.pressedRow },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: Spacing.md },
  title: { fontFamily: Fonts.poppinsBold, color: Colors.black },
  summary: { fontFamily: Fonts.poppins, color: Colors.black },
  scoreLine: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.xxs },
  scoreText: { marginLeft: Spacing.s, color: Colors.faintText },
  install: {
    borderWidth: 0.5,
    borderColor: Colors.primary,
    borderRadius: Radii.button,
    paddingHorizontal: Spacing.ml,
    paddingVertical: Spacing.s,
  },
  installText: { color: Colors.primary },
});

// In a narrow window the install button moves under the entry, and the texts under the icon when they must.
const narrowMain = pictureAndText(ICON_SIZE);
