import { type ComponentType, type ReactElement, useEffect, useState, useSyncExternalStore } from 'react';

import { toastRequests } from '../../utils/toast.web';
import { loadLaterCode } from '../pages.web';

interface ToastCode {
  readonly Overlay: ComponentType;
  readonly show: (text: string) => void;
}

/**
 * The root's toast overlay, drawn once the first toast asks for it: its code comes with the later pages. A
 * download that fails drops that toast; the next one tries again.
 */
export function ToastHost(): ReactElement | null {
  const waiting = useSyncExternalStore(toastRequests.subscribe, toastRequests.isWaiting);
  const [code, setCode] = useState<ToastCode>();

  useEffect(() => {
    if (!waiting || code) return;
    let current = true;
    loadLaterCode().then(
      (later) => {
        if (current) setCode({ Overlay: later.ToastOverlay, show: later.showToastMessage });
      },
      () => toastRequests.drop(),
    );
    return () => {
      current = false;
    };
  }, [waiting, code]);

  // The overlay's own handle is set once it is drawn, before this runs.
  useEffect(() => (code ? toastRequests.attach(code.show) : undefined), [code]);

  return code ? <code.Overlay /> : null;
}
