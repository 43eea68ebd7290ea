// The browser's tinted icon, as the server draws it ahead of the app and as the app draws it.
import { renderToString } from 'react-dom/server';

import { StaticPage } from './static_page';
import { TintedIcon } from './tinted_icon';

// The server draws with React's renderer for Node, as its bundle does.
jest.mock('react-dom/server', () => jest.requireActual('react-dom/server.node'));

const icon = <TintedIcon source={{ uri: '/assets/top_apps.png' }} size={20} tintColor="#2196F3" />;

describe('TintedIcon in the browser', () => {
  it.each([
    ['drawn ahead of the app', <StaticPage.Provider value={() => '/'}>{icon}</StaticPage.Provider>],
    ['in the app', icon],
  ])('%s, is one box in the tint shown through the picture, which only the mask asks for', (_, tree) => {
    const [, box] = /^(<div [^>]*>)<\/div>$/.exec(renderToString(tree)) ?? [];
    expect(box).toContain('width:20px;height:20px;background-color:rgba(33,150,243,1.00)');
    expect(box).toContain('mask-image:url(&quot;/assets/top_apps.png&quot;)');
    expect(box).toContain('-webkit-mask-image:url(&quot;/assets/top_apps.png&quot;)');
  });

  it('draws nothing for a picture it has no address of', () => {
    const box = renderToString(<TintedIcon source={[]} size={20} tintColor="#2196F3" />);
    expect(box).not.toMatch(/mask|background-color/);
  });
});
