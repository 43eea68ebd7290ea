import type { TextStyle } from 'react-native';

/**
 * A text's glyphs painted with `backgroundImage` instead of its colour. These are CSS properties that
 * React Native's style types do not know; react-native-web passes them on.
 */
export function paintedThroughGlyphs(backgroundImage: string): TextStyle {
  return {
    backgroundImage,
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    color: 'transparent',
  } as unknown as TextStyle;
}
