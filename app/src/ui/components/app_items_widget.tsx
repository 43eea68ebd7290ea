import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { App } from '../../model/app';
import { navigateTo } from '../../utils/navigation';
import { Colors, Fonts, Palette, withOpacity } from '../theme/theme';
import { ButtonRegion } from './button_region';
import { CollectionAppItem } from './collection_app_item';
import { EntryAnimation } from './entry_animation';

const ENTRANCE_MS = 300;

export interface AppItemWidgetProps {
  readonly title: string;
  readonly subTitle: string;
  readonly apps: readonly (App | undefined)[];
  readonly collection?: string;
}

/** A chart card: label, "see more", heading and every app of the chart; a tap outside the entries opens it in full. */
export function AppItemWidget({ title, subTitle, apps, collection }: AppItemWidgetProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The key is there even without a value: the page reads a chart without a collection from it.
  const openCollection = () => navigateTo(navigation, 'FullCollectionAppPage', { collection });
  return (
    <EntryAnimation delayMs={0} durationMs={ENTRANCE_MS}>
      <Pressable
        accessible={false}
        focusable={false}
        onPress={openCollection}
        android_ripple={{ color: withOpacity(Palette.grey, 0.3) }}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <ButtonRegion label={subTitle} onActivate={openCollection}>
          <View style={styles.header}>
            <Text style={styles.label}>{title}</Text>
            <Text style={styles.seeMore}>{t('see more')}</Text>
          </View>
          <Text style={styles.heading}>{subTitle}</Text>
        </ButtonRegion>
        {apps.map((app, index) =>
          app ? <CollectionAppItem key={`${index}:${app.appId}`} app={app} /> : null,
        )}
      </Pressable>
    </EntryAnimation>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 10,
    padding: 16,
    borderRadius: 15,
    backgroundColor: Colors.white,
    boxShadow: `0px 2px 10px ${withOpacity(Palette.grey, 0.35)}`,
  },
  pressed: { backgroundColor: withOpacity(Palette.grey, 0.08) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { flexShrink: 1, color: withOpacity(Palette.black, 0.5), fontSize: 14 },
  seeMore: { marginLeft: 8, color: withOpacity(Palette.blue, 0.5), fontSize: 14 },
  heading: {
    marginTop: 4,
    marginBottom: 4,
    fontFamily: Fonts.poppinsBold,
    fontSize: 22,
    color: Colors.black,
  },
});
