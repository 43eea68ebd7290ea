/*
 * Renders the chart card inside a test page and checks where each tap leads: heading and header
 * line to the full collection, an entry to its detail page, "get" to the store. Navigation is read
 * back from the routes the page recorded, while store links go to a mocked function, so each test
 * can also assert that the other path stayed unused. The remaining cases cover sparse input:
 * holes, an empty chart and an app with nothing but an id.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { translate } from '../../i18n';
import { App } from '../../model/app';
import { renderPage } from '../../testing/render';
import { LinkUtils } from '../../utils/link_util';
import { AppItemWidget } from './app_items_widget';

// Jest hoists this call above the imports, so the widget receives the mock too. The link is a
// plain prefix plus the id, which lets a test tell which app was passed.
jest.mock('../../utils/link_util', () => ({
  LinkUtils: { openLink: jest.fn(), storeDetailsLink: (appId?: string) => `store:${appId}` },
}));

const apps = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new App({ appId: `com.example.app${i}`, title: `App ${i}`, scoreText: '4.1' }),
  );

// The mock function is shared by the whole module, so calls from one test would otherwise count in
// the next.
beforeEach(() => jest.mocked(LinkUtils.openLink).mockClear());

describe('AppItemWidget', () => {
  it.each([
    ['without a collection, the key present with no value', undefined],
    ['with a collection', 'topgrossing'],
  ])('a tap on the heading opens the full collection %s', async (_, collection) => {
    const { openedRoutes } = await renderPage(() => (
      <AppItemWidget title="top free" subTitle="Top Free Apps Today" apps={apps(2)} collection={collection} />
    ));

    fireEvent.press(screen.getByRole('button', { name: 'Top Free Apps Today' }));

    const [route] = openedRoutes();
    expect(route?.name).toBe('FullCollectionAppPage');
    const argument = route?.argument as Record<string, unknown>;
    // The keys are checked on their own because `toEqual` treats a key holding undefined like a
    // missing one.
    expect(Object.keys(argument)).toEqual(['collection']);
    expect(argument.collection).toBe(collection);
  });

  it('a tap on the header line opens the full collection, a tap on an entry opens only its detail page', async () => {
    const { openedRoutes } = await renderPage(() => (
      <AppItemWidget title="top free" subTitle="Top Free Apps Today" apps={apps(3)} />
    ));

    fireEvent.press(screen.getByText('top free'));
    // The entry's text is hidden from accessibility queries, so it has to be asked for explicitly.
    // The press goes to the nearest enclosing handler, which is the entry's and not the card's.
    fireEvent.press(screen.getByText('App 1', { includeHiddenElements: true }));

    expect(openedRoutes().map((route) => [route.name, route.argument])).toEqual([
      ['FullCollectionAppPage', { collection: undefined }],
      ['AppDetailPage', 'com.example.app1'],
    ]);
    expect(LinkUtils.openLink).not.toHaveBeenCalled();
  });

  it('draws every app in the given order, skipping holes, under the translated "see more"', async () => {
    const seven = apps(7);
    await renderPage(() => (
      <AppItemWidget
        title="new"
        subTitle="New Free Apps"
        apps={[...seven.slice(0, 3), undefined, ...seven.slice(3)]}
      />
    ));

    // The pattern takes one digit, enough for App 0 to App 6; a list of more than ten would lose
    // entries here.
    expect(screen.getAllByText(/^App \d$/).map((node) => node.props.children)).toEqual(
      seven.map((app) => app.title),
    );
    expect(screen.getByText(translate('see more'))).toBeOnTheScreen();
  });

  it('an empty chart draws its header line and heading and no entries', async () => {
    await renderPage(() => (
      <AppItemWidget title="" subTitle="New Free Games" apps={[]} collection="topselling_new_free_games" />
    ));

    expect(screen.getByText(translate('see more'))).toBeOnTheScreen();
    expect(screen.getByText('New Free Games')).toBeOnTheScreen();
    // The one button is the heading: the card itself is pressable but not exposed as a button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('CollectionAppItem', () => {
  it('"get" opens the store link and not the detail page', async () => {
    const { openedRoutes } = await renderPage(() => <AppItemWidget title="t" subTitle="s" apps={apps(2)} />);

    // The button's name includes the app's title, which singles out one entry of the two.
    fireEvent.press(screen.getByRole('button', { name: `${translate('get')} App 1` }));

    expect(LinkUtils.openLink).toHaveBeenCalledWith('store:com.example.app1');
    expect(openedRoutes()).toEqual([]);
  });

  it('a record without title or score text still draws and keeps both taps', async () => {
    const { openedRoutes } = await renderPage(() => (
      <AppItemWidget title="t" subTitle="s" apps={[new App({ appId: 'x.y' })]} />
    ));

    fireEvent.press(screen.getByRole('button', { name: translate('get') }));
    // Without a title the entry's button has an empty name, and that is how it is found here.
    fireEvent.press(screen.getByRole('button', { name: '' }));

    expect(LinkUtils.openLink).toHaveBeenCalledWith('store:x.y');
    expect(openedRoutes().map((route) => route.argument)).toEqual(['x.y']);
  });
});
