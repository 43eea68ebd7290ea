/*
 * Drives the detail page through the real route builder, bloc and navigation stack, with only the
 * catalogue and the toast faked. Most tests go through openDetail, which sets the catalogue's
 * answers, renders the route and catches the bloc that the route made. They then check what was
 * asked of the catalogue, what is drawn, which route a press opens, how often a toast is raised
 * and how the bloc ends when the page is left. The score line is also rendered alone, for the way
 * it writes numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { AppDetailBloc, AppDetailFetched, AppDetailInited, AppDetailInitial } from '../bloc/app_detail_bloc';
import { App } from '../model/app';
import { AppDetail } from '../model/app_detail';
import { Developer } from '../model/developer';
import { JsonNumber } from '../model/json_number';
import { Empty, Error as ErrorResult, Success } from '../model/result';
import type { Answer } from '../testing/fake_catalogue';
import { FakeCatalogue } from '../testing/fake_catalogue';
import { renderPage } from '../testing/render';
import { starFillWidth } from '../testing/stars';
import { StoreRoute } from '../utils/route';
import { showToast } from '../utils/toast';
import { AppDetailPage } from './app_detail_page';
import { provide } from './bloc_scope';
import { DetailScore } from './components/detail_score';

// The page imports showToast from this module too, so the tests count the page's own calls.
jest.mock('../utils/toast', () => ({ showToast: jest.fn() }));

const whale = new AppDetail({
  appId: 'org.whale',
  title: 'Whale Watch',
  summary: 'Spot whales from the shore',
  scoreText: '4.5',
  score: new JsonNumber(4.5, false),
  ratings: new JsonNumber(12345, true),
  screenshots: ['https://img/1.png', 'https://img/2.png', 'https://img/3.png'],
  description: 'All about whales',
  developer: new Developer({ devId: 'Sea Apps' }),
  comments: ['Saw a humpback'],
  editorsChoice: true,
});

/** Opens the detail route as the app does, through the route's own builder and the bloc it makes. */
async function openDetail(appId: string, detail: Answer<'getAppDetail'> = new Success(whale)) {
  // The similar apps are answered in every test, but the page asks for them only once a detail is
  // drawn.
  const catalogue = new FakeCatalogue()
    .answer('getAppDetail', detail)
    .answer('getAppSimilar', new Success([new App({ appId: 'org.dolphin', title: 'Dolphin Days' })]));
  // The bloc is made inside the route during rendering, out of the test's reach, so the spy sits
  // on the prototype and must be there before renderPage. It still calls the real add.
  const add = jest.spyOn(AppDetailBloc.prototype, 'add');
  const view = await renderPage(() => StoreRoute.route.get('AppDetailPage')!(appId), { catalogue });
  // The "this" of the first add call, which is the page's fetch on first show: the bloc that the
  // route owns.
  const bloc = add.mock.contexts[0] as AppDetailBloc;
  // Counts resets from both senders, the page's beforeRemove listener and the route as it closes
  // the bloc.
  const inits = () => add.mock.calls.filter(([event]) => event instanceof AppDetailInited).length;
  return { ...view, bloc, catalogue, inits };
}

// One mock function serves the whole file, so its calls are cleared to let each test count from
// zero.
beforeEach(() => jest.mocked(showToast).mockClear());
afterEach(() => jest.restoreAllMocks());

