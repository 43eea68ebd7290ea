import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../theme/theme';

export interface GradientTextProps {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
}

/** Text painted left to right with the title gradient of the theme. */
export function GradientText({ text, style }: GradientTextProps) {
  return (
    <MaskedView style={styles.fit} maskElement={<Text style={style}>{text}</Text>}>
      <LinearGradient colors={Colors.titleGradient} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }}>
        {/* Invisible copy that gives the gradient the text's size and carries it for screen readers. */}
        <Text accessibilityRole="header" style={[style, styles.invisible]}>
          {text}
        </Text>
      </LinearGradient>
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  // As wide as the text, so that the whole gradient runs across the words and not across the bar.
  fit: { alignSelf: 'flex-start' },
  invisible: { opacity: 0 },
});
