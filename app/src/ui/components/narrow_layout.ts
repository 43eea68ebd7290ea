// Below the width of the narrowest phone the pages are drawn for (a phone's page at 125% zoom and beyond, or
// a narrow browser window), rows give their texts room rather than squeezing them: a row's trailing control
// moves under it, a text column under its picture, and texts show in full instead of being cut to a line
// count. At phone widths nothing here applies, so the pages look exactly as drawn.
import type { ViewStyle } from 'react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { Spacing } from '../theme/theme';

const NARROW_WIDTH = 320;

/** Whether the window is narrower than the pages are drawn for. An unknown width (0, on the server) is not. */
export function useNarrowWindow(): boolean {
  const { width } = useWindowDimensions();
  return width > 0 && width < NARROW_WIDTH;
}

/** How narrow a text column may get beside a picture or a control before it moves onto a line of its own. */
export const TEXT_COLUMN_MIN_WIDTH = 112;

export const narrowStyles = StyleSheet.create({
  /** A row whose parts move onto further lines, centred as one block where the row has a fixed height. */
  row: { flexWrap: 'wrap', alignContent: 'center', gap: Spacing.sm },
  /**
   * A text column that takes what room its line has, and moves onto its own line below its minimum; the
   * gaps of its row stand for its margins.
   */
  textColumn: { flexGrow: 1, flexShrink: 1, flexBasis: TEXT_COLUMN_MIN_WIDTH, marginHorizontal: 0 },
  /** A row's trailing control: at the end of the row's last line. */
  trailing: { marginLeft: 'auto' },
});

/** A picture with a text column beside it, the column moving under the picture when too narrow. */
export function pictureAndText(pictureWidth: number): ViewStyle {
  return {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: pictureWidth + Spacing.md + TEXT_COLUMN_MIN_WIDTH,
    flexWrap: 'wrap',
    gap: Spacing.md,
  };
}

/** The line count of a text that is cut to fit: none, in a narrow window. */
export function linesToFit(narrow: boolean, lines: number): number | undefined {
  return narrow ? undefined : lines;
}
