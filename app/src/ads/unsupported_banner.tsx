import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../ui/theme/theme';

export const BANNER_STRIP_HEIGHT = 50;
/** Lets tests, here and in the browser, find the strip whichever form it takes. */
export const BANNER_STRIP_TEST_ID = 'banner-strip';

/** The strip where the ad kit has no banner view: a fixed notice, not translated. */
export function UnsupportedBanner() {
  return (
    <View style={styles.strip} testID={BANNER_STRIP_TEST_ID} role="complementary">
      <Text style={styles.notice}>Banner Ads for this platform is currently not supported</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    height: BANNER_STRIP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: {
    color: Colors.secondary,
    fontSize: 12,
    textAlign: 'center',
  },
});
