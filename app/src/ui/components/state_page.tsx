/*
 * Builds the placeholders that stand in for a page's content. The getters only create elements:
 * the translation hook runs later, when React renders the component, so they can be called outside
 * a render.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes } from '../theme/theme';
import { LottiePlayer } from './lottie_player';

const ANIMATION_SIZE = 200;
/**
 * Applied above and below: the animation takes 200 + 2 × 45 = 290 of the column's height.
 */
const ANIMATION_GAP = 45;

function ErrorState() {
  const { t } = useTranslation();
  return (
    <View style={styles.errorColumn} accessibilityLabel="error">
      <Text style={styles.errorText}>{t('error')}</Text>
      <View style={styles.errorAnimation}>
        <LottiePlayer source="error" size={ANIMATION_SIZE} />
      </View>
    </View>
  );
}

function EmptyState() {
  return (
    <View style={styles.emptyCentre} accessibilityLabel="empty">
      <LottiePlayer source="empty" size={ANIMATION_SIZE} />
    </View>
  );
}

/** Where a load failed: the translated "error" above the looping error animation. */
export function getErrorComponent() {
  return <ErrorState />;
}

/** Where a load returned nothing: the looping empty animation, centred. */
export function getEmptyComponent() {
  return <EmptyState />;
}

/**
 * The error column is as tall as its content, while the empty view's `flex: 1` needs a parent with
 * height to spare before it can centre vertically.
 */
const styles = StyleSheet.create({
  errorColumn: {
    width: '100%',
    alignItems: 'center',
  },
  errorText: {
    color: Colors.black,
    fontSize: FontSizes.subtitle,
  },
  errorAnimation: {
    marginVertical: ANIMATION_GAP,
  },
  emptyCentre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
