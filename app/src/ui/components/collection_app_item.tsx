import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { App } from '../../model/app';
import { openAppDetail } from '../../utils/navigation';
import { Colors, FontSizes, Radii, Spacing } from '../theme/theme';
import { EntryTitle } from './entry_title';
import { InstallButton } from './install_button';
import { narrowStyles, pictureAndText, useNarrowWindow } from './narrow_layout';
import { NetworkImage } from './network_image';
import { useDetailHref } from './static_page';
import { OUT_OF_TAB_ORDER } from './tab_order';

const ENTRY_HEIGHT = 75;
const ICON_SIZE = 40;

export interface CollectionAppItemProps {
  readonly app: App;
}

/** One line of a chart card: icon, name and score text, and the install button. */
export function CollectionAppItem({ app }: CollectionAppItemProps) {
  const navigation = useNavigation();
  const openDetail = () => openAppDetail(navigation, app.appId);
  const href = useDetailHref(app.appId);
  const narrow = useNarrowWindow();
  const pictureAndTexts = (
    <>
      <NetworkImage uri={app.icon} width={ICON_SIZE} height={ICON_SIZE} borderRadius={10} />
      <View style={[styles.texts, narrow && narrowStyles.textColumn]}>
        <EntryTitle title={app.title} lines={2} style={styles.title} onActivate={openDetail} href={href} />
        <Text style={styles.scoreText}>{app.scoreText ?? ''}</Text>
      </View>
    </>
  );
  return (
    <Pressable
      accessible={false}
      focusable={false}
      tabIndex={OUT_OF_TAB_ORDER}
      onPress={openDetail}
      android_ripple={{ color: rippleColor }}
      style={({ pressed }) => [
        styles.entry,
        narrow && [narrowStyles.row, narrowEntry.entry],
        pressed && styles.pressed,
      ]}
    >
      {/* A group of their own only where the texts may move under the picture: each entry of a chart is
          one more box otherwise, and the first screen holds twenty of them. */}
      {narrow ? <View style={narrowEntry.main}>{pictureAndTexts}</View> : pictureAndTexts}
      <InstallButton
        app={app}
        style={[styles.install, narrow && narrowStyles.trailing]}
        textStyle={styles.installText}
        tabIndex={OUT_OF_TAB_ORDER}
      />
    </Pressable>
  );
}

const rippleColor = Colors.ripple;

const styles = StyleSheet.create({
  entry: { height: ENTRY_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: Colors.pressedRow },
  texts: { flex: 1, justifyContent: 'center', marginHorizontal: Spacing.md },
  title: { color: Colors.black, fontSize: FontSizes.subtitle },
  scoreText: { color: Colors.mutedText, fontSize: FontSizes.caption },
  install: {
    backgroundColor: Colors.chipBackground,
    borderRadius: Radii.card,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.s,
  },
  installText: { color: Colors.primary, fontSize: FontSizes.body, fontWeight: 'bold' },
});

// In a narrow window: the install button under the entry, and the texts under the icon when they need to be.
const narrowEntry = StyleSheet.create({
  entry: {
    height: 'auto',
    minHeight: ENTRY_HEIGHT,
    paddingVertical: Spacing.sm,
  },
  main: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', ...pictureAndText(ICON_SIZE) },
});
