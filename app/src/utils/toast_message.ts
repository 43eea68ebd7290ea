import Toast from 'react-native-toast-message';

/** The one toast kind the app shows; `toastConfig` draws it. */
export const MESSAGE_TOAST = 'message';

const TOAST_DURATION_MS = 2000;
const TOAST_BOTTOM_OFFSET = 64;

/** A short text over whatever is on screen, near the bottom, for two seconds, on the root's toast overlay. */
export function showToastMessage(text: string): void {
  Toast.show({
    type: MESSAGE_TOAST,
    text1: text,
    position: 'bottom',
    bottomOffset: TOAST_BOTTOM_OFFSET,
    visibilityTime: TOAST_DURATION_MS,
  });
}
