/*
 * Ties a toast type to the component that draws it: the toast library looks up a shown toast's
 * type in the map and renders the match, which here uses only `text1`.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { MESSAGE_TOAST } from '../../utils/toast_message';
import { Colors, FontSizes, Radii, Spacing } from '../theme/theme';

/**
 * The polite live region lets Android's screen reader finish its current speech before announcing
 * the text.
 */
function MessageToast({ text1 }: ToastConfigParams<unknown>) {
  return (
    <View style={styles.box} accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text1}</Text>
    </View>
  );
}

/** The look of every toast, for the root's overlay. */
export const toastConfig: ToastConfig = {
  [MESSAGE_TOAST]: MessageToast,
};

const styles = StyleSheet.create({
  box: {
    maxWidth: '85%',
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.m,
    borderRadius: Radii.pill,
    backgroundColor: Colors.toastBackground,
  },
  text: {
    color: Colors.white,
    fontSize: FontSizes.body,
    textAlign: 'center',
  },
});
