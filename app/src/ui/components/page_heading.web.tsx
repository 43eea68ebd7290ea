import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

/**
 * The page's level-one heading where its title is drawn only as the label of its back control: out of
 * sight, for screen readers and for focus to land on when the page opens (a heading inside a button is read
 * as the button's name, not as a heading).
 */
export function PageHeading({ text }: { readonly text: string }): ReactElement {
  return (
    <Text role="heading" aria-level={1} style={styles.hidden}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
