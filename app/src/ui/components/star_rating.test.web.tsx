/*
 * Renders the stars to an HTML string with React's server renderer and checks its text, so no page
 * is needed. The fill is read from the stops of a gradient, and the accessible name from the
 * attributes.
 */
import { renderToStaticMarkup } from 'react-dom/server.node';
import { I18nextProvider } from 'react-i18next';

import { i18n, initTranslations } from '../../i18n';
import { StarRating } from './star_rating';

// The expected names, such as "Rated 3.5 out of 5", need the translations loaded first.
beforeAll(initTranslations);

function drawn(value: number | undefined, size: number): string {
  return renderToStaticMarkup(
    <I18nextProvider i18n={i18n}>
      <StarRating value={value} size={size} color="grey" fillColor="gold" />
    </I18nextProvider>,
  );
}

describe('StarRating in a browser', () => {
  // A star is its size wide and 2 apart from the next: the fill covers whole stars, then half of one.
  it.each([
    ['absent', undefined, 14, 0, undefined],
    ['not a number', Number.NaN, 14, 0, undefined],
    ['zero', 0, 14, 0, 'Rated 0.0 out of 5'],
    ['3.5', 3.5, 18, 3 * 20 + 9, 'Rated 3.5 out of 5'],
    ['4.1', 4.1, 14, 4 * 16 + 7, 'Rated 4.1 out of 5'],
    ['5', 5, 14, 5 * 16, 'Rated 5.0 out of 5'],
  ])(
    'a value %s: one line of stars, the fill colour over the plain one up to %s',
    (_, value, size, filled, name) => {
      const html = drawn(value, size);
      expect(html.match(/★★★★★/g)).toHaveLength(1);
      // Both stops lie at the same pixel, which makes a hard edge: 3.5 at size 18 turns from gold
      // at 69px. Without a rating the edge is at 0px.
      expect(html).toContain(
        `linear-gradient(to right, gold ${filled}px, transparent ${filled}px), linear-gradient(grey, grey)`,
      );
      // Zero is a rating and has a name; an absent value or NaN is hidden from screen readers.
      if (name) {
        expect(html).toContain('role="img"');
        expect(html).toContain(`aria-label="${name}"`);
      } else {
        expect(html).toContain('aria-hidden="true"');
        expect(html).not.toContain('role=');
      }
    },
  );
});
