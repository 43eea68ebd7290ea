/*
 * Renders the Apps and Games tabs against a fake catalogue and checks what leaves them: the charts
 * asked for, the route that search opens and the link behind the menu entry. The strict mode test
 * renders a page directly and follows its blocs to their closing. The top bar tests go through
 * renderChartTab, which first proves that four cards were drawn, so a later check cannot pass on a
 * blank page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Bloc } from '../bloc/bloc';
import { translate } from '../i18n';
import { Success } from '../model/result';
import { settle } from '../testing/async';
import { chartReplies, FakeCatalogue } from '../testing/fake_catalogue';
import { renderPage } from '../testing/render';
import { LinkUtils } from '../utils/link_util';
import { GamePage } from './game';
import { TopApps } from './top_app';

// The spies sit on Bloc.prototype and LinkUtils, which the tests share; left in place they would
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/** Renders a tab whose four charts the catalogue answers with no entries, drawn as four cards. */
async function renderChartTab(page: () => ReactElement) {
  const view = await renderPage(page, { catalogue: new FakeCatalogue().answer('getApps', new Success([])) });
  expect(screen.getAllByText(translate('see more'))).toHaveLength(4);
  return view;
}

describe('the chart tabs’ blocs', () => {
  // Blocs used to be made (and their charts asked for) while a scope was made during render: strict mode's
  // second render made four more, which nothing ever closed.
  it.each([
    ['Apps', () => <TopApps />],
    ['Games', () => <GamePage />],
  ])(
    'under strict mode, the %s tab asks for four charts and closes every bloc it made',
    async (_tab, page) => {
      // Spying on the prototype records each receiver of add, whichever chart's bloc it is. The
      // spy still calls the real method, so the charts load as usual.
      const add = jest.spyOn(Bloc.prototype, 'add');
      const catalogue = new FakeCatalogue().answer('getApps', chartReplies());
      const { unmount } = await renderPage(page, { catalogue, strict: true });
      expect(catalogue.callsOf('getApps')).toHaveLength(4);
      // The set counts blocs rather than events: one that got two events is still one entry. A
      // bloc that never received an event would not appear here.
      const made = new Set(add.mock.contexts as Bloc<unknown, unknown>[]);
      expect(made.size).toBe(4);

      unmount();
      // Pending asynchronous work gets its turn before isClosed is read.
      await act(settle);
      expect([...made].filter((bloc) => !bloc.isClosed)).toEqual([]);
    },
  );
});

describe('the chart tabs’ top bars', () => {
  it.each([
    ['Apps', () => <TopApps />],
    ['Games', () => <GamePage />],
  ])('open the search page without an argument from the %s tab’s shortcut', async (_tab, page) => {
    const { currentRoute } = await renderChartTab(page);
    fireEvent.press(screen.getByRole('button', { name: translate('search') }));
    // Without an argument navigateTo pushes empty params, so the argument reads as undefined.
    expect(currentRoute()).toEqual({ name: 'SearchPage', argument: undefined });
  });

  it('opens the store page of the app itself from the "review us" menu entry', async () => {
    const openLink = jest.spyOn(LinkUtils, 'openLink').mockImplementation(() => {});
    await renderChartTab(() => <TopApps />);
    // The async act applies the updates that opening the menu causes, including those after a
    // promise, before the entry is looked up.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: translate('menu') }));
    });
    fireEvent.press(screen.getByRole('menuitem', { name: translate('review us') }));
    expect(openLink).toHaveBeenCalledWith(LinkUtils.reviewUsLink());
  });

  it('gives the Games tab no menu', async () => {
    await renderChartTab(() => <GamePage />);
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: translate('menu') })).toBeNull();
  });
});
