import type { Page } from '@playwright/test';

import { chartCard, expect, recordApiReplies, replyAt, t, test, titlesOf } from './fixtures';

/** How far the page in front is scrolled down: the largest offset of its shown scrolling regions. */
function scrolledBy(page: Page): Promise<number> {
  return page.evaluate(() =>
    Math.max(
      0,
      ...[...document.querySelectorAll('*')]
        .filter((element) => element.checkVisibility())
        .map((element) => element.scrollTop),
    ),
  );
}

// A page under the one on top is kept as it was left: coming back must not start it over at its top.
for (const { page: opened, address } of [
  { page: 'the Apps tab', address: '/' },
  { page: 'a full chart', address: '/chart?collection=topselling_free' },
]) {
  test(`${opened}, scrolled, an entry opened and closed again: it is where it was left`, async ({ page }) => {
    const replies = recordApiReplies(page);
    await page.goto(address);
    const [firstTitle] = await titlesOf(replyAt(replies, '/api/apps'));
    await expect(page.getByRole('link', { name: firstTitle, exact: true }).first()).toBeVisible();
    await page.mouse.move(195, 400);
    for (let turn = 0; turn < 4; turn += 1) {
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(200);
    }
    const before = await scrolledBy(page);
    expect(before).toBeGreaterThan(1000);

    await page.mouse.click(195, 400);
    await expect(page).toHaveURL(/\/app\//);
    await page.goBack();
    await expect(page).not.toHaveURL(/\/app\//);
    await expect.poll(() => scrolledBy(page)).toBe(before);
  });
}

// The browser's history holds each page opened: forward opens a closed page again, and the entries written
// before a reload still lead where they did.
test("back and forward through the browser's history, also across a reload", async ({ page }) => {
  await page.goto('/');
  const entry = chartCard(page, t('Top Free Apps Today')).getByRole('link').nth(1);
  const app = (await entry.getAttribute('aria-label')) ?? '';
  await entry.click();
  await expect(page).toHaveURL(/\/app\//);
  const detailUrl = page.url();
  await expect(page).toHaveTitle(`${app} · Pellavo`);

  const showsDetail = async () => {
    await expect(page).toHaveURL(detailUrl);
    await expect(page).toHaveTitle(`${app} · Pellavo`);
    await expect(page.getByRole('heading', { level: 1, name: app })).toBeVisible();
  };
  const showsHome = async () => {
    await expect(page).toHaveURL(/\/$/);
    await expect(page).toHaveTitle('Pellavo');
    await expect(entry).toBeVisible();
  };

  const backAndForward = async (back: () => Promise<unknown>) => {
    await back();
    await showsHome();
    await page.goForward();
    await showsDetail();
  };

  // The page's own back control goes back in the history, rather than writing a new entry.
  await backAndForward(() =>
    page
      .getByRole('button', { name: t('back'), exact: true })
      .filter({ visible: true })
      .click(),
  );
  await backAndForward(() => page.goBack());
  await page.reload();
  await showsDetail();
  await backAndForward(() => page.goBack());
});
