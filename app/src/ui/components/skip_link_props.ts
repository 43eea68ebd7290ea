import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface SkipLinkProps {
  /** The tab bar: the skip link moves focus to its selected tab. */
  readonly tabBar: RefObject<View | null>;
}

/** The tab bar's element id on the web, where the skip link points. */
export const TAB_BAR_ID = 'tab-bar';
