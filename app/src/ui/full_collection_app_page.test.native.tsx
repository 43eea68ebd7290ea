/*
 * Opens the chart page over a real bloc and a fake catalogue, and checks both ends: the events
 * that the page adds and the requests that reach the catalogue. `openCollection` keeps one bloc
 * across reopenings, so an earlier list can outlive its page. Its `fetches` reads the spied events
 * anew at each call, in the order they were added.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FullCollectionEvent, FullCollectionFetched } from '../bloc/full_collection_bloc';
import { FullCollectionBloc } from '../bloc/full_collection_bloc';
import { translate } from '../i18n';
import { App } from '../model/app';
import { Error as ErrorResult, Success } from '../model/result';
import type { Answer } from '../testing/fake_catalogue';
import { FakeCatalogue } from '../testing/fake_catalogue';
import { renderPage } from '../testing/render';
import { provide } from './bloc_scope';
import { FullCollectionAppPage } from './full_collection_app_page';

const paintPad = new App({ appId: 'org.paint', title: 'Paint Pad' });

interface PageProps {
  collection?: string;
  category?: string;
}

async function openCollection(props: PageProps, answer: Answer<'getApps'> = new Success([paintPad])) {
  const catalogue = new FakeCatalogue();
  catalogue.answer('getApps', answer);
  const shared = new FullCollectionBloc(catalogue);
  // The spy records the events and still passes them to the real `add`, so the bloc goes on
  // answering.
  jest.spyOn(shared, 'add');
  // A copy, because tests change it before reopening and the caller's object must stay as it was.
  const page = { ...props };
  const view = await renderPage(() => <FullCollectionAppPage {...page} />, {
    blocs: [provide(FullCollectionBloc, () => shared)],
  });
  const fetches = () =>
    (jest.mocked(shared.add).mock.calls as [FullCollectionEvent][]).map(([event]) => {
      // Picks out the three fields, so that the events can be compared with plain objects.
      const { count, collection, category } = event as FullCollectionFetched;
      return { count, collection, category };
    });
  return { ...view, page, catalogue, fetches };
}

describe('FullCollectionAppPage', () => {
  it.each([
    ['a category', { category: 'ART_AND_DESIGN' }, 'Art & Design', true],
    ['a collection', { collection: 'topselling_paid' }, 'Top Paid', false],
    ['neither', {}, 'Back', false],
    ['a category without a translation', { category: 'NEW_THING' }, 'NEW THING', true],
  ])(
    'titles the page for %s and offers the switch menu only with a category',
    async (_name, props, title, hasMenu) => {
      const { fetches } = await openCollection(props);
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
      // `queryByRole` gives null for a missing button where `getByRole` would throw, so one line
      // covers both outcomes.
      expect(screen.queryByRole('button', { name: translate('switch chart') }) !== null).toBe(hasMenu);
      // The case's props overwrite the undefined fields: for the category case this expects count
      // 75, no collection and `ART_AND_DESIGN`.
      expect(fetches()).toEqual([{ count: 75, collection: undefined, category: undefined, ...props }]);
      expect(await screen.findByText('Paint Pad')).toBeTruthy();
    },
  );

  it('switches a category to its top grossing chart and keeps the title', async () => {
    const { fetches, catalogue } = await openCollection({ category: 'ART_AND_DESIGN' });
    // The menu has to be opened first, since its items are looked up only after this press.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: translate('switch chart') })));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Top Grossing' })));
    // Index 0 is the request from opening the page, index 1 the one from the menu. The category
    // goes along with the new chart, and the catalogue receives the collection as `type`.
    expect(fetches()[1]).toEqual({ count: 75, collection: 'topgrossing', category: 'ART_AND_DESIGN' });
    expect(catalogue.callsOf('getApps')[1]).toEqual({
      type: 'topgrossing',
      category: 'ART_AND_DESIGN',
      count: 75,
    });
    expect(screen.getByRole('button', { name: 'Art & Design' })).toBeTruthy();
  });

  it('shows the error component when the chart fails', async () => {
    await openCollection({}, new ErrorResult('down'));
    expect(screen.getByLabelText('error')).toBeTruthy();
  });

  it('shows the previous opening’s list until the new answer arrives', async () => {
    const { page, catalogue, reopen } = await openCollection({ collection: 'topselling_free' });
    let answer: (value: Success<App[]>) => void = () => {};
    catalogue.answer('getApps', () => new Promise((resolve) => (answer = resolve)));
    page.collection = 'topgrossing';
    await reopen();
    expect(screen.getByText('Paint Pad')).toBeTruthy();
    await act(async () => answer(new Success([new App({ appId: 'org.cash', title: 'Cash Cow' })])));
    expect(screen.getByText('Cash Cow')).toBeTruthy();
    // The new answer replaces the old list instead of being added to it.
    expect(screen.queryByText('Paint Pad')).toBeNull();
  });

  it('opens the tapped entry’s detail page', async () => {
    const { currentRoute } = await openCollection({ collection: 'topselling_free' });
    await act(async () => fireEvent.press(screen.getByText('Paint Pad')));
    expect(currentRoute()).toEqual({ name: 'AppDetailPage', argument: 'org.paint' });
  });
});
