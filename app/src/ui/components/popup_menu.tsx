import { type ReactElement, useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Colors, Sizes, Spacing } from '../theme/theme';
import type { MenuAnchor, PopupMenuItem } from './menu_sheet';
import { PopupMenuSheet } from './popup_menu_sheet';

const defaultLabelColor = Colors.menuLabel;

export interface PopupMenuProps {
  /** The button's picture. */
  readonly icon: ReactElement;
  readonly accessibilityLabel: string;
  readonly items: readonly PopupMenuItem[];
  readonly onSelect: (value: number) => void;
  /** Colour of the entries' text; the menu's usual near-black when absent. */
  readonly labelColor?: string;
}

/**
 * An icon button that opens a menu over the page, its top right corner at the button's. Choosing an entry
 * closes the menu and reports the entry's value; a tap outside closes it without a choice.
 */
export function PopupMenu({
  icon,
  accessibilityLabel,
  items,
  onSelect,
  labelColor = defaultLabelColor,
}: PopupMenuProps) {
  const button = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<MenuAnchor>({ top: 0, right: 0 });
  const { width: windowWidth } = useWindowDimensions();

  // The place is taken when the button is laid out and again on each press (the page may have moved),
  // so the menu opens at once and never waits for a measurement.
  const measure = () =>
    button.current?.measureInWindow((x, y, width) =>
      setAnchor({ top: y, right: Math.max(0, windowWidth - x - width) }),
    );

  const close = useCallback(() => setOpen(false), []);
  const choose = (value: number) => {
    setOpen(false);
    onSelect(value);
  };

  return (
    <>
      <Pressable
        ref={button}
        onLayout={measure}
        onPress={() => {
          measure();
          setOpen(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        hitSlop={Sizes.hitSlop}
        style={styles.button}
      >
        {icon}
      </Pressable>
      <PopupMenuSheet
        open={open}
        anchor={anchor}
        items={items}
        labelColor={labelColor}
        onChoose={choose}
        onClose={close}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { padding: Spacing.sm },
});
