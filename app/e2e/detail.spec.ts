/*
 * Drives the detail page and the pages opened from it in a browser, against whatever apps the
 * catalogue currently returns. A test picks a fitting app through the API or reads titles from
 * replies the page received, then acts on the page and compares it with that data. Where requests
 * or replies are recorded, the recorder is attached before the first navigation, so that the first
 * load counts too. The request counts show that coming back reuses the page left behind instead of
 * fetching again.
 */
import type { APIRequestContext } from '@playwright/test';

import {
  chartCard,
  expect,
  literal,
  recordApiReplies,
  recordApiRequests,
  replyAt,
  shot,
  shown,
  shownAppId,
  swipe,
  t,
  test,
  titlesOf,
} from './fixtures';

interface Detail {
  readonly appId: string;
  readonly title: string;
  readonly screenshots?: readonly string[];
  readonly developer?: { readonly devId?: string };
}

/** The first app of the default chart whose detail fits the test. */
async function appWith(request: APIRequestContext, fits: (detail: Detail) => boolean): Promise<Detail> {
  // Details are fetched one at a time and the search ends at the first fit, so a common property
  // costs few requests. Apps beyond the first 30 are not considered.
  const chart = (await (await request.get('/api/apps?num=30')).json()) as { results: { appId: string }[] };
  for (const { appId } of chart.results) {
    const detail = (await (await request.get(`/api/apps/${encodeURIComponent(appId)}`)).json()) as Detail;
    if (fits(detail)) return detail;
  }
  throw new globalThis.Error('no app of the default chart fits this test');
}

function detailRequests(sent: readonly URL[], appId: string, suffix = ''): number {
  // The whole decoded path must match, so a `/similar` request is not counted as a detail request,
  // and the query string plays no part.
  return sent.filter((url) => decodeURIComponent(url.pathname) === `/api/apps/${appId}${suffix}`).length;
}

test('the screenshot viewer opens on the tapped picture and wraps around both ways', async ({
  page,
  request,
}) => {
  const detail = await appWith(request, (candidate) => (candidate.screenshots?.length ?? 0) >= 3);
  const count = detail.screenshots?.length ?? 0;
  // Labels count from 1 and the address from 0: tapping picture 3 leads to `index=2`.
  const picture = (position: number) =>
    page.getByLabel(`screenshot ${position} of ${count}`).filter({ visible: true });

  await page.goto(`/app/${encodeURIComponent(detail.appId)}`);
  await expect(shown(page, detail.title)).toBeVisible();
  await shot(page, 'detail');
  await picture(3).click();
  await expect(page).toHaveURL(/\/screenshots\?index=2&/);
  await expect(picture(3)).toBeInViewport({ ratio: 0.9 });
  await shot(page, 'screenshot-viewer');

  // With five screenshots this swipes to 4 and 5; with three it is skipped, as the last is already
  // open. The next swipe forward must then land on 1, and one back on the last again.
  for (let position = 4; position <= count; position += 1) {
    await swipe(page, 'forward');
    await expect(picture(position)).toBeInViewport({ ratio: 0.9 });
  }
  await swipe(page, 'forward');
  await expect(picture(1)).toBeInViewport({ ratio: 0.9 });
  await swipe(page, 'back');
  await expect(picture(count)).toBeInViewport({ ratio: 0.9 });

  await page.goBack();
  await expect(shown(page, detail.title)).toBeVisible();
});

