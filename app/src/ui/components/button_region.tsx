import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

export interface ButtonRegionProps {
  readonly label: string;
  readonly onActivate: () => void;
  readonly style?: StyleProp<ViewStyle>;
  /** In a browser, the region is a link to this address. */
  readonly href?: string;
  readonly children: ReactNode;
}

/** The part of a click that a link's handler reads. */
interface LinkClick {
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

// react-native-web draws a View with an href as a link and passes clicks on; React Native's own types do
// not have these props.
type LinkProps = { readonly href?: string; readonly onClick?: (click: LinkClick) => void };

/**
 * A plain click stays in the app: the surrounding Pressable opens the page on the stack. A click with a
 * modifier is the browser's (a new tab or window), and the app stays where it is.
 */
function keepInApp(click: LinkClick): void {
  if (click.ctrlKey || click.metaKey || click.shiftKey || click.altKey) click.stopPropagation();
  else click.preventDefault();
}

/**
 * The part of a tappable row or card that screen readers and the keyboard reach as its button, or as its
 * link where it has an address. Touches (and, on the web, the region's clicks) pass through to the
 * surrounding Pressable, which draws the feedback. That Pressable itself stays out of the accessibility tree
 * and the focus order: on iOS an accessible element hides everything inside it, and these rows and cards
 * hold buttons of their own ("get", the card's entries) that must stay reachable.
 */
export function ButtonRegion({ label, onActivate, style, href, children }: ButtonRegionProps) {
  const link: LinkProps = href === undefined ? {} : { href, onClick: keepInApp };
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
