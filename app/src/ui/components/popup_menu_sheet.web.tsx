import { type ComponentType, type ReactElement, useEffect, useState } from 'react';

import { atFirstInput } from '../../utils/first_input.web';
import type { MenuSheetProps } from './menu_sheet';

// In the browser the menus' sheet (with react-native-web's modal, its portal and focus trap) is not in the
// first load: a page whose menus nobody opens needs none of it. It is fetched at the page's first input, as
// the other tabs' code is, so it is there by the time a press opens a menu; a menu opened before it has
// come opens once it has. A failed download closes the menu again, and the next press downloads it afresh
// (the bundler's loader forgets a failed download).
const loadSheet = () => import('./menu_sheet').then((code) => code.MenuSheet);

let arrived: ComponentType<MenuSheetProps> | undefined;

/** Fetches the menus' sheet at the page's first input; a failed download is left to the next menu opened. */
export function prefetchMenuSheet(): void {
  atFirstInput(() => void loadSheet().catch(() => undefined));
}

export function PopupMenuSheet(props: MenuSheetProps): ReactElement | null {
  const [Sheet, setSheet] = useState(() => arrived);
  const { open, onClose } = props;
  useEffect(() => {
    if (Sheet !== undefined || !open) return undefined;
    let wanted = true;
    loadSheet().then(
      (code) => {
        arrived = code;
        if (wanted) setSheet(() => code);
      },
      () => {
        if (wanted) onClose();
      },
    );
    return () => {
      wanted = false;
    };
  }, [Sheet, open, onClose]);
  return Sheet === undefined ? null : <Sheet {...props} />;
}
