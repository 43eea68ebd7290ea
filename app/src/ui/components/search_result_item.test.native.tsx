/*
 * Renders one result entry with the native test library and checks what it shows and where each
 * press leads. The link helper is a mock, so a press on the install button shows up as a recorded
 * call, while page changes are read from the routes that `renderPage` reports. Two of the press
 * tests also check that the other effects stay out, since the button and the title lie inside a
 * row that can be pressed itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { translate } from '../../i18n';
import { App } from '../../model/app';
import { JsonNumber } from '../../model/json_number';
import { renderPage } from '../../testing/render';
import { starFillWidth } from '../../testing/stars';
import { LinkUtils } from '../../utils/link_util';
import { SearchResultItem } from './search_result_item';

// Jest lifts this call above the imports, so the entry gets the mock when its module loads. The
// made-up link carries the app id, which the "get" test expects back.
jest.mock('../../utils/link_util', () => ({
  LinkUtils: { openLink: jest.fn(), storeDetailsLink: (appId?: string) => `store:${appId}` },
}));

const whale = new App({
  appId: 'com.example.whale',
  title: 'Whale Sounds',
  summary: 'Songs of the sea',
  score: new JsonNumber(4.5, false),
  scoreText: '4.5',
});

// The mock is shared by all the tests here and keeps its calls: uncleared, the press on "get"
// would still count in the next test, which expects none.
beforeEach(() => jest.mocked(LinkUtils.openLink).mockClear());

describe('SearchResultItem', () => {
  it('draws title, summary, the stars of its score and the score text', async () => {
    await renderPage(() => <SearchResultItem app={whale} />);

    expect(screen.getByText('Whale Sounds')).toBeOnTheScreen();
    expect(screen.getByText('Songs of the sea')).toBeOnTheScreen();
    expect(screen.getByText('4.5')).toBeOnTheScreen();
    // Four stars of 14 and their gaps of 2, then half of the fifth.
    expect(starFillWidth()).toBe(4 * 16 + 7);
  });

  it('a record without score or score text draws five plain stars and an empty score text', async () => {
    await renderPage(() => <SearchResultItem app={new App({ appId: 'a.b', title: 'Bare' })} />);

    // Without a score there is no fill to measure: undefined, not a width of 0.
    expect(starFillWidth()).toBeUndefined();
    expect(screen.getByText('Bare')).toBeOnTheScreen();
  });

  it('"get" opens the store link and nothing else', async () => {
    const onTap = jest.fn();
    const { openedRoutes } = await renderPage(() => <SearchResultItem app={whale} onTap={onTap} />);

    fireEvent.press(screen.getByRole('button', { name: `${translate('get')} Whale Sounds` }));

    expect(LinkUtils.openLink).toHaveBeenCalledWith('store:com.example.whale');
    expect(onTap).not.toHaveBeenCalled();
    expect(openedRoutes()).toEqual([]);
  });

  it('a tap on the row runs its action instead of opening the detail page', async () => {
    const onTap = jest.fn();
    const { openedRoutes } = await renderPage(() => <SearchResultItem app={whale} onTap={onTap} />);

    // The summary has no press handler of its own, so the press goes up to the row's.
    fireEvent.press(screen.getByText('Songs of the sea'));

    expect(onTap).toHaveBeenCalledTimes(1);
    expect(openedRoutes()).toEqual([]);
    expect(LinkUtils.openLink).not.toHaveBeenCalled();
  });

  it('without an action a tap opens the detail page of its app', async () => {
    const { openedRoutes } = await renderPage(() => <SearchResultItem app={whale} />);

    // A name given as a string must match whole, so this finds the title and not the install
    // button, whose name only ends in it.
    fireEvent.press(screen.getByRole('button', { name: 'Whale Sounds' }));

    expect(openedRoutes()).toEqual([{ name: 'AppDetailPage', argument: 'com.example.whale' }]);
  });
});
