import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** How far a drawn star row's fill colour reaches over its plain stars; undefined when nothing is filled. */
export function starFillWidth(): number | undefined {
  const fill = screen.queryByTestId('star-fill', { includeHiddenElements: true });
  return fill ? (StyleSheet.flatten(fill.props.style) as { width: number }).width : undefined;
}