describe('AppDetailPage', () => {
  it('sends nothing and keeps its spinner without an app id', async () => {
    const catalogue = new FakeCatalogue();
    const bloc = new AppDetailBloc(catalogue);
    // Offered from above instead of by the route; with no id the page adds no fetch, and the bloc
    // stays in its initial state.
    await renderPage(() => <AppDetailPage />, { blocs: [provide(AppDetailBloc, () => bloc)] });
    expect(catalogue.calls).toEqual([]);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  it('draws the record, then asks for 15 similar apps and shows them', async () => {
    const { catalogue } = await openDetail('org.whale');
    // The whole list is compared, so an extra request, another order or another count fails the
    // test.
    expect(catalogue.calls).toEqual([
      { operation: 'getAppDetail', params: { appId: 'org.whale' } },
      { operation: 'getAppSimilar', params: { appId: 'org.whale', count: 15 } },
    ]);
    for (const text of [
      'Whale Watch',
      'Editor Choice',
      '4.5',
      '12345 Ratings',
      'Preview',
      'Reviews',
      'Saw a humpback',
      'Sea Apps',
      'Similar apps',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Waited for, because the strip is drawn from a deferred state after its own request is
    // answered.
    expect(await screen.findByText('Dolphin Days')).toBeTruthy();
  });

  it('leaves out what a sparse record lacks: badge, ratings line, preview, developer row and reviews', async () => {
    await openDetail('org.bare', new Success(new AppDetail({ appId: 'org.bare', title: 'Bare' })));
    expect(screen.getByText('Bare')).toBeTruthy();
    // Undefined means that no star fill is drawn at all, as opposed to one of width 0.
    expect(starFillWidth()).toBeUndefined();
    for (const text of ['Editor Choice', 'Preview', 'Reviews', 'Developer'])
      expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByText(/Ratings/)).toBeNull();
    expect(screen.queryByRole('button', { name: /Developer/ })).toBeNull();
  });

  // The label counts screenshots from 1 and the argument from 0, so "Screenshot 3 of 3" opens
  // index 2. The similar app is found by its title but opened by its id.
  it.each([
    ['the third screenshot', 'Screenshot 3 of 3', 'ImageListPage', { list: whale.screenshots, index: 2 }],
    ['the developer row', /Sea Apps/, 'DeveloperAppPage', 'Sea Apps'],
    ['a similar app', 'Dolphin Days', 'AppDetailPage', 'org.dolphin'],
  ])('opens %s', async (_name, label, name, argument) => {
    const { currentRoute } = await openDetail('org.whale');
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: label })));
    // The opened route is a probe from renderPage, not the real page, so only its name and
    // argument are checked.
    expect(currentRoute()).toEqual({ name, argument });
  });

  it('toasts each delivered fail state once, not on a redraw', async () => {
    const { bloc, redraw } = await openDetail('org.whale', new ErrorResult('down'));
    expect(screen.getByLabelText('error')).toBeTruthy();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenLastCalledWith('Something went wrong');
    redraw();
    expect(showToast).toHaveBeenCalledTimes(1);
    // The second fetch fails with the same answer and toasts again, as toasts follow the bloc's
    // deliveries and not what is drawn.
    await act(async () => bloc.add(new AppDetailFetched({ appId: 'org.whale' })));
    expect(showToast).toHaveBeenCalledTimes(2);
  });

  it('toasts an empty answer and shows the empty component', async () => {
    await openDetail('org.whale', new Empty());
    expect(screen.getByLabelText('empty')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith('Nothing to show here');
  });

  it('resets the bloc on the system back action and again as the route closes it', async () => {
    const { bloc, navigation, inits, currentRoute } = await openDetail('org.whale');
    // Goes past the page's back control, so its beforeRemove listener adds one reset and the
    // closing route a second: 2 in all.
    await act(async () => navigation.goBack());
    expect(currentRoute()?.name).toBe('FirstScreen');
    expect(inits()).toBe(2);
    expect(bloc.state).toBeInstanceOf(AppDetailInitial);
    expect(bloc.isClosed).toBe(true);
  });

  // The page used to close the bloc itself as well: the route's close came first and dropped its reset.
  it('ends the bloc initial and closed when left by its own back control, reset once by the route', async () => {
    const { bloc, inits, currentRoute } = await openDetail('org.whale');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(currentRoute()?.name).toBe('FirstScreen');
    // The back control sets a flag that keeps the page's listener quiet, which leaves just the
    // route's reset.
    expect(inits()).toBe(1);
    expect(bloc.state).toBeInstanceOf(AppDetailInitial);
    expect(bloc.isClosed).toBe(true);
  });
});

describe('DetailScore', () => {
  it.each([
    [new JsonNumber(0, true), '0 Ratings'],
    [new JsonNumber(12345, true), '12345 Ratings'],
    [new JsonNumber(12345, false), '12345.0 Ratings'],
  ])('writes the ratings %s as "%s"', (ratings, text) => {
    // The flag of JsonNumber decides the spelling: 12345 reads "12345" with true and "12345.0"
    // with false.
    render(<DetailScore scoreText="4.1" score={new JsonNumber(4.1, false)} ratings={ratings} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
