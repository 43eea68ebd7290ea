/*
 * Checks the home shell from two sides: what the screen shows, and what a fake catalogue and a
 * MainBloc were sent. The tests start from renderShell, which returns once the first tab has
 * settled, then move with selectTab and read colours through tint. The request list grows as tabs
 * are built, so a count that stays put after a tap shows that a page was kept rather than rebuilt.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MainBloc } from '../bloc/main_bloc';
import { translate } from '../i18n';
import { Success } from '../model/result';
import { FakeCatalogue } from '../testing/fake_catalogue';
import { renderPage } from '../testing/render';
import { provide } from './bloc_scope';
import { HomePage } from './home_page';
import { Colors } from './theme/theme';

/**
 * The middle part must hold at least one character: "topselling_new_games" matches,
 * "topselling_games" does not.
 */
const isGameChart = (type: string | undefined) => type !== undefined && /^topselling_\w+_games$/.test(type);

/**
 * Hidden elements are not counted, so the total stays 4 after a move to Games, although the Apps
 * page is still mounted.
 */
const drawnCards = () => screen.queryAllByText(translate('see more')).length;

/** The shell over a catalogue whose charts have no entries, once the Apps tab has drawn its four cards. */
async function renderShell(bloc = new MainBloc()) {
  const catalogue = new FakeCatalogue().answer('getApps', new Success([]));
  const view = await renderPage(() => <HomePage />, { blocs: [provide(MainBloc, () => bloc)], catalogue });
  expect(drawnCards()).toBe(4);
  // A function rather than a list, because later taps add calls; an array taken here would stay at
  // its first four entries.
  const requests = () => catalogue.callsOf('getApps').map((params) => params.type);
  return { ...view, requests };
}

function tint(label: string) {
  const tab = screen.getByRole('tab', { name: label });
  // The style may be an array; flattening merges it, so the colour read is the one that wins.
  const icon = StyleSheet.flatten(within(tab).getByTestId('tab-icon').props.style);
  const text = StyleSheet.flatten(within(tab).getByText(label).props.style);
  return { icon: icon.tintColor, label: text.color };
}

const selected = { icon: Colors.primary, label: Colors.primary };
/**
 * An unselected tab uses two different colours, so icon and label are compared separately.
 */
const unselected = { icon: Colors.secondary, label: Colors.inactiveLabel };

async function selectTab(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: label }));
  });
}

describe('HomePage', () => {
  it('opens on the Apps tab, tinted blue, the other two grey', async () => {
    await renderShell();
    expect(screen.getByRole('tab', { name: 'Apps', selected: true })).toBeTruthy();
    expect([tint('Apps'), tint('Games'), tint('Search')]).toEqual([selected, unselected, unselected]);
    expect(screen.getByRole('header', { name: translate('apps') })).toBeTruthy();
  });

  it('moves the blue tint to the tapped tab', async () => {
    await renderShell();
    await selectTab('Search');
    expect([tint('Apps'), tint('Games'), tint('Search')]).toEqual([unselected, unselected, selected]);
    expect(screen.getByRole('button', { name: translate('search apps or games') })).toBeTruthy();
  });

  it('builds the Games tab, and fetches its charts, only when it is first selected', async () => {
    const { requests } = await renderShell();
    expect(requests()).toHaveLength(4);
    expect(requests().filter(isGameChart)).toEqual([]);
    // Hidden elements are included so that a Games page built too early, but not displayed, would
    // fail the test.
    expect(screen.queryByRole('header', { name: translate('game'), includeHiddenElements: true })).toBeNull();

    await selectTab('Games');
    expect(drawnCards()).toBe(4);
    expect(requests().filter(isGameChart)).toHaveLength(4);
    expect(screen.getByRole('header', { name: translate('game') })).toBeTruthy();
  });

  it('keeps a visited tab as it was: returning to it fetches nothing again', async () => {
    const { requests } = await renderShell();
    await selectTab('Games');
    expect(drawnCards()).toBe(4);
    // Four requests for Apps plus four for Games.
    expect(requests()).toHaveLength(8);
    await selectTab('Apps');
    await selectTab('Games');
    await selectTab('Games');
    // Give any stray request time to arrive before counting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requests()).toHaveLength(8);
    expect(screen.getByRole('tab', { name: 'Games', selected: true })).toBeTruthy();
  });

  it('sends every tap to the tab bloc, also a tap on the selected tab', async () => {
    const bloc = new MainBloc();
    // The spy records calls and still runs the real method, so the tabs do move.
    const add = jest.spyOn(bloc, 'add');
    await renderShell(bloc);
    await selectTab('Apps');
    await selectTab('Search');
    expect(add.mock.calls.map(([event]) => (event as { index: number }).index)).toEqual([0, 2]);
  });
});
