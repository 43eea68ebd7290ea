import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

export interface ButtonRegionProps {
  readonly label: string;
  readonly onActivate: () => void;
  readonly style?: StyleProp<ViewStyle>;
  /** Drawn ahead of the app, the region is a plain link to this address. */
  readonly href?: string;
  readonly children: ReactNode;
}

// react-native-web draws a View with an href as a link; React Native's own types do not have the prop.
type LinkProps = { readonly href?: string };

/**
 * The part of a tappable row or card that screen readers and the keyboard reach as its button. Touches
 * (and, on the web, the button's clicks) pass through to the surrounding Pressable, which draws the
 * feedback. That Pressable itself stays out of the accessibility tree and the focus order: on iOS an
 * accessible element hides everything inside it, and these rows and cards hold buttons of their own
 * ("get", the card's entries) that must stay reachable.
 */
export function ButtonRegion({ label, onActivate, style, href, children }: ButtonRegionProps) {
  const link: LinkProps = href === undefined ? {} : { href };
  return (
    <View
      {...link}
      accessible
      accessibilityRole={href === undefined ? 'button' : 'link'}
      accessibilityLabel={label}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={onActivate}
      style={style}
    >
      {children}
    </View>
  );
}
