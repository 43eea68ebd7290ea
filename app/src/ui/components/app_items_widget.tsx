/*
 * Draws one chart as an animated card and sends taps to the right page. The card's surface and its
 * heading share one action that opens the full collection, while each entry is a nested component
 * that handles its own taps. For keyboard and assistive technology the surface is kept out of the
 * way, leaving the heading as the card's own control.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { App } from '../../model/app';
import { navigateTo } from '../../utils/navigation';
import { Colors, Fonts, FontSizes, Radii, Shadows, Spacing } from '../theme/theme';
import { ButtonRegion } from './button_region';
import { CollectionAppItem } from './collection_app_item';
import { EntryAnimation } from './entry_animation';
import { usePageHref } from './static_page';
import { OUT_OF_TAB_ORDER } from './tab_order';

/**
 * Milliseconds; the entrance starts with no delay.
 */
const ENTRANCE_MS = 300;

export interface AppItemWidgetProps {
  /**
   * The small muted label at the top left, drawn as given and not translated here.
   */
  readonly title: string;
  /**
   * The large heading, which is also the accessible name of the card's button.
   */
  readonly subTitle: string;
  /**
   * Holes are skipped but keep their place in the keys: [a, undefined, b] gives keys starting 0:
   * and 2:, and an app listed twice still gets two distinct keys.
   */
  readonly apps: readonly (App | undefined)[];
  readonly collection?: string;
}

/** A chart card: label, "see more", heading and every app of the chart; a tap outside the entries opens it in full. */
export function AppItemWidget({ title, subTitle, apps, collection }: AppItemWidgetProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The key is there even without a value: the page reads a chart without a collection from it.
  const openCollection = () => navigateTo(navigation, 'FullCollectionAppPage', { collection });
  // Built from the same page name and argument as `openCollection`; change both together, or the
  // link and the tap would lead to different places.
  const href = usePageHref({ name: 'FullCollectionAppPage', argument: { collection } });
  return (
    <EntryAnimation delayMs={0} durationMs={ENTRANCE_MS}>
      <Pressable
        accessible={false}
        focusable={false}
        tabIndex={OUT_OF_TAB_ORDER}
        onPress={openCollection}
        android_ripple={{ color: Colors.ripple }}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={styles.header}>
          <Text style={styles.label}>{title}</Text>
          <Text style={styles.seeMore}>{t('see more')}</Text>
        </View>
        {/* The heading alone is the card's button, so that its name is what it shows. */}
        <ButtonRegion label={subTitle} onActivate={openCollection} href={href}>
          <Text role="heading" aria-level={2} style={styles.heading}>
            {subTitle}
          </Text>
        </ButtonRegion>
        {apps.map((app, index) =>
          app ? <CollectionAppItem key={`${index}:${app.appId}`} app={app} /> : null,
        )}
      </Pressable>
    </EntryAnimation>
  );
}

/**
 * `pressed` comes after `card` in the style list, so its background replaces the white while a
 * finger is down. The label may shrink, so a long one gives way to "see more" beside it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing.l,
    marginVertical: Spacing.m,
    padding: Spacing.l,
    borderRadius: Radii.card,
    backgroundColor: Colors.white,
    boxShadow: Shadows.card,
  },
  pressed: { backgroundColor: Colors.pressedCard },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { flexShrink: 1, color: Colors.mutedText, fontSize: FontSizes.body },
  seeMore: { marginLeft: Spacing.sm, color: Colors.primaryMuted, fontSize: FontSizes.body },
  heading: {
    marginTop: Spacing.xs,
    marginBottom: Spacing.xs,
    fontFamily: Fonts.poppinsBold,
    fontSize: FontSizes.display,
    color: Colors.black,
  },
});
