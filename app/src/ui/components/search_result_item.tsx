import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { App } from '../../model/app';
import { openAppDetail } from '../../utils/navigation';
import { Colors, Fonts, Palette, withOpacity } from '../theme/theme';
import { ButtonRegion } from './button_region';
import { EntryAnimation } from './entry_animation';
import { InstallButton } from './install_button';
import { NetworkImage } from './network_image';
import { StarRating } from './star_rating';

const ENTRANCE_DELAY_MS = 200;
const ENTRANCE_MS = 800;

export interface SearchResultItemProps {
  readonly app: App;
  readonly onTap?: () => void;
}

/** One app of a result list: icon, name, summary, stars and score text, and the install button. */
export function SearchResultItem({ app, onTap }: SearchResultItemProps) {
  const navigation = useNavigation();
  const open = onTap ?? (() => openAppDetail(navigation, app.appId));
  return (
    <EntryAnimation delayMs={ENTRANCE_DELAY_MS} durationMs={ENTRANCE_MS}>
      <Pressable
        accessible={false}
        focusable={false}
        onPress={open}
        android_ripple={{ color: withOpacity(Palette.grey, 0.3) }}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <ButtonRegion label={app.title ?? ''} onActivate={open} style={styles.main}>
          <NetworkImage uri={app.icon} width={60} height={60} borderRadius={12} contentFit="fill" />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {app.title ?? ''}
            </Text>
            <Text style={styles.summary} numberOfLines={2} ellipsizeMode="tail">
              {app.summary ?? ''}
            </Text>
            <View style={styles.scoreLine}>
              <StarRating
                value={app.score?.value}
                size={14}
                color={Colors.secondary}
                fillColor={Colors.amber}
              />
              <Text style={styles.scoreText}>{app.scoreText ?? ''}</Text>
            </View>
          </View>
        </ButtonRegion>
        <InstallButton app={app} style={styles.install} textStyle={styles.installText} />
      </Pressable>
    </EntryAnimation>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { backgroundColor: withOpacity(Palette.grey, 0.1) },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: Fonts.poppinsBold, color: Colors.black },
  summary: { fontFamily: Fonts.poppins, color: Colors.black },
  scoreLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  scoreText: { marginLeft: 6, color: withOpacity(Palette.grey, 0.5) },
  install: {
    borderWidth: 0.5,
    borderColor: Colors.primary,
    borderRadius: 5,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  installText: { color: Colors.primary },
});
