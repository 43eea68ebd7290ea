import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { atFirstInput } from '../../utils/first_input.web';
import type { MenuSheetProps } from './menu_sheet';

// In the browser the menus' sheet (with react-native-web's modal, its portal and focus trap) is not in the
// first load: a page whose menus nobody opens needs none of it. It is fetched at the page's first input, as
// the other tabs' code is, so it is there by the time a press opens a menu; a menu opened before it has
// come opens once it has. A failed download closes the menu again, and the next press downloads it afresh
// (the bundler's loader forgets a failed download).
const loadSheet = () => import('./menu_sheet').then((code) => code.MenuSheet);

let arrived: ComponentType<MenuSheetProps> | undefined;

/**
 * The toolkit's modal, under the sheet, makes keyframes of its own when its code first runs. A keyframes
 * rule added to the page's style sheet has the browser restyle every element of the page: at the first
 * input, in the middle of a first scroll, a long task on a slow phone. The same keyframes made before the
 * app's first drawing, with its own styles, leave the modal's code none to add.
 */
function makeModalKeyframes(): void {
  const keyframes = (from: object, to: object) => ({ animationKeyframes: { '0%': from, '100%': to } });
  StyleSheet.create({
    fadeIn: keyframes({ opacity: 0 }, { opacity: 1 }),
    fadeOut: keyframes({ opacity: 1 }, { opacity: 0 }),
    slideIn: keyframes({ transform: 'translateY(100%)' }, { transform: 'translateY(0%)' }),
    slideOut: keyframes({ transform: 'translateY(0%)' }, { transform: 'translateY(100%)' }),
  } as unknown as Record<'fadeIn' | 'fadeOut' | 'slideIn' | 'slideOut', object>);
}

/** Fetches the menus' sheet at the page's first input; a failed download is left to the next menu opened. */
export function prefetchMenuSheet(): void {
  makeModalKeyframes();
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
