/*
 * Draws a sideways list of app tiles under a translated heading and hands the pressed app to the
 * caller. A new drawing of the strip gives the list a new `renderItem`, but the memoised tile
 * compares only `app` and `onOpen`, so tiles for which both are unchanged are left as they are.
 */
import { memo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import type { App } from '../../model/app';
import { Colors, Spacing } from '../theme/theme';
import { DetailSection } from './detail_section';
import { NetworkImage } from './network_image';
import { STRIP_WINDOW_SIZE } from './strip_window';

interface SimilarStripProps {
  /**
   * May have holes: an undefined entry keeps its index but draws no tile.
   */
  readonly apps: readonly (App | undefined)[];
  /**
   * Best kept the same function between drawings, as a new one has every built tile drawn again.
   */
  readonly onOpen: (app: App) => void;
}

/**
 * One app's tile: icon over title. A tile already built is not drawn again when the strip builds more of
 * them as they come into view.
 */
const SimilarTile = memo(function SimilarTile({
  app,
  onOpen,
}: {
  readonly app: App;
  readonly onOpen: (app: App) => void;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={app.title ?? app.appId ?? ''}
      onPress={() => onOpen(app)}
      style={styles.tile}
    >
      <NetworkImage uri={app.icon} width={65} height={65} borderRadius={16} contentFit="fill" />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {app.title}
      </Text>
    </Pressable>
  );
});

/** The "Similar" header and a tile per app. */
export function SimilarStrip({ apps, onOpen }: SimilarStripProps): ReactElement {
  const { t } = useTranslation();
  // The index in the key keeps two entries of one app apart, such as `0:a.b` and `3:a.b`; a hole
  // at 2 gets `2:`.
  return (
    <DetailSection title={t('Similar')}>
      <FlatList
        horizontal
        windowSize={STRIP_WINDOW_SIZE}
        data={apps}
        keyExtractor={(app, index) => `${index}:${app?.appId ?? ''}`}
        style={styles.strip}
        contentContainerStyle={styles.content}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item: app }) => (app === undefined ? null : <SimilarTile app={app} onOpen={onOpen} />)}
      />
    </DetailSection>
  );
}

/**
 * Without `flexGrow: 0` a list may stretch into free height beyond its 150.
 */
const styles = StyleSheet.create({
  strip: { height: 150, flexGrow: 0 },
  content: { gap: Spacing.sm, paddingHorizontal: Spacing.l },
  tile: { width: 85, minHeight: 85, alignItems: 'center' },
  title: { color: Colors.secondary, textAlign: 'center', marginTop: Spacing.xs },
});
