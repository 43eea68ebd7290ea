import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { App } from '../../model/app';
import { openAppDetail } from '../../utils/navigation';
import { Colors, Fonts, Radii, Spacing } from '../theme/theme';
import { EntryAnimation } from './entry_animation';
import { EntryTitle } from './entry_title';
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
        android_ripple={{ color: Colors.ripple }}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.main}>
          <NetworkImage uri={app.icon} width={60} height={60} borderRadius={12} contentFit="fill" />
          <View style={styles.texts}>
            <EntryTitle title={app.title} lines={1} style={styles.title} onActivate={open} />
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
        </View>
        <InstallButton app={app} style={styles.install} textStyle={styles.installText} />
      </Pressable>
    </EntryAnimation>
  );
}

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
