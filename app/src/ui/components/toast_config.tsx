import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { MESSAGE_TOAST } from '../../utils/toast';
import { Colors, Palette, withOpacity } from '../theme/theme';

function MessageToast({ text1 }: ToastConfigParams<unknown>) {
  return (
    <View style={styles.box} accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text1}</Text>
    </View>
  );
}

/** The look of every toast, for the root's `<Toast config={toastConfig} />`. */
export const toastConfig: ToastConfig = {
  [MESSAGE_TOAST]: MessageToast,
};

const styles = StyleSheet.create({
  box: {
    maxWidth: '85%',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: withOpacity(Palette.black, 0.54),
  },
  text: {
    color: Colors.white,
    fontSize: 14,
    textAlign: 'center',
  },
});
