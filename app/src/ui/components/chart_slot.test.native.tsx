/*
 * Checks how a tab's chart list turns catalogue replies into cards, failures and spinners, using
 * the real Apps and Games slots. One helper loads a fake catalogue with replies, renders the list
 * in a page and returns the catalogue along with the page's own helpers, so a test can look at the
 * requests, the screen or the route. Charts succeed by default; a test overrides one by naming its
 * type.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import type { AppList } from '../../bloc/list_bloc';
import { translate } from '../../i18n';
import type { Outcome } from '../../model/result';
import { Error as ErrorResult, Success } from '../../model/result';
import { chartApps, chartReplies, FakeCatalogue } from '../../testing/fake_catalogue';
import { renderPage } from '../../testing/render';
import { gameSlots } from '../game';
import { appSlots } from '../top_app';
import type { ChartSlotSpec } from './chart_slot';
import { ChartList } from './chart_slot';

/**
 * In slot order, since requests are compared by position. The first Apps chart has no collection,
 * so its type is undefined, and its reply is overridden under undefined too.
 */
const APP_CHARTS = [undefined, 'topselling_new_free', 'topgrossing', 'topselling_paid'];
const GAME_CHARTS = [
  'topselling_free_games',
  'topselling_paid_games',
  'topselling_grossing_games',
  'topselling_new_free_games',
];

type ChartReplies = Parameters<typeof chartReplies>[0];

async function renderCharts(slots: readonly ChartSlotSpec[], replies?: ChartReplies) {
  // The answers must be in place before rendering, because each slot's bloc sends its request as
  // soon as it is created.
  const catalogue = new FakeCatalogue().answer('getApps', chartReplies(replies));
  const view = await renderPage(() => <ChartList slots={slots} />, { catalogue });
  return { ...view, catalogue };
}

describe('ChartList', () => {
  it.each([
    ['Apps', appSlots, APP_CHARTS],
    ['Games', gameSlots, GAME_CHARTS],
  ])('asks at once for five apps of each %s chart, in slot order', async (_tab, slots, charts) => {
    const { catalogue } = await renderCharts(slots);
    // The third Apps chart, for instance, must ask for { type: 'topgrossing', count: 5 }. toEqual
    // ignores undefined properties, so the first request may omit its type.
    expect(catalogue.callsOf('getApps')).toEqual(charts.map((type) => ({ type, count: 5 })));
  });

  it('draws each Apps chart as its card with its translated label and heading', async () => {
    await renderCharts(appSlots);
    for (const heading of [
      'Top Free Apps Today',
      'New Free Apps',
      'Top Growing Right Now',
      'Best Selling Apps',
    ] as const) {
      expect(screen.getByRole('button', { name: translate(heading) })).toBeTruthy();
    }
    expect(screen.getByText(translate('top free'))).toBeTruthy();
    expect(screen.getAllByText('default 5')).toHaveLength(1);
  });

  // A slot's failure setting decides between the plain text and the error component. One slot of
  // four fails, so three cards remain in every case.
  it.each([
    [
      'only the second Apps chart',
      appSlots,
      'topselling_new_free',
      { loadFailed: 1, errorComponents: 0, cards: 3 },
    ],
    ['the first Apps chart', appSlots, undefined, { loadFailed: 0, errorComponents: 1, cards: 3 }],
    ['the third Apps chart', appSlots, 'topgrossing', { loadFailed: 0, errorComponents: 1, cards: 3 }],
    ['the fourth Apps chart', appSlots, 'topselling_paid', { loadFailed: 0, errorComponents: 1, cards: 3 }],
    [
      'a Games chart',
      gameSlots,
      'topselling_grossing_games',
      { loadFailed: 1, errorComponents: 0, cards: 3 },
    ],
  ])('draws a failure of %s in its own slot only', async (_case, slots, failing, expected) => {
    await renderCharts(slots, [[failing, new ErrorResult('down')]]);
    expect(screen.queryAllByText('load failed')).toHaveLength(expected.loadFailed);
    expect(screen.queryAllByLabelText('error')).toHaveLength(expected.errorComponents);
    expect(screen.getAllByText(translate('see more'))).toHaveLength(expected.cards);
  });

  it('shows a spinner in a slot until its answer arrives, while the others show their cards', async () => {
    // The promise executor runs synchronously, so answer already holds the real resolve before the
    // list renders.
    let answer: (outcome: Outcome<AppList>) => void = () => {};
    await renderCharts(appSlots, [['topgrossing', new Promise((resolve) => (answer = resolve))]]);
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.getAllByText(translate('see more'))).toHaveLength(3);
    // Awaiting act lets the resolved reply pass through the bloc and the deferred drawing before
    // the screen is read.
    await act(async () => answer(new Success(chartApps('topgrossing'))));
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.getByText('topgrossing 5')).toBeTruthy();
  });

  it('draws a chart answered with an empty list as a card without entries', async () => {
    // An empty list is still a success, so the card keeps its heading and only the entries are
    // absent.
    await renderCharts(appSlots, [['topselling_paid', new Success([])]]);
    expect(screen.getByRole('button', { name: translate('Best Selling Apps') })).toBeTruthy();
    expect(screen.queryByText('topselling_paid 1')).toBeNull();
  });

  it.each([
    [appSlots, 'Top Free Apps Today', undefined],
    [appSlots, 'Top Growing Right Now', 'topgrossing'],
    [gameSlots, 'Free Games On Toplist', 'topselling_free_games'],
    [gameSlots, 'New Free Games', 'topselling_new_free_games'],
  ] as const)('opens the chart that the card fetched in full (%#)', async (slots, heading, collection) => {
    const { currentRoute } = await renderCharts(slots);
    fireEvent.press(screen.getByText(translate(heading)));
    // In the first case collection is undefined, which toEqual treats the same as an absent key.
    expect(currentRoute()).toEqual({ name: 'FullCollectionAppPage', argument: { collection } });
  });
});
