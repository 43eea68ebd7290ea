import { expect, test } from './fixtures';
import { type AppPageName, appPages, firstDetail } from './support/app_pages';
import { axeFindings } from './support/axe';

/**
 * The app's fixed colours that fail contrast, by what axe reports: colours and text size. Each is listed in
 * the README's accessibility notes; the colours stay as they are. Anything else axe finds fails the test.
 */
const fixedColours = {
  seeMore: 'color-contrast: #90cbf9 on #ffffff, 10.5pt (14px)', // "see more": blue at 50%
  cardLabel: 'color-contrast: #808080 on #ffffff, 10.5pt (14px)', // chart card label: black at 50%
  entryScore: 'color-contrast: #808080 on #ffffff, 9.0pt (12px)', // chart entry score text: black at 50%
  entryGet: 'color-contrast: #2196f3 on #ececec, 10.5pt (14px)', // chart entry "get": blue on its grey pill
  selectedTab: 'color-contrast: #2196f3 on #ffffff, 9.0pt (12px)', // the selected tab's label
  otherTab: 'color-contrast: #999999 on #ffffff, 9.0pt (12px)', // the other tabs' labels
  bannerText: 'color-contrast: #9e9e9e on #ffffff, 9.0pt (12px)', // the unsupported-banner text
  categoryRow: 'color-contrast: #9e9e9e on #ffffff, 13.5pt (18px)', // category rows: grey
  searchHint: 'color-contrast: #9e9e9e on #f5f5f5, 12.0pt (16px)', // the search box's grey text
  suggestion: 'color-contrast: #2196f3 on #ffffff, 12.0pt (16px)', // a suggestion's term: blue
  blueText: 'color-contrast: #2196f3 on #ffffff, 10.5pt (14px)', // back, "get" outlines, "Read more", developer: blue
  resultScore: 'color-contrast: #cfcfcf on #ffffff, 10.5pt (14px)', // result score text: grey at 50%
  detailGet: 'color-contrast: #ffffff on #2196f3, 10.5pt (14px)', // the detail page's "get": white on blue
  detailScore: 'color-contrast: #a8a8a8 on #ffffff, 10.5pt (14px)', // score and ratings: grey at 90%
  summary: 'color-contrast: #c5c5c5 on #ffffff, 10.5pt (14px)', // detail summary: grey at 60%
  greyText: 'color-contrast: #9e9e9e on #ffffff, 10.5pt (14px)', // "developer", "Editor Choice", similar titles: grey
} as const;

type FixedColour = keyof typeof fixedColours;

const chartEntries: readonly FixedColour[] = ['seeMore', 'cardLabel', 'entryScore', 'entryGet'];
const tabBar: readonly FixedColour[] = ['selectedTab', 'otherTab', 'bannerText'];
const chartTab = [...chartEntries, ...tabBar];
const categoryList: readonly FixedColour[] = ['categoryRow', 'searchHint'];
const resultList: readonly FixedColour[] = ['blueText', 'resultScore', 'bannerText'];

/** What each page shows in the fixed colours. */
const fixedOn: Readonly<Record<AppPageName, readonly FixedColour[]>> = {
  'apps tab': chartTab,
  'games tab': chartTab,
  'categories tab': [...tabBar, ...categoryList],
  'Apps tab opened by its address': chartEntries,
  'Games tab opened by its address': chartEntries,
  'categories tab opened by its address': categoryList,
  'search page, suggestions': ['suggestion', 'bannerText'],
  'search page, results': resultList,
  'chart page': resultList,
  'category page': resultList,
  'detail page': ['blueText', 'greyText', 'bannerText', 'detailScore', 'summary', 'detailGet'],
  'developer page': resultList,
  'screenshot viewer': [],
};

for (const { name, open } of appPages) {
  test(`axe finds nothing on the ${name} but the listed fixed colours`, async ({ page, request }) => {
    await open(page, await firstDetail(request));
    // Entrance animations fade texts in; contrast is measured once they are over.
    await page.waitForTimeout(1_100);
    expect(await axeFindings(page)).toEqual(fixedOn[name].map((colour) => fixedColours[colour]).sort());
  });
}
