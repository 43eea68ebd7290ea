import { memo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { Spacing } from '../theme/theme';
import { AspectImage } from './aspect_image';
import { DetailSection } from './detail_section';
import { linkProps, useStaticAddresses } from './static_page';
import { STRIP_WINDOW_SIZE } from './strip_window';

const STRIP_HEIGHT = 320;

interface PreviewStripProps {
  readonly screenshots: readonly (string | undefined)[];
  readonly onOpen: (index: number) => void;
}

/**
 * Screenshot `index` of the list, a link to the viewer at it. A screenshot already built is not drawn again
 * when the strip builds more of them as they come into view.
 */
const Screenshot = memo(function Screenshot({
  screenshots,
  index,
  onOpen,
}: PreviewStripProps & { readonly index: number }): ReactElement {
  const { t } = useTranslation();
  const staticAddress = useStaticAddresses();
  return (
    <Pressable
      {...linkProps(staticAddress?.({ name: 'ImageListPage', argument: { list: screenshots, index } }))}
      accessibilityRole="button"
      accessibilityLabel={t('Screenshot {{position}} of {{count}}', {
        position: index + 1,
        count: screenshots.length,
      })}
      onPress={() => onOpen(index)}
    >
      <AspectImage
        uri={screenshots[index]}
        fixed={{ height: STRIP_HEIGHT }}
        placeholder="vertical"
        borderRadius={5}
      />
    </Pressable>
  );
});

/** The "Preview" header and the screenshots, each as high as the strip and as wide as its own shape makes it. */
export function PreviewStrip({ screenshots, onOpen }: PreviewStripProps): ReactElement {
  const { t } = useTranslation();
  return (
    <DetailSection title={t('Preview')}>
      <FlatList
        horizontal
        windowSize={STRIP_WINDOW_SIZE}
        data={screenshots}
        keyExtractor={(_uri, index) => String(index)}
        style={styles.strip}
        contentContainerStyle={styles.content}
        showsHorizontalScrollIndicator={false}
        renderItem={({ index }) => <Screenshot screenshots={screenshots} index={index} onOpen={onOpen} />}
      />
    </DetailSection>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  content: { gap: Spacing.sm, paddingHorizontal: Spacing.l },
});
