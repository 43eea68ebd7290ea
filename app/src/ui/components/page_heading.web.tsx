import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

/**
 * The page's level-one heading where its title is not drawn as one (the label of its back control, or
 * nothing but a search field): out of sight, for screen readers and for focus to land on when the page
 * opens. A heading inside the back control would be read as the button's name, not as a heading.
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
