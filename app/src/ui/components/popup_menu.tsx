import { useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors, FontSizes, Radii, Shadows, Sizes, Spacing } from '../theme/theme';
import { TintedIcon } from './tinted_icon';

const ENTRY_HEIGHT = 48;
const defaultLabelColor = Colors.menuLabel;

export interface PopupMenuItem {
  readonly label: string;
  readonly value: number;
}

export interface PopupMenuProps {
  readonly icon: ImageSourcePropType;
  readonly iconSize: number;
  /** The icon shows in this colour; in its own colours when absent. */
  readonly tintColor?: string;
  readonly accessibilityLabel: string;
  readonly items: readonly PopupMenuItem[];
  readonly onSelect: (value: number) => void;
  /** Colour of the entries' text; the menu's usual near-black when absent. */
  readonly labelColor?: string;
}

interface Anchor {
  readonly top: number;
  readonly right: number;
}

/**
 * An icon button that opens a menu over the page, its top right corner at the button's. Choosing an entry
 * closes the menu and reports the entry's value; a tap outside closes it without a choice.
 */
export function PopupMenu({
  icon,
  iconSize,
  tintColor,
  accessibilityLabel,
  items,
  onSelect,
  labelColor = defaultLabelColor,
}: PopupMenuProps) {
  const button = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>({ top: 0, right: 0 });
  const { width: windowWidth } = useWindowDimensions();

  // The place is taken when the button is laid out and again on each press (the page may have moved),
  // so the menu opens at once and never waits for a measurement.
  const measure = () =>
    button.current?.measureInWindow((x, y, width) =>
      setAnchor({ top: y, right: Math.max(0, windowWidth - x - width) }),
    );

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
        {tintColor === undefined ? (
          <Image source={icon} style={{ width: iconSize, height: iconSize }} />
        ) : (
          <TintedIcon source={icon} size={iconSize} tintColor={tintColor} />
        )}
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        {/* Screen readers close the menu with their escape gesture or the back action instead. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
          accessible={false}
          testID="popup-backdrop"
        />
        <View
          accessibilityRole="menu"
          onAccessibilityEscape={() => setOpen(false)}
          style={[styles.menu, anchor]}
        >
          {items.map((item) => (
            <Pressable
              key={item.value}
              accessibilityRole="menuitem"
              accessibilityLabel={item.label}
              onPress={() => choose(item.value)}
              android_ripple={{ color: Colors.ripple }}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <Text style={[styles.label, { color: labelColor }]}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { padding: Spacing.sm },
  menu: {
    position: 'absolute',
    minWidth: 112,
    paddingVertical: Spacing.sm,
    borderRadius: Radii.menu,
    backgroundColor: Colors.white,
    boxShadow: Shadows.menu,
  },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: Spacing.l },
  pressed: { backgroundColor: Colors.pressedControl },
  label: { fontSize: FontSizes.subtitle },
});
