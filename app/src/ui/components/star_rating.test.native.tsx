import { screen } from '@testing-library/react-native';

import { renderPage } from '../../testing/render';
import { starFillWidth } from '../../testing/stars';
import { StarRating } from './star_rating';
import { starKinds } from './star_row';

describe('starKinds', () => {
  it.each([
    [3.0, 3, 0],
    [3.2, 3, 1],
    [3.5, 3, 1],
    [3.6, 4, 0],
    [4.5, 4, 1],
    [4.6, 5, 0],
    [0, 0, 0],
    [0.3, 0, 1],
    [5, 5, 0],
  ])('%d shows %d full and %d half stars, the rest plain', (value, full, half) => {
    const kinds = starKinds(value);
    expect(kinds).toHaveLength(5);
    expect(kinds).toEqual([
      ...Array<string>(full).fill('full'),
      ...Array<string>(half).fill('half'),
      ...Array<string>(5 - full - half).fill('empty'),
    ]);
  });
});

describe('StarRating', () => {
  // A star is its size wide and 2 apart from the next: the fill covers whole stars, then half of one.
  it.each([
    ['absent', undefined, 14, undefined, undefined],
    ['not a number', Number.NaN, 14, undefined, undefined],
    ['zero', 0, 14, undefined, 'Rated 0.0 out of 5'],
    ['3.5', 3.5, 18, 3 * 20 + 9, 'Rated 3.5 out of 5'],
    ['4.1', 4.1, 14, 4 * 16 + 7, 'Rated 4.1 out of 5'],
    ['5', 5, 14, 5 * 16, 'Rated 5.0 out of 5'],
  ])('a value %s: the fill reaches %s', async (_, value, size, filled, name) => {
    await renderPage(() => <StarRating value={value} size={size} color="grey" fillColor="amber" />);
    expect(starFillWidth()).toBe(filled);
    // Five stars in the plain colour, and five more under the fill's clip.
    expect(screen.getAllByText('★★★★★', { includeHiddenElements: true })).toHaveLength(filled ? 2 : 1);
    if (name) expect(screen.getByRole('img', { name })).toBeOnTheScreen();
    else expect(screen.queryByRole('img')).toBeNull();
  });
});
