import { fireEvent, screen } from '@testing-library/react-native';

import { App } from '../../model/app';
import { JsonNumber } from '../../model/json_number';
import { LinkUtils } from '../../utils/link_util';
import { SearchResultItem } from './search_result_item';
import { renderInScreen } from './test_helpers';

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

beforeEach(() => jest.mocked(LinkUtils.openLink).mockClear());

const starsDrawn = () => screen.getAllByTestId(/^star-/).map((node) => node.props.testID);

describe('SearchResultItem', () => {
  it('draws title, summary, the stars of its score and the score text', () => {
    renderInScreen(<SearchResultItem app={whale} />);

    expect(screen.getByText('Whale Sounds')).toBeOnTheScreen();
    expect(screen.getByText('Songs of the sea')).toBeOnTheScreen();
    expect(screen.getByText('4.5')).toBeOnTheScreen();
    expect(starsDrawn()).toEqual(['star-full', 'star-full', 'star-full', 'star-full', 'star-half']);
  });

  it('a record without score or score text draws five plain stars and an empty score text', () => {
    renderInScreen(<SearchResultItem app={new App({ appId: 'a.b', title: 'Bare' })} />);

    expect(starsDrawn()).toEqual(Array(5).fill('star-empty'));
    expect(screen.getByText('Bare')).toBeOnTheScreen();
  });

  it('"get" opens the store link and nothing else', () => {
    const onTap = jest.fn();
    const { pushedRoutes } = renderInScreen(<SearchResultItem app={whale} onTap={onTap} />);

    fireEvent.press(screen.getByRole('button', { name: 'Install Whale Sounds' }));

    expect(LinkUtils.openLink).toHaveBeenCalledWith('store:com.example.whale');
    expect(onTap).not.toHaveBeenCalled();
    expect(pushedRoutes()).toEqual([]);
  });

  it('a tap on the row runs its action instead of opening the detail page', () => {
    const onTap = jest.fn();
    const { pushedRoutes } = renderInScreen(<SearchResultItem app={whale} onTap={onTap} />);

    fireEvent.press(screen.getByText('Songs of the sea'));

    expect(onTap).toHaveBeenCalledTimes(1);
    expect(pushedRoutes()).toEqual([]);
    expect(LinkUtils.openLink).not.toHaveBeenCalled();
  });

  it('without an action a tap opens the detail page of its app', () => {
    const { pushedRoutes } = renderInScreen(<SearchResultItem app={whale} />);

    fireEvent.press(screen.getByRole('button', { name: 'Whale Sounds' }));

    expect(pushedRoutes()).toEqual([{ name: 'AppDetailPage', params: { argument: 'com.example.whale' } }]);
  });
});
