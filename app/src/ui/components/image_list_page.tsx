/*
 * Shows a list of pictures full width on a black page and leaves the paging and wrapping to the
 * pager. The pager calls back with a page number and whether that slot is a copy, and this code
 * turns them into a centred picture with its spoken label.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors } from '../theme/theme';
import { AspectImage } from './aspect_image';
import { LoopingPager } from './looping_pager';

interface ImageListPageProps {
  /**
   * An entry without an address still takes up a page and counts in the labels' total.
   */
  readonly list?: readonly (string | undefined)[];
  readonly index?: number;
}

/** The screenshot viewer: one picture per screen width on black, swiping round in both directions. */
export function ImageListPage({ list = [], index }: ImageListPageProps): ReactElement {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // Kept stable because the pager's key listener is attached again whenever this callback changes.
  const leave = useCallback(() => navigation.goBack(), [navigation]);

  // Pages count from 0 and labels from 1, so page 2 of three reads "Screenshot 3 of 3".
  return (
    <View role="main" style={styles.page}>
      <LoopingPager
        count={list.length}
        initialIndex={index}
        onEscape={leave}
        renderPage={(page, isCopy) => (
          <View
            style={styles.slot}
            // The copies at either end only carry the wrap-around; assistive tools see each picture once.
            accessible={!isCopy}
            accessibilityRole={isCopy ? undefined : 'image'}
            accessibilityLabel={
              isCopy
                ? undefined
                : t('Screenshot {{position}} of {{count}}', { position: page + 1, count: list.length })
            }
            accessibilityElementsHidden={isCopy}
            importantForAccessibility={isCopy ? 'no-hide-descendants' : 'auto'}
            aria-hidden={isCopy}
          >
            <AspectImage uri={list[page]} fixed={{ width }} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  slot: { flex: 1, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
});
