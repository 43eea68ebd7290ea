import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toast_config';

/** The root's overlay that every toast shows on. */
export function ToastOverlay(): ReactElement {
  return <Toast config={toastConfig} />;
}
