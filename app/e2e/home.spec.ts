/*
 * Drives the home tabs in a real page and compares what is drawn with the catalogue replies that
 * page received, so the expected titles come from the server's answers. Request and reply
 * recorders are attached before `goto`, as they hold only later traffic. The request log also
 * shows what was not fetched: charts of an unopened tab, or charts already loaded.
 */
import { expect, type Page } from '@playwright/test';

import {
  chartCard,
  controlNames,
  literal,
  recordApiReplies,
  recordApiRequests,
  replyAt,
  shot,
  t,
  test,
  titlesOf,
} from './fixtures';
import { appChartQueries } from './measure/session';
import { appCharts, type Chart, gameCharts, gameCollections } from './support/charts';

/**
 * Category lists use the same path but ask for 75 entries, so `num=5` is what singles out the
 * chart cards.
 */
function chartRequests(sent: readonly URL[]): URL[] {
  return sent.filter((url) => url.pathname === '/api/apps' && url.searchParams.get('num') === '5');
}

/** Each card holds its heading, then every entry of its chart's reply with its "get" button, in order. */
async function expectCharts(
  page: Page,
  charts: readonly Chart[],
  replies: ReturnType<typeof recordApiReplies>,
) {
  const get = t('get');
  for (const chart of charts) {
    const card = chartCard(page, t(chart.heading));
    // Waiting for five buttons also ensures that the chart's reply has arrived, since the lookup
    // below reads the map once without retrying.
    await expect(card.getByRole('button', { name: new RegExp(`^${literal(get)}\\b`) })).toHaveCount(5);
    const reply = [...replies].find(
      ([url]) => new URL(url).searchParams.get('collection') === chart.collection,
    )?.[1];
    const titles = await titlesOf(reply);
    // Names must alternate in document order: for titles A and B the list is heading, A, "get A",
    // B, "get B", with the translated word for "get". A missing, extra or swapped control fails.
    expect(await controlNames(card)).toEqual([
      t(chart.heading),
      ...titles.flatMap((title) => [title, `${get} ${title}`]),
    ]);
  }
}

test.describe('home shell', () => {
  test('opens on the Apps tab with its four charts of five entries each', async ({ page }) => {
    const sent = recordApiRequests(page);
    const replies = recordApiReplies(page);
    await page.goto('/');

    await expect(page.getByRole('tab', { name: 'Apps', selected: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Games', selected: false })).toBeVisible();
    await expectCharts(page, appCharts, replies);
    // index.html starts these four before the app runs; each still goes out once, with the blocs' request line.
    expect(
      chartRequests(sent)
        .map((url) => url.search)
        .sort(),
    ).toEqual(appChartQueries.map((query) => `?${query}`).sort());
    await shot(page, 'apps-tab');

    await chartCard(page, t('Best Selling Apps')).scrollIntoViewIfNeeded();
    await shot(page, 'apps-tab-bottom');
  });

  test('the Games tab fetches its charts only when first selected, and keeps them', async ({ page }) => {
    const sent = recordApiRequests(page);
    const replies = recordApiReplies(page);
    await page.goto('/');
    // Waits for a drawn chart first; checked straight after `goto`, the absence of game requests
    // would prove nothing.
    await expect(chartCard(page, t('Best Selling Apps')).getByRole('link')).not.toHaveCount(0);
    expect(
      chartRequests(sent).filter((url) => gameCollections.has(url.searchParams.get('collection') ?? '')),
    ).toEqual([]);

    await page.getByRole('tab', { name: 'Games' }).click();
    await expect(page.getByRole('tab', { name: 'Games', selected: true })).toBeVisible();
    await expectCharts(page, gameCharts, replies);
    // The fourth card has no label: its header line is "see more" alone.
    await expect(chartCard(page, t('New Free Games'))).not.toContainText(t('top free game'));
    await shot(page, 'games-tab');

    await page.getByRole('tab', { name: 'Apps' }).click();
    await expect(chartCard(page, t('Top Free Apps Today'))).toBeVisible();
    await page.getByRole('tab', { name: 'Games' }).click();
    await expect(chartCard(page, t('Free Games On Toplist'))).toBeVisible();
    // Nothing announces that no request is coming; give a stray one time to show.
    await page.waitForTimeout(500);
    // Four Apps charts and four Games charts make eight; a refetch on returning to either tab
    // would raise the count.
    expect(chartRequests(sent).map((url) => url.searchParams.get('collection'))).toHaveLength(8);
  });

  test('a category row opens the category in full, with its switch menu', async ({ page }) => {
    const sent = recordApiRequests(page);
    const replies = recordApiReplies(page);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Search' }).click();
    await expect(page.getByRole('button', { name: 'ART AND DESIGN', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'WEATHER', exact: true })).toBeAttached();
    await shot(page, 'categories-tab');

    await page.getByRole('button', { name: 'MAPS AND NAVIGATION', exact: true }).click();
    await expect(page).toHaveURL(/\/chart\?category=MAPS_AND_NAVIGATION$/);
    await expect(page.getByRole('button', { name: t('MAPS AND NAVIGATION'), exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'switch chart' })).toBeVisible();

    const request = sent.find((url) => url.searchParams.get('category') === 'MAPS_AND_NAVIGATION');
    // Compared as a raw string, so parameter order matters, and so does the bare `collection`
    // without an equals sign. Parsed parameters would hide both.
    expect(request?.search).toBe('?num=75&collection&category=MAPS_AND_NAVIGATION&country=US&lang=en');
    // The page may be drawn before its reply has come: wait for that reply.
    const titles = await titlesOf(
      replyAt(replies, '/api/apps', (url) => url.searchParams.get('category') === 'MAPS_AND_NAVIGATION'),
    );
    // Makes sure that `titles[0]` exists before it is used as a link name.
    expect(titles.length).toBeGreaterThan(0);
    await expect(page.getByRole('link', { name: titles[0], exact: true })).toBeVisible();
    await shot(page, 'category-list');

    // Going back must land on the category list again, not on the Apps tab.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'MAPS AND NAVIGATION', exact: true })).toBeVisible();
  });
});
