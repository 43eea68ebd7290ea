import type { APIRequestContext, Page } from '@playwright/test';

import { chartCard, expect, shown, t, test } from './fixtures';
import { axeFindings } from './support/axe';

interface Detail {
  readonly appId: string;
  readonly title: string;
  readonly screenshots: readonly string[];
  readonly developer: { readonly devId: string };
}

async function firstDetail(request: APIRequestContext): Promise<Detail> {
  const chart = (await (await request.get('/api/apps?num=1')).json()) as { results: { appId: string }[] };
  const appId = chart.results[0]?.appId ?? '';
  return (await (await request.get(`/api/apps/${encodeURIComponent(appId)}`)).json()) as Detail;
}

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

/** The tabs' own routes, which draw a tab's page alone, outside the home shell. */
const tabRoutes = [
  { name: 'Apps tab', path: '/apps', shows: 'charts' },
  { name: 'Games tab', path: '/games', shows: 'charts' },
  { name: 'categories tab', path: '/categories', shows: 'categories' },
] as const;
const resultList: readonly FixedColour[] = ['blueText', 'resultScore', 'bannerText'];

/** A page of result entries, once its first entry is drawn. */
async function openResultList(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('button', { name: new RegExp(`^${t('get')}`) }).first()).toBeVisible();
}

/** Each page of the app as a user reaches it, ready for axe once its content is drawn. */
const pages: readonly {
  name: string;
  open: (page: Page, detail: Detail) => Promise<void>;
  fixed: readonly FixedColour[];
}[] = [
  {
    name: 'apps tab',
    fixed: chartTab,
    open: async (page) => {
      await page.goto('/');
      await expect(chartCard(page, t('Best Selling Apps')).getByRole('button')).not.toHaveCount(0);
    },
  },
  {
    name: 'games tab',
    fixed: chartTab,
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Games' }).click();
      await expect(chartCard(page, t('New Free Games')).getByRole('button')).not.toHaveCount(0);
    },
  },
  {
    name: 'categories tab',
    fixed: [...tabBar, ...categoryList],
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Search' }).click();
      await expect(page.getByRole('button', { name: 'WEATHER', exact: true })).toBeAttached();
    },
  },
  ...tabRoutes.map(({ name, path, shows }) => ({
    name: `${name} opened by its address`,
    fixed: shows === 'charts' ? chartEntries : categoryList,
    open: async (page: Page) => {
      await page.goto(path);
      await expect(
        shows === 'charts'
          ? page.getByRole('button', { name: new RegExp(`^${t('get')}`) }).first()
          : page.getByRole('button', { name: 'WEATHER', exact: true }),
      ).toBeVisible();
    },
  })),
  {
    name: 'search page, suggestions',
    fixed: ['suggestion', 'bannerText'],
    open: async (page) => {
      await page.goto('/search');
      await page.getByLabel(t('search apps or games')).fill('ch');
      await expect(page.getByRole('button').filter({ hasText: /ch/i }).first()).toBeVisible();
    },
  },
  {
    name: 'search page, results',
    fixed: resultList,
    open: (page) => openResultList(page, '/search?query=chess'),
  },
  {
    name: 'chart page',
    fixed: resultList,
    open: (page) => openResultList(page, '/chart?collection='),
  },
  {
    name: 'category page',
    fixed: resultList,
    open: (page) => openResultList(page, '/chart?category=SOCIAL'),
  },
  {
    name: 'detail page',
    fixed: ['blueText', 'greyText', 'bannerText', 'detailScore', 'summary', 'detailGet'],
    open: async (page, detail) => {
      await page.goto(`/app/${encodeURIComponent(detail.appId)}`);
      await expect(shown(page, t('Similar'))).toBeVisible();
    },
  },
  {
    name: 'developer page',
    fixed: resultList,
    open: async (page, detail) => {
      await openResultList(page, `/developer/${encodeURIComponent(detail.developer.devId)}`);
    },
  },
  {
    name: 'screenshot viewer',
    fixed: [],
    open: async (page, detail) => {
      const list = detail.screenshots.map((url) => `list=${encodeURIComponent(url)}`).join('&');
      await page.goto(`/screenshots?${list}&index=0`);
      await expect(page.getByRole('img').first()).toBeAttached();
    },
  },
];

for (const { name, open, fixed } of pages) {
  test(`axe finds nothing on the ${name} but the listed fixed colours`, async ({ page, request }) => {
    await open(page, await firstDetail(request));
    // Entrance animations fade texts in; contrast is measured once they are over.
    await page.waitForTimeout(1_100);
    expect(await axeFindings(page)).toEqual(fixed.map((colour) => fixedColours[colour]).sort());
  });
}
