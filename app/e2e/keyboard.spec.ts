/*
 * Checks where keyboard focus goes: the order in which Tab visits the controls, where focus lands
 * when a page opens, and whether it returns to the opener on leaving; the last test repeats the
 * round trip by touch. Stops are compared as strings such as "tab: Apps", which focusedStop reads
 * inside the browser and tabUntil collects press by press. Tests on the home page call openHome
 * first, since entries drawn after the first Tab press would change the order. The two
 * module-level loops declare one test per table row.
 */
import type { Locator, Page } from '@playwright/test';

import { chartCard, expect, shot, t, test } from './fixtures';
import { appCharts } from './support/charts';

/** The focused element as a screen reader names it: its role and accessible name. */
async function focusedStop(page: Page): Promise<string> {
  // An explicit role attribute wins over the tag name, so a plain anchor without one would read as
  // "a: " and not as "link: ". When nothing is focused the body is usually the active element, and
  // its whole text can then become the name.
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement)) return '';
    const role = focused.getAttribute('role') ?? focused.tagName.toLowerCase();
    return `${role}: ${focused.getAttribute('aria-label') ?? focused.textContent ?? ''}`;
  });
}

/** The stops that Tab visits from the current focus until `last` matches one, `last` included. */
async function tabUntil(page: Page, last: RegExp, limit = 100): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page);
    stops.push(stop);
    if (last.test(stop)) return stops;
  }
  throw new globalThis.Error(`Tab never reached ${last.source}: ${stops.join(' | ')}`);
}

/** The accessible names of these elements, in document order. */
function namesOf(elements: Locator): Promise<string[]> {
  // evaluateAll does not wait for elements: it takes those present now, so callers first wait for
  // the content to show. An element without an aria-label gives an empty name.
  return elements.evaluateAll((all) => all.map((element) => element.getAttribute('aria-label') ?? ''));
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  for (const { heading } of appCharts)
    await expect(chartCard(page, t(heading)).getByRole('button', { name: /^Get / })).toHaveCount(5);
}

test('the skip link is the first Tab stop, shows itself while focused and takes focus to the tab bar', async ({
  page,
}) => {
  await openHome(page);
  const skip = page.getByRole('link', { name: t('Skip to tabs') });
  // Unfocused, the link is squeezed to at most one pixel but still has a box; with no box the
  // width would be undefined and this check would fail.
  expect((await skip.boundingBox())?.width).toBeLessThanOrEqual(1);

  await page.keyboard.press('Tab');
  await expect(skip).toBeFocused();
  expect((await skip.boundingBox())?.width).toBeGreaterThan(100);
  await shot(page, 'skip-link-focused');

  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Apps' })).toBeFocused();
  await expect(page).toHaveURL(/\/$/);
  await expect(skip).not.toBeFocused();
  expect((await skip.boundingBox())?.width).toBeLessThanOrEqual(1);
});

test('each chart entry is one Tab stop, its link named by the app, and "get" is no stop', async ({
  page,
}) => {
  await openHome(page);
  const stops = await tabUntil(page, /^tab: /);
  const cards = await Promise.all(
    appCharts.map(({ heading }) => namesOf(chartCard(page, t(heading)).getByRole('link'))),
  );
  // With four cards of six links this is 3 + 24 + 1 = 28 stops, well under tabUntil's limit of
  // 100. A focusable "get" button would appear here as an extra stop and break the equality.
  expect(stops).toEqual([
    `link: ${t('Skip to tabs')}`,
    `button: ${t('search')}`,
    `button: ${t('menu')}`,
    ...cards.flat().map((name) => `link: ${name}`),
    'tab: Apps',
  ]);
  // Each card's heading, then its five entries.
  expect(cards.map((names) => names.length)).toEqual([6, 6, 6, 6]);
});

