import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EntryAnimationProps } from './entry_animation_props';
import { useIsStaticPage } from './static_page';

// In the browser the entrance is a CSS animation: the compositor runs it, so a long list of entries
// animating at once costs the page's JavaScript nothing. A translate in percent is of the element's
// own height: 35% below its place. The fade is even and the slide decelerates, as on phones.
const styles = StyleSheet.create({
  fade: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  },
  slide: {
    animationKeyframes: [{ from: { transform: 'translateY(35%)' }, to: { transform: 'translateY(0)' } }],
    animationTimingFunction: 'cubic-bezier(0.5, 1, 0.89, 1)',
    animationFillMode: 'both',
  },
} as unknown as Record<'fade' | 'slide', object>);

export function EntryAnimation({ delayMs, durationMs, children }: EntryAnimationProps): ReactNode {
  // A page drawn ahead of the app shows its entries where they end up: one that fades in counts for
  // nothing as the page's largest paint, and the app's drawing that replaces it has finished its entrances.
  const animated = !useIsStaticPage();
  const timing = { animationDelay: `${delayMs}ms`, animationDuration: `${durationMs}ms` } as object;
  return (
    <View style={animated && [styles.fade, timing]}>
      <View style={animated && [styles.slide, timing]}>{children}</View>
    </View>
  );
}
