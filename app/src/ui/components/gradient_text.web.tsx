import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../theme/theme';
import { paintedThroughGlyphs } from './glyph_paint.web';

export interface GradientTextProps {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
}

// The masked view's web build ignores its mask, so the browser clips a CSS gradient to the glyphs instead.
const gradientStyle = paintedThroughGlyphs(`linear-gradient(to right, ${Colors.titleGradient.join(', ')})`);

/** Text painted left to right with the title gradient of the theme. */
export function GradientText({ text, style }: GradientTextProps) {
  return (
    <Text accessibilityRole="header" style={[style, styles.fit, gradientStyle]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // As wide as the text, so that the whole gradient runs across the words and not across the bar.
  fit: { alignSelf: 'flex-start' },
});
