import { useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Animated, Easing, Platform } from 'react-native';

import type { EntryAnimationProps } from './entry_animation_props';

// Where the slide starts, as a share of the child's own height below its place.
const SLIDE_FROM = 0.35;
// Flutter's `Curves.decelerate`: 1 - (1 - t)².
const decelerate = Easing.out(Easing.quad);

/**
 * Shows its child invisible for `delayMs`, then fades it in evenly over `durationMs` while it slides up
 * into place on a decelerating curve. Runs once, when first mounted.
 */
export function EntryAnimation({ delayMs, durationMs, children }: EntryAnimationProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const slide = useRef(new Animated.Value(SLIDE_FROM)).current;
  const height = useRef(new Animated.Value(0)).current;
  const translateY = useRef(Animated.multiply(slide, height)).current;

  useEffect(() => {
    // Two values rather than one eased interpolation: the native driver cannot ease an interpolation.
    const run = (value: Animated.Value, toValue: number, easing: (t: number) => number) =>
      Animated.timing(value, {
        toValue,
        delay: delayMs,
        duration: durationMs,
        easing,
        useNativeDriver: Platform.OS !== 'web',
      });
    const animation = Animated.parallel([run(opacity, 1, Easing.linear), run(slide, 0, decelerate)]);
    animation.start();
    return () => animation.stop();
    // Only the first mount animates; later prop changes do not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLayout = (event: LayoutChangeEvent) => height.setValue(event.nativeEvent.layout.height);

  return (
    <Animated.View onLayout={onLayout} style={{ opacity, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}
