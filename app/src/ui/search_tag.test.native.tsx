/*
 * Renders the search tab on a navigation stack and checks which categories it lists and where its
 * buttons lead. Each test mounts a page of its own; the navigation tests press a button found by
 * its accessible name and then read the route on top of the stack together with its argument.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { translate } from '../i18n';
import { renderPage } from '../testing/render';
import { SearchTag } from './search_tag';

describe('SearchTag', () => {
  it('lists the 32 categories in their display form, from ART AND DESIGN to WEATHER', async () => {
    await renderPage(() => <SearchTag />);
    // The search entry is a button too, so it is left out by its translated label; what remains
    // are the category rows in drawing order.
    const rows = screen
      .getAllByRole('button')
      .filter((row) => row.props.accessibilityLabel !== translate('search apps or games'));
    expect(rows).toHaveLength(32);
    expect(rows[0]?.props.accessibilityLabel).toBe('ART AND DESIGN');
    expect(rows[31]?.props.accessibilityLabel).toBe('WEATHER');
    expect(screen.getByText('FOOD AND DRINK')).toBeTruthy();
  });

  it('opens the full collection page of a tapped category, by its identifier', async () => {
    const { currentRoute } = await renderPage(() => <SearchTag />);
    fireEvent.press(screen.getByRole('button', { name: 'MAPS AND NAVIGATION' }));
    // The row is found by its spaced label, but the route must carry the underscored identifier.
    expect(currentRoute()).toEqual({
      name: 'FullCollectionAppPage',
      argument: { category: 'MAPS_AND_NAVIGATION' },
    });
  });

  it('opens the search page without an argument from its entry, which takes no typing', async () => {
    const { currentRoute } = await renderPage(() => <SearchTag />);
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: translate('search apps or games') }));
    expect(currentRoute()).toEqual({ name: 'SearchPage', argument: undefined });
  });
});
