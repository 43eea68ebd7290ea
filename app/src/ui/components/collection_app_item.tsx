import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { App } from '../../model/app';
import { openAppDetail } from '../../utils/navigation';
import { Colors, FontSizes, Radii, Spacing } from '../theme/theme';
import { EntryTitle } from './entry_title';
import { InstallButton } from './install_button';
import { NetworkImage } from './network_image';
import { useStaticHref } from './static_page';

const ENTRY_HEIGHT = 75;

export interface CollectionAppItemProps {
  readonly app: App;
}

/** One line of a chart card: icon, name and score text, and the install button. */
export function CollectionAppItem({ app }: CollectionAppItemProps) {
  const navigation = useNavigation();
  const openDetail = () => openAppDetail(navigation, app.appId);
  const href = useStaticHref({ name: 'AppDetailPage', argument: app.appId });
  return (
    <Pressable
      accessible={false}
      focusable={false}
      onPress={openDetail}
      android_ripple={{ color: rippleColor }}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <View style={styles.main}>
        <NetworkImage uri={app.icon} width={40} height={40} borderRadius={10} />
        <View style={styles.texts}>
          <EntryTitle title={app.title} lines={2} style={styles.title} onActivate={openDetail} href={href} />
          <Text style={styles.scoreText}>{app.scoreText ?? ''}</Text>
        </View>
      </View>
      <InstallButton app={app} style={styles.install} textStyle={styles.installText} />
    </Pressable>
  );
}

const rippleColor = Colors.ripple;

const styles = StyleSheet.create({
  entry: { height: ENTRY_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: Colors.pressedRow },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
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
