import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

export interface ButtonRegionProps {
  readonly label: string;
  readonly onActivate: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * The part of a tappable row or card that screen readers and the keyboard reach as its button. Touches
 * (and, on the web, the button's clicks) pass through to the surrounding Pressable, which draws the
 * feedback. That Pressable itself stays out of the accessibility tree and the focus order: on iOS an
 * accessible element hides everything inside it, and these rows and cards hold buttons of their own
 * ("get", the card's entries) that must stay reachable.
 */
export function ButtonRegion({ label, onActivate, style, children }: ButtonRegionProps) {
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={onActivate}
      style={style}
    >
      {children}
    </View>
  );
}
