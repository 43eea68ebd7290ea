/** The rows a windowed list builds: from `start` up to, not including, `end`. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
}

/**
 * The top of every row and, last, the bottom of the list: each row as tall as measured, or until it has
 * been as tall as the rows measured so far are on average (the estimate before any is).
 */
export function rowTops(heights: readonly (number | undefined)[], count: number, estimate: number): number[] {
  const known = heights.slice(0, count).filter((height) => height !== undefined);
  const typical =
    known.length === 0 ? estimate : known.reduce((sum, height) => sum + height, 0) / known.length;
  const tops = [0];
  for (let index = 0; index < count; index += 1) tops.push((tops[index] ?? 0) + (heights[index] ?? typical));
  return tops;
}

/** The first row whose bottom is below `offset`: the row at that offset, or the last row past the end. */
function rowAt(tops: readonly number[], offset: number): number {
  let low = 0;
  let high = tops.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((tops[middle + 1] ?? 0) > offset) high = middle;
    else low = middle + 1;
  }
  return Math.min(low, Math.max(tops.length - 2, 0));
}

/** The rows that reach into the band from `from` to `to` (list coordinates); none in an empty list. */
export function rowsOver(tops: readonly number[], from: number, to: number): RowWindow {
  const count = tops.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  return { start: rowAt(tops, from), end: Math.max(rowAt(tops, to), rowAt(tops, from)) + 1 };
}

/** The rows to build, in order: those of the window, and one more outside it, such as the row that has the focus. */
export function rowsToBuild(window: RowWindow, row: number | undefined): number[] {
  const rows = Array.from({ length: window.end - window.start }, (_, offset) => window.start + offset);
  if (row === undefined || (row >= window.start && row < window.end)) return rows;
  return row < window.start ? [row, ...rows] : [...rows, row];
}

/**
 * The next rows to build on the way from `built` to `wanted`: rows leave at once, and at most `step` new
 * ones join at each edge, so that the browser draws a few at a time. After a jump past every row built,
 * the rows on the screen come first, all at once.
 */
export function stepToward(
  built: RowWindow,
  wanted: RowWindow,
  onScreen: RowWindow,
  step: number,
): RowWindow {
  const overlaps = built.start < wanted.end && wanted.start < built.end;
  const from = overlaps
    ? built
    : { start: Math.max(onScreen.start, wanted.start), end: Math.min(onScreen.end, wanted.end) };
  return {
    start: wanted.start >= from.start ? wanted.start : Math.max(wanted.start, from.start - step),
    end: wanted.end <= from.end ? wanted.end : Math.min(wanted.end, from.end + step),
  };
}
