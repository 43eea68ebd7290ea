import { type ReactElement, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes, Radii, Spacing } from '../theme/theme';
import { type SkipLinkProps, TAB_BAR_ID } from './skip_link_props';
import { useIsStaticPage } from './static_page';

// react-native-web draws a View with an href as a link and passes its clicks on; React Native's types do
// not have these props.
type LinkProps = { readonly href: string; readonly onClick: (click: { preventDefault(): void }) => void };

/** The tab bar's selected tab, or its first one; react-native-web's views are DOM elements. */
function tabToFocus(tabBar: SkipLinkProps['tabBar']): HTMLElement | null {
  const bar = tabBar.current as unknown as HTMLElement | null;
  return (
    bar?.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]') ??
    bar?.querySelector('[role="tab"]') ??
    null
  );
}

/**
 * The first focus stop of the home shell, out of sight until it has focus: it takes the keyboard past the
 * charts, dozens of stops, straight to the tab bar.
 */
export function SkipLink({ tabBar }: SkipLinkProps): ReactElement | null {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  // Drawn ahead of the app there is no script to move focus.
  if (useIsStaticPage()) return null;
  const link: LinkProps = {
    href: `#${TAB_BAR_ID}`,
    onClick: (click) => {
      // The app moves focus itself: the address stays as it is.
      click.preventDefault();
      tabToFocus(tabBar)?.focus();
    },
  };
  return (
    <View
      {...link}
      role="link"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.link, !focused && styles.hidden]}
    >
      <Text style={styles.text}>{t('Skip to tabs')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  link: {
    position: 'absolute',
    top: Spacing.sm,
    left: Spacing.sm,
    zIndex: 1,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.sm,
    borderRadius: Radii.pill,
    borderWidth: 2,
    borderColor: Colors.primary,
    backgroundColor: Colors.white,
  },
  // Kept in the focus order and for screen readers, with no size, nothing drawn and no touch taken.
  hidden: {
    width: 1,
    height: 1,
    paddingHorizontal: 0,
    paddingVertical: 0,
    borderWidth: 0,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
  text: { color: Colors.black, fontSize: FontSizes.body, fontWeight: 'bold' },
});
