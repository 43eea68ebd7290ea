import { render, screen } from '@testing-library/react-native';

import { starKinds, StarRating } from './star_rating';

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
  const kindsDrawn = () =>
    screen
      .getAllByTestId(/^star-/, { includeHiddenElements: true })
      .map((node) => String(node.props.testID).replace('star-', ''));

  it.each([
    ['absent', undefined],
    ['not a number', Number.NaN],
  ])('an %s value draws five plain stars', (_, value) => {
    render(<StarRating value={value} size={14} color="grey" fillColor="amber" />);
    expect(kindsDrawn()).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
  });

  it('draws the kinds of its value', () => {
    render(<StarRating value={3.5} size={18} color="grey" fillColor="amber" />);
    expect(kindsDrawn()).toEqual(['full', 'full', 'full', 'half', 'empty']);
  });
});
