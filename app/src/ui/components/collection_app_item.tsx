import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { App } from '../../model/app';
import { openAppDetail } from '../../utils/navigation';
import { Colors, Palette, withOpacity } from '../theme/theme';
import { ButtonRegion } from './button_region';
import { InstallButton } from './install_button';
import { NetworkImage } from './network_image';

const ENTRY_HEIGHT = 75;

export interface CollectionAppItemProps {
  readonly app: App;
}

/** One line of a chart card: icon, name and score text, and the install button. */
export function CollectionAppItem({ app }: CollectionAppItemProps) {
  const navigation = useNavigation();
  const openDetail = () => openAppDetail(navigation, app.appId);
  return (
    <Pressable
      accessible={false}
      focusable={false}
      onPress={openDetail}
      android_ripple={{ color: rippleColor }}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <ButtonRegion label={app.title ?? ''} onActivate={openDetail} style={styles.main}>
        <NetworkImage uri={app.icon} width={40} height={40} borderRadius={10} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {app.title ?? ''}
          </Text>
          <Text style={styles.scoreText}>{app.scoreText ?? ''}</Text>
        </View>
      </ButtonRegion>
      <InstallButton app={app} style={styles.install} textStyle={styles.installText} />
    </Pressable>
  );
}

const rippleColor = withOpacity(Palette.grey, 0.3);

const styles = StyleSheet.create({
  entry: { height: ENTRY_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: withOpacity(Palette.grey, 0.1) },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  texts: { flex: 1, justifyContent: 'center', marginHorizontal: 12 },
  title: { color: Colors.black, fontSize: 16 },
  scoreText: { color: withOpacity(Palette.black, 0.5), fontSize: 12 },
  install: {
    backgroundColor: withOpacity(Palette.grey, 0.2),
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  installText: { color: Colors.primary, fontSize: 14, fontWeight: 'bold' },
});
