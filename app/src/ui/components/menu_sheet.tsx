import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes, Radii, Shadows, Spacing } from '../theme/theme';

const ENTRY_HEIGHT = 48;

export interface PopupMenuItem {
  readonly label: string;
  readonly value: number;
}

/** Where an open menu stands: its top right corner, from the window's top and right edges. */
export interface MenuAnchor {
  readonly top: number;
  readonly right: number;
}

export interface MenuSheetProps {
  readonly open: boolean;
  readonly anchor: MenuAnchor;
  readonly items: readonly PopupMenuItem[];
  readonly labelColor: string;
  readonly onChoose: (value: number) => void;
  readonly onClose: () => void;
}

/** A pop-up menu's entries over the page, at `anchor`; a tap outside them, or the back action, closes it. */
export function MenuSheet({ open, anchor, items, labelColor, onChoose, onClose }: MenuSheetProps) {
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      {/* Screen readers close the menu with their escape gesture or the back action instead. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessible={false}
        testID="popup-backdrop"
      />
      <View accessibilityRole="menu" onAccessibilityEscape={onClose} style={[styles.menu, anchor]}>
        {items.map((item) => (
          <Pressable
            key={item.value}
            accessibilityRole="menuitem"
            accessibilityLabel={item.label}
            onPress={() => onChoose(item.value)}
            android_ripple={{ color: Colors.ripple }}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <Text style={[styles.label, { color: labelColor }]}>{item.label}</Text>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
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
