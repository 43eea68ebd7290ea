/*
 * Checks the arithmetic by which a windowed list picks its rows, with plain numbers and nothing
 * drawn. Heights turn into tops, tops and a band into a window, and a window into the rows built
 * or the next step towards it. Each table gives literal input to one function, so a failure points
 * at that function and not at the one before it.
 */
import { rowsOver, rowsToBuild, rowTops, stepToward } from './row_window';

describe('rowTops', () => {
  it.each([
    ['nothing measured: every row at the estimate', [], 3, [0, 90, 180, 270]],
    [
      'measured rows as measured, the others at their average',
      [100, undefined, 80],
      4,
      [0, 100, 190, 270, 360],
    ],
    ['heights past the end count for nothing', [50, 50, 400], 2, [0, 50, 100]],
    ['an empty list', [40], 0, [0]],
  ])('%s', (_case, heights, count, tops) => {
    // In the second case 100 and 80 average to 90, so rows 1 and 3 count as 90 each: 100 + 90 =
    // 190, 190 + 80 = 270, 270 + 90 = 360.
    expect(rowTops(heights, count, 90)).toEqual(tops);
  });
});

describe('rowsOver', () => {
  // Four rows of 100: 0-100, 100-200, 200-300, 300-400.
  const tops = [0, 100, 200, 300, 400];
  it.each([
    ['the band inside one row', 120, 180, { start: 1, end: 2 }],
    ['a band across row edges', 150, 250, { start: 1, end: 3 }],
    ['a band that starts above the list', -500, 50, { start: 0, end: 1 }],
    ['a band that ends below the list', 350, 5_000, { start: 3, end: 4 }],
    ['a band wholly below the list: its last row', 900, 1_200, { start: 3, end: 4 }],
    ['a band wholly above the list: its first row', -900, -500, { start: 0, end: 1 }],
  ])('%s', (_case, from, to, window) => {
    // A band from 900 runs the search past the last row and is held at row 3, so a list with rows
    // gets at least one.
    expect(rowsOver(tops, from, to)).toEqual(window);
  });

  it('finds no rows in an empty list', () => {
    // The tops of an empty list hold only its bottom, 0, so there is no row to hold on to.
    expect(rowsOver([0], 0, 800)).toEqual({ start: 0, end: 0 });
  });
});

describe('rowsToBuild', () => {
  it.each([
    ['no row', undefined, [4, 5, 6]],
    ['a row inside', 5, [4, 5, 6]],
    ['a row above', 1, [1, 4, 5, 6]],
    ['a row below', 20, [4, 5, 6, 20]],
  ])('are the window and %s', (_case, row, rows) => {
    // The extra row goes before or after the window to keep the order ascending, and a row already
    // inside is not listed twice.
    expect(rowsToBuild({ start: 4, end: 7 }, row)).toEqual(rows);
  });
});

describe('stepToward', () => {
  const onScreen = { start: 30, end: 36 };
  it.each([
    [
      'rows that leave go at once, two join at the far edge',
      { start: 20, end: 40 },
      { start: 26, end: 46 },
      { start: 26, end: 42 },
    ],
    [
      'two join at the near edge when scrolling back',
      { start: 20, end: 40 },
      { start: 14, end: 34 },
      { start: 18, end: 34 },
    ],
    ['the last rows wanted join', { start: 20, end: 40 }, { start: 20, end: 41 }, { start: 20, end: 41 }],
    ['reached: nothing changes', { start: 20, end: 40 }, { start: 20, end: 40 }, { start: 20, end: 40 }],
    [
      'after a jump the rows on the screen come first',
      { start: 0, end: 10 },
      { start: 24, end: 42 },
      { start: 28, end: 38 },
    ],
    [
      'a first build starts from the screen',
      { start: 0, end: 0 },
      { start: 24, end: 42 },
      { start: 28, end: 38 },
    ],
    [
      'rows on the screen beyond those wanted are not built',
      { start: 0, end: 10 },
      { start: 32, end: 34 },
      { start: 32, end: 34 },
    ],
  ])('%s', (_case, built, wanted, next) => {
    // After the jump from 0-10 to 24-42 nothing overlaps, so the step starts from the screen's
    // 30-36 and adds 2 at each edge: 28-38. The empty window 0-0 overlaps nothing either and goes
    // the same way.
    expect(stepToward(built, wanted, onScreen, 2)).toEqual(next);
  });
});
