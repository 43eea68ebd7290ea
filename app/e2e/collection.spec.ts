import type { Locator, Page } from '@playwright/test';

import {
  chartCard,
  expect,
  recordApiReplies,
  recordApiRequests,
  replyAt,
  shot,
  t,
  test,
  titlesOf,
} from './fixtures';

/** Turns the wheel a step at a time, as a person scrolls, until `done`; whether it came to that. */
async function wheelUntil(page: Page, step: number, done: () => Promise<boolean>): Promise<boolean> {
  for (let turn = 0; turn < 40; turn += 1) {
    if (await done()) return true;
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(100);
  }
  return done();
}

test.describe('full collection page', () => {
  test('the switch menu of a category shows its top grossing chart under the same title', async ({
    page,
  }) => {
    const sent = recordApiRequests(page);
    const replies = recordApiReplies(page);
    await page.goto('/chart?category=TOOLS');
    const title = page.getByRole('button', { name: t('TOOLS'), exact: true });
    await expect(title).toBeVisible();
    // The home shell under the page fetches its own charts: this page's request is the one for TOOLS.
    const ofTools = (url: URL) => url.searchParams.get('category') === 'TOOLS';
    const [firstDefault] = await titlesOf(replyAt(replies, '/api/apps', ofTools));
    await expect(page.getByRole('link', { name: firstDefault, exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'switch chart' }).click();
    const entries = page.getByRole('menuitem');
    await expect(entries).toHaveText([t('top free'), t('top grossing'), t('top selling')]);
    await shot(page, 'switch-menu');

    const grossing = page.waitForResponse(
      (response) => new URL(response.url()).searchParams.get('collection') === 'topgrossing',
    );
    await page.getByRole('menuitem', { name: t('top grossing') }).click();
    const reply = await grossing;
    expect(new URL(reply.url()).search).toBe(
      '?num=75&collection=topgrossing&category=TOOLS&country=US&lang=en',
    );
    const [firstGrossing] = await titlesOf(reply.json());
    await expect(page.getByRole('link', { name: firstGrossing, exact: true })).toBeVisible();
    await expect(entries).toHaveCount(0);
    await expect(title).toBeVisible();
    expect(sent.filter(ofTools)).toHaveLength(2);
    await shot(page, 'category-top-grossing');
  });

  test('a chart card opens its chart in full, titled "back" for the default chart and with no switch menu', async ({
    page,
  }) => {
    const sent = recordApiRequests(page);
    await page.goto('/');
    await chartCard(page, t('Top Free Apps Today'))
      .getByRole('link', { name: t('Top Free Apps Today') })
      .click();
    await expect(page).toHaveURL(/\/chart$/);
    await expect(page.getByRole('button', { name: t('back'), exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'switch chart' })).toHaveCount(0);
    await expect
      .poll(() => sent.find((url) => url.searchParams.get('num') === '75')?.search)
      .toBe('?num=75&collection&category&country=US&lang=en');
    await shot(page, 'default-chart-in-full');
  });

  test('the 75 entries are built ahead of the scroll, all of them once the list is left alone: at the end the last one shows, back at the top the first, and the focused entry stays', async ({
    page,
  }) => {
    const replies = recordApiReplies(page);
    await page.goto('/chart?collection=topselling_free');
    const titles = await titlesOf(
      replyAt(replies, '/api/apps', (url) => url.searchParams.get('num') === '75'),
    );
    expect(titles).toHaveLength(75);
    const entry = (title: string) => page.getByRole('link', { name: title, exact: true });
    // Built and between the top bar and the banner (a built entry may be out of sight).
    const onScreen = (link: Locator) =>
      link.evaluateAll((links) =>
        links.some((element) => {
          const { top, bottom } = element.getBoundingClientRect();
          return element.checkVisibility() && top >= 0 && bottom <= window.innerHeight;
        }),
      );
    const first = entry(titles[0] ?? '');
    const last = entry(titles.at(-1) ?? '');
    await expect(first).toBeVisible();
    const built = () =>
      page.evaluate(
        // The home page's charts under this page are hidden, and some of their entries are in this chart too.
        (names) =>
          [...document.querySelectorAll('a')].filter(
            (link) => link.checkVisibility() && names.includes(link.ariaLabel ?? ''),
          ).length,
        titles,
      );
    await expect.poll(built).toBe(75);

    await first.focus();
    await page.mouse.move(195, 400);
    expect(await wheelUntil(page, 600, () => onScreen(last))).toBe(true);
    await expect(first).toBeFocused();
    expect(await built()).toBe(75);
    await shot(page, 'full-chart-at-its-end');

    expect(await wheelUntil(page, -600, () => onScreen(first))).toBe(true);
    await expect(entry(titles[1] ?? '')).toBeInViewport();
  });

  test("an entry's boxes are all laid out in the flow, in entries built on the screen and ahead of it", async ({
    page,
  }) => {
    await page.goto('/chart?collection=topselling_free');
    const rows = page.locator('[data-row]');
    await expect.poll(() => rows.count()).toBe(75);
    const positioned = await rows.evaluateAll((elements) =>
      elements.map(
        (row) =>
          [...row.querySelectorAll('*')].filter((element) => getComputedStyle(element).position !== 'static')
            .length,
      ),
    );
    expect(Math.max(...positioned)).toBe(0);
  });

  test('the first screen of entries enters; entries built ahead of the scroll are in place when they come into view', async ({
    page,
  }) => {
    await page.goto('/chart?collection=topselling_free');
    const rows = page.locator('[data-row]');
    await expect(rows.first()).toBeVisible();
    // Each row's entry: its entrance and the transitions of its picture.
    const motion = () =>
      rows.evaluateAll((elements) =>
        elements.map((row) => {
          const entrance = row.firstElementChild;
          return {
            row: Number((row as HTMLElement).dataset.row),
            entrance: entrance === null ? 'none' : getComputedStyle(entrance).animationName,
            fades: [...row.querySelectorAll('img')].some(
              (picture) => getComputedStyle(picture).transitionDuration !== '0s',
            ),
          };
        }),
      );
    const firstScreen = await motion();
    expect(firstScreen[0]?.entrance).not.toBe('none');
    expect(firstScreen[0]?.fades).toBe(true);

    // Left alone, the list may already have built well past the screen: only the rows that enter were on it.
    const entering = new Set(firstScreen.filter(({ entrance }) => entrance !== 'none').map(({ row }) => row));
    await page.mouse.move(195, 400);
    expect(await wheelUntil(page, 150, async () => (await motion()).some(({ row }) => row >= 30))).toBe(true);
    const builtAhead = (await motion()).filter(({ row }) => !entering.has(row));
    expect(builtAhead.length).toBeGreaterThan(5);
    expect(builtAhead).toEqual(builtAhead.map(({ row }) => ({ row, entrance: 'none', fades: false })));

    // A jump to the end shows the entries there: in place if built ahead, entering if built for the jump.
    // Noted in the same task as the jump, so that no step of building comes between them.
    const builtBeforeJump = await rows.first().evaluate((row) => {
      const list = row.parentElement!;
      const built = list.querySelector('[data-row="74"]') !== null;
      list.scrollTop = list.scrollHeight;
      return built;
    });
    await expect(rows.last()).toHaveAttribute('data-row', '74');
    const atEnd = await motion();
    expect(atEnd.at(-1)?.entrance === 'none').toBe(builtBeforeJump);
  });
});
