import { type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EntryAnimationProps } from './entry_animation_props';
import { ShownInPlace } from './shown_in_place';
import { useIsStaticPage } from './static_page';

// In the browser the entrance is two CSS animations on one element: the compositor runs them, so a long
// list of entries animating at once costs the page's JavaScript nothing. A translate in percent is of the
// element's own height: 35% below its place. The fade is even and the slide decelerates, as on phones.
// Filled backwards only: the start is held through the delay, and once over the animations no longer
// apply (the element's own style is their end), so the browser drops the layer each one kept.
const styles = StyleSheet.create({
  entrance: {
    animationKeyframes: [
      { from: { opacity: 0 }, to: { opacity: 1 } },
      { from: { transform: 'translateY(35%)' }, to: { transform: 'translateY(0)' } },
    ],
    animationTimingFunction: 'linear, cubic-bezier(0.5, 1, 0.89, 1)',
    animationFillMode: 'backwards',
  },
} as unknown as Record<'entrance', object>);

export function EntryAnimation({ delayMs, durationMs, children }: EntryAnimationProps): ReactNode {
  // A page drawn ahead of the app shows its entries where they end up: one that fades in counts for
  // nothing as the page's largest paint, and the app's drawing that replaces it has finished its entrances.
  const animated = !useIsStaticPage();
  // So does an entry that a list builds out of sight or again when it is scrolled back to, and without an
  // element of its own: one fewer for each row the list builds.
  if (useContext(ShownInPlace)) return children;
  const timing = { animationDelay: `${delayMs}ms`, animationDuration: `${durationMs}ms` } as object;
  return <View style={animated && [styles.entrance, timing]}>{children}</View>;
}
