// The detail page as the catalogue server draws it into index.html, from replies a hostile catalogue could send.
import { detailScreenAppId, prepareFirstScreen, renderDetailScreenPage } from './first_screen_page.web';
import { FIRST_SCREEN_ID } from './ui/first_screen_layer.web';

// The server draws with React's renderer for Node, as its bundle does.
jest.mock('react-dom/server', () => jest.requireActual('react-dom/server.node'));

/**
 * Contains the exact pieces that the drawing code replaces: `<html`, the title element, `</head>`
 * and the empty root `div`. A piece that was absent would be skipped silently.
 */
const INDEX =
  '<!doctype html><html lang="en"><head><title>Pellavo</title></head><body><div id="root"></div></body></html>';
const US_ENGLISH = { countryCode: 'US', languageCode: 'en' };

/**
 * The leading `">` would end a quoted attribute and its tag, so one text tries both attribute
 * values and element content.
 */
const hostile = '"><script>alert(1)</script><img src=x onerror=alert(2)>';
const detail = {
  appId: 'com.example.tool',
  title: `Tool ${hostile}`,
  summary: hostile,
  description: `</title>${hostile}`,
  icon: 'javascript:alert(3)',
  screenshots: [
    'https://img.example/1.png',
    `https://img.example/2.png${hostile}`,
    'data:text/html,<script>',
  ],
  comments: [hostile],
  developer: { devId: hostile },
  score: 4.5,
  scoreText: '4.5',
  ratings: 12,
};

describe('the drawn detail page', () => {
  let page = '';
  beforeAll(async () => {
    // Has to finish before the drawing, which needs the translations loaded.
    await prepareFirstScreen();
    page = renderDetailScreenPage(INDEX, '/app/com.example.tool', JSON.stringify(detail), US_ENGLISH);
  });

  it('escapes every text and address from the catalogue: no markup of its own gets in', () => {
    // Parsed as a browser would, so escaped markup counts as text and only real elements and
    // attributes are found.
    const document = new DOMParser().parseFromString(page, 'text/html');
    const elements = [...document.querySelectorAll('*')];
    expect(document.querySelectorAll('script')).toHaveLength(0);
    expect(
      elements.flatMap((element) => element.getAttributeNames()).filter((name) => name.startsWith('on')),
    ).toEqual([]);
    expect(page).not.toContain('javascript:');
    expect(page).not.toContain('data:text/html');
    expect(document.title).toBe(`Tool ${hostile} · Pellavo`);
    expect(document.querySelector('h1')?.textContent).toBe(detail.title);
  });

  it('loads only the web pictures, the screenshots at once', () => {
    // The pattern stops at the first `>`, which works because a `>` inside an address is written
    // as `&gt;`.
    const pictures = [...page.matchAll(/<img [^>]*>/g)].map(([tag]) => tag);
    const sources = pictures.map((tag) => /src="([^"]*)"/.exec(tag)?.[1]);
    expect(sources.filter((source) => source?.startsWith('https://'))).toEqual([
      'https://img.example/1.png',
      'https://img.example/2.png&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;&lt;img src=x onerror=alert(2)&gt;',
    ]);
    for (const tag of pictures.filter((picture) => picture.includes('img.example')))
      expect(tag).toMatch(/loading="eager".*fetchpriority="high"/i);
  });

  it('names the app and the locale it was drawn for on the page, escaped', () => {
    expect(page).toMatch(
      /^<!doctype html><html data-drawn-locale="country=US&amp;lang=en" data-drawn-app="com\.example\.tool" lang="en">/,
    );
    // `%22` and `%3C` are decoded to `a"b<` for the id, then escaped again for the attribute.
    const tricky = renderDetailScreenPage(INDEX, '/app/a%22b%3C', JSON.stringify(detail), US_ENGLISH);
    expect(tricky).toContain('data-drawn-app="a&quot;b&lt;"');
  });

  it('is not rendered before the browser has read the drawing: its head waits for the element that ends it', () => {
    const document = new DOMParser().parseFromString(page, 'text/html');
    const wait = document.head.querySelector('link[rel="expect"][blocking="render"]');
    // `slice(1)` takes the `#` off the link's target to get the id. That element must directly
    // follow the layer, or rendering could begin before the drawing is complete.
    const end = document.getElementById(wait?.getAttribute('href')?.slice(1) ?? '');
    expect(end).not.toBeNull();
    expect(end).toBe(document.getElementById(FIRST_SCREEN_ID)?.nextElementSibling);
  });

  it('refuses a reply that the app could not read', () => {
    // The first is not JSON, the second not an object, and the third has a number where the
    // title's text belongs.
    for (const reply of ['<html>', '[]', '{"title": 5}'])
      expect(() => renderDetailScreenPage(INDEX, '/app/com.example.tool', reply, US_ENGLISH)).toThrow();
  });
});

describe('the app whose detail page an address opens', () => {
  // The query is ignored, escapes are decoded and `+` reads as a space, while the malformed
  // `%E0%A4%A` stays as written. An id of `..`, a missing id or a further path segment opens no
  // detail page.
  it.each([
    ['/app/com.example.tool', 'com.example.tool'],
    ['/app/com.example.tool?from=mail', 'com.example.tool'],
    ['/app/Lumio%20Labs', 'Lumio Labs'],
    ['/app/a+b', 'a b'],
    ['/app/%3Cscript%3E', '<script>'],
    ['/app/%E0%A4%A', '%E0%A4%A'],
    ['/app/..', undefined],
    ['/app/', undefined],
    ['/app/a/b', undefined],
    ['/developer/com.example.tool', undefined],
    ['/', undefined],
  ])('%s: %s', (address, appId) => {
    expect(detailScreenAppId(address)).toBe(appId);
  });
});