test("the developer row opens the developer's apps, and their back control returns to the detail page", async ({
  page,
  request,
}) => {
  const detail = await appWith(request, (candidate) => candidate.developer?.devId !== undefined);
  const devId = detail.developer?.devId ?? '';
  const sent = recordApiRequests(page);
  await page.goto(`/app/${encodeURIComponent(detail.appId)}`);
  await expect(shown(page, detail.title)).toBeVisible();

  await page
    .getByRole('heading', { name: t('Similar') })
    .filter({ visible: true })
    .scrollIntoViewIfNeeded();
  await shot(page, 'detail-bottom');

  // Awaited only after the click; the wait has to start first, or a quick reply could pass
  // unnoticed.
  const developerReply = page.waitForResponse((response) =>
    new URL(response.url()).pathname.startsWith('/api/developers/'),
  );
  await page.getByRole('button', { name: `${devId} ${t('developer')}`, exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/developer/${literal(encodeURIComponent(devId))}$`));
  const apps = await titlesOf((await developerReply).json());
  expect(apps).toContain(detail.title);
  const caption = page.getByRole('button', { name: devId, exact: true });
  await expect(caption).toBeVisible();
  await expect(
    page.getByRole('link', { name: apps[0], exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await shot(page, 'developer-page');

  await caption.click();
  await expect(page).toHaveURL(new RegExp(`/app/${literal(encodeURIComponent(detail.appId))}$`));
  await expect(shown(page, detail.title)).toBeVisible();
  // The count spans the first load and the return from the developer page, so a second fetch on
  // coming back would make it 2.
  expect(detailRequests(sent, detail.appId)).toBe(1);
});

test('three detail pages stacked through "Similar", then back to the first as it was left', async ({
  page,
}) => {
  const sent = recordApiRequests(page);
  const replies = recordApiReplies(page);
  await page.goto('/');
  const entry = chartCard(page, t('Top Free Apps Today')).getByRole('link').nth(1);
  const first = (await entry.getAttribute('aria-label')) ?? '';
  await entry.click();
  await expect(shown(page, first)).toBeVisible();
  const firstId = shownAppId(page);
  // Something only this page instance knows: its description is expanded.
  await page.getByRole('button', { name: 'Read more' }).filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: 'Show less' }).filter({ visible: true })).toBeVisible();

  const titles = [first];
  for (let depth = 2; depth <= 3; depth += 1) {
    const similar = await titlesOf(replyAt(replies, `/api/apps/${shownAppId(page)}/similar`));
    // Skipping titles already open keeps the three pages distinct, so a visible title tells which
    // page is on top. Opening the first app again could also raise its request count checked at
    // the end.
    const next = similar.find((title) => title !== '' && !titles.includes(title));
    expect(next, `a similar app of ${titles.at(-1)} that is not open yet`).toBeDefined();
    await page.getByRole('button', { name: next, exact: true }).filter({ visible: true }).first().click();
    await expect(shown(page, next ?? '')).toBeVisible();
    titles.push(next ?? '');
    await shot(page, `detail-stacked-${depth}`);
  }

  // The two steps back use different ways: the page's own control from the third to the second,
  // browser history from the second to the first.
  await page
    .getByRole('button', { name: t('back'), exact: true })
    .filter({ visible: true })
    .click();
  await expect(shown(page, titles[1] ?? '')).toBeVisible();
  await page.goBack();
  expect(shownAppId(page)).toBe(firstId);
  await expect(shown(page, first)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Show less' }).filter({ visible: true })).toBeVisible();
  expect(detailRequests(sent, firstId)).toBe(1);
  expect(detailRequests(sent, firstId, '/similar')).toBe(1);
});

test('the Similar strip builds its tiles as they come into view', async ({ page, request }) => {
  const detail = await appWith(request, () => true);
  const replies = recordApiReplies(page);
  await page.goto(`/app/${encodeURIComponent(detail.appId)}`);
  const similar = await titlesOf(replyAt(replies, `/api/apps/${detail.appId}/similar`));
  const tile = (title: string) =>
    page.getByRole('button', { name: title, exact: true }).filter({ visible: true });
  const [first, last] = [similar[0] ?? '', similar.at(-1) ?? ''];
  expect(similar.length, 'a strip longer than the screen is wide').toBeGreaterThan(10);
  await expect(tile(first)).toBeVisible();
  // Well past the moment the list settles what it builds once laid out.
  await page.waitForTimeout(1_500);
  // Playwright counts a tile scrolled out of sight as visible, so zero means that the tile has not
  // been built, not merely that it is off screen.
  await expect(tile(last)).toHaveCount(0);

  // Each retry scrolls one strip width further, so a strip 390 pixels wide moves to 390, then 780,
  // until the last tile exists.
  await expect(async () => {
    // The strip scrolled on by a screen, as a swipe across it would.
    await tile(first).evaluate((element) => {
      let strip = element.parentElement;
      while (
        strip &&
        getComputedStyle(strip).overflowX !== 'auto' &&
        getComputedStyle(strip).overflowX !== 'scroll'
      )
        strip = strip.parentElement;
      strip?.scrollBy({ left: strip.clientWidth });
    });
    await expect(tile(last)).toHaveCount(1, { timeout: 500 });
  }).toPass();
});
