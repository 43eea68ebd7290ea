import { rowsOver, rowsToBuild, rowTops } from './row_window';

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
    expect(rowsOver(tops, from, to)).toEqual(window);
  });

  it('finds no rows in an empty list', () => {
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
    expect(rowsToBuild({ start: 4, end: 7 }, row)).toEqual(rows);
  });
});
