import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing } from '../theme/theme';
import { useIsStaticPage } from './static_page';

const COLLAPSED_HEIGHT = 50;
const RESIZE_MS = 500;
const FADE_HEIGHT = 24;
// The fade runs into the page's white background.
const fadeColors = [Colors.clearWhite, Colors.white] as const;

export interface CollapsibleTextProps {
  readonly text?: string;
  readonly color: string;
}

/**
 * A text cut to 50 high with its end fading out, under a "Read more" / "Show less" toggle; the change of
 * height is animated. A text that fits shows no fade.
 */
export function CollapsibleText({ text, color }: CollapsibleTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState<number | undefined>(undefined);
  const boxHeight = useRef(new Animated.Value(COLLAPSED_HEIGHT)).current;
  const measured = fullHeight !== undefined;
  const shownHeight = measured
    ? expanded
      ? fullHeight
      : Math.min(COLLAPSED_HEIGHT, fullHeight)
    : COLLAPSED_HEIGHT;
  const firstLayout = useRef(true);

  useEffect(() => {
    if (!measured) return;
    // The first measurement only settles the box; animating it would make a short text shrink visibly.
    if (firstLayout.current) {
      firstLayout.current = false;
      boxHeight.setValue(shownHeight);
      return;
    }
    const animation = Animated.timing(boxHeight, {
      toValue: shownHeight,
      duration: RESIZE_MS,
      // Height is a layout property, which the native driver cannot animate.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [boxHeight, measured, shownHeight]);

  const onTextLayout = (event: LayoutChangeEvent) => setFullHeight(event.nativeEvent.layout.height);
  const cutOff = fullHeight !== undefined && !expanded && fullHeight > COLLAPSED_HEIGHT;
  // Drawn ahead of the app nothing measures the text: the box is as high as the text up to its limit, and
  // the fade shows only when the text overflows the box (see `staticStyles`).
  const isStatic = useIsStaticPage();

  return (
    <View>
      <Animated.View
        style={[styles.box, isStatic ? staticStyles.box : { height: boxHeight }]}
        testID="collapsible-box"
      >
        <View onLayout={onTextLayout}>
          <Text style={{ color }}>{text ?? ''}</Text>
        </View>
        {(cutOff || isStatic) && (
          <LinearGradient
            colors={fadeColors}
            style={[styles.fade, isStatic && staticStyles.fade]}
            pointerEvents="none"
            testID="collapsible-fade"
          />
        )}
      </Animated.View>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => setExpanded((was) => !was)}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>{expanded ? 'Show less' : 'Read more'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT },
  toggle: { alignSelf: 'flex-start', paddingVertical: Spacing.sm },
  toggleText: { color: Colors.primary },
});

// The fade of a text drawn ahead of the app is hidden unless an animation shows it, and that animation runs
// on the box's scrolling: a box whose text fits has nothing to scroll, its timeline is inactive and the fade
// stays hidden. A browser without scroll timelines plays it at once: the fade shows, as it does for most texts.
const staticStyles = StyleSheet.create({
  box: { maxHeight: COLLAPSED_HEIGHT },
  fade: {
    opacity: 0,
    // react-native-web's own style keys and a CSS one that it writes out as it is; not React Native's.
    ...({
      animationKeyframes: [{ from: { opacity: 1 }, to: { opacity: 1 } }],
      animationFillMode: 'both',
      animationTimeline: 'scroll(nearest)',
    } as object),
  },
});
