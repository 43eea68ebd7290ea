import type { Page } from '@playwright/test';

import { expect, recordApiReplies, replyAt, test, titlesOf } from './fixtures';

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