for (const { name, path } of [
  { name: 'search results', path: '/search?query=chess' },
  { name: 'full chart', path: '/chart?collection=' },
]) {
  test(`each entry of the ${name} is one Tab stop`, async ({ page }) => {
    await page.goto(path);
    const entries = page.getByRole('link').filter({ visible: true });
    await expect(entries.first()).toBeVisible();
    const titles = (await namesOf(entries)).slice(0, 4);
    // From the first entry on, Tab moves from one entry to the next.
    await entries.first().focus();
    // Focus already stands on the first entry, so it is recorded without a press; four titles then
    // take three presses.
    const stops = [await focusedStop(page)];
    for (let press = 1; press < titles.length; press += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focusedStop(page));
    }
    expect(stops).toEqual(titles.map((title) => `link: ${title}`));
  });
}

/** The text of the focused element when it is a level-one heading. */
function focusedHeading(page: Page): Promise<string | undefined> {
  // Unlike an empty string, undefined can never equal a page name, so a comparison with pageName
  // fails while focus is elsewhere.
  return page.evaluate(() => {
    const focused = document.activeElement;
    return focused?.tagName === 'H1' ? (focused.textContent ?? '') : undefined;
  });
}

/** What the browser's tab calls the page in front, before the app's name. */
async function pageName(page: Page): Promise<string> {
  return (await page.title()).replace(/ · Pellavo$/, '');
}

/** Goes back by the visible back control of this name, from the keyboard. */
const pressBack = (name: () => Promise<string>) => async (page: Page) =>
  page
    .getByRole('button', { name: await name(), exact: true })
    .filter({ visible: true })
    .press('Enter');

/** The first card's heading (0) or one of its entries. */
const cardLink = (index: number) => (page: Page) =>
  chartCard(page, t(appCharts[0]?.heading ?? ''))
    .getByRole('link')
    .nth(index);

const pressBackControl = pressBack(() => Promise.resolve(t('back')));

for (const { opened, opener, address, way, back } of [
  {
    opened: 'a detail page',
    opener: cardLink(2),
    address: /\/app\//,
    way: 'its back control',
    back: pressBackControl,
  },
  {
    opened: 'a detail page',
    opener: cardLink(2),
    address: /\/app\//,
    way: "the browser's back",
    back: (page: Page) => page.goBack(),
  },
  {
    opened: 'a full chart page',
    opener: cardLink(0),
    address: /\/chart/,
    way: 'its back control, named by its title',
    // The control is named by the page's title, which can only be read once that page is in front,
    // so the name is worked out when the press happens.
    back: (page: Page) => pressBack(() => pageName(page))(page),
  },
  {
    opened: 'the search page',
    opener: (page: Page) => page.getByRole('button', { name: t('search'), exact: true }),
    address: /\/search$/,
    way: 'its back control',
    back: pressBackControl,
  },
]) {
  test(`${opened} opened from the keyboard focuses its heading; leaving by ${way} focuses the control that opened it`, async ({
    page,
  }) => {
    await openHome(page);
    // A locator is looked up anew at each use, so the final focus check also holds if the home
    // page was drawn again in between.
    const control = opener(page);
    await control.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(address);
    await expect.poll(async () => (await focusedHeading(page)) === (await pageName(page))).toBe(true);
    // Focus is there to be read out: the heading draws no ring.
    expect(
      await page.evaluate(
        () => document.activeElement && getComputedStyle(document.activeElement).outlineStyle,
      ),
    ).toBe('none');

    await back(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(control).toBeFocused();
  });
}

test('by touch, focus moves the same way and no focus ring shows', async ({ page }) => {
  await openHome(page);
  const entry = chartCard(page, t(appCharts[0]?.heading ?? ''))
    .getByRole('link')
    .nth(2);
  const title = (await entry.getAttribute('aria-label')) ?? '';
  await entry.tap();
  const heading = page.getByRole('heading', { level: 1, name: title });
  await expect(heading).toBeFocused();
  await shot(page, 'detail-after-tap');

  await page
    .getByRole('button', { name: t('back') })
    .filter({ visible: true })
    .tap();
  await expect(entry).toBeFocused();
  // The focus check above has to come first: an unfocused entry would not match :focus-visible
  // either, and this would pass for the wrong reason.
  expect(await entry.evaluate((element) => element.matches(':focus-visible'))).toBe(false);
  await shot(page, 'home-after-tap-back');
});
