import type { Page } from '@playwright/test';

import { expect, recordApiRequests, shot, shown, t, test, titlesOf } from './fixtures';

function replyTo(page: Page, matches: (url: URL) => boolean) {
  return page.waitForResponse((response) => matches(new URL(response.url())));
}

test('search: suggestions while typing, a suggestion runs the typed text, a result opens its page', async ({
  page,
}) => {
  const sent = recordApiRequests(page);
  const firstChart = replyTo(page, (url) => url.pathname === '/api/apps');
  await page.goto('/');
  // A word that the catalogue surely knows: the first word of a charted app's title.
  const [charted] = await titlesOf((await firstChart).json());
  const word = (charted ?? '').split(/\s+/)[0]?.toLowerCase() ?? '';
  expect(word.length).toBeGreaterThan(1);

  await page.getByRole('button', { name: t('search'), exact: true }).click();
  await expect(page).toHaveURL(/\/search$/);
  const field = page.getByLabel('search apps or games');
  await expect(field).not.toBeFocused();

  const lastSuggestions = replyTo(page, (url) => url.searchParams.get('suggest') === word);
  await field.pressSequentially(word, { delay: 30 });
  const { results: suggestions } = (await (await lastSuggestions).json()) as { results: { term: string }[] };
  expect(suggestions.length).toBeGreaterThan(0);
  // One suggestion request per keystroke, each with the text typed so far.
  expect(sent.flatMap((url) => url.searchParams.get('suggest') ?? [])).toEqual(
    [...word].map((_, end) => word.slice(0, end + 1)),
  );
  for (const { term } of suggestions)
    await expect(page.getByRole('option', { name: term, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'clear' })).toBeVisible();
  await shot(page, 'search-suggestions');

  const searchReply = replyTo(page, (url) => url.searchParams.has('q'));
  await page.getByRole('option', { name: suggestions.at(-1)?.term, exact: true }).click();
  const search = await searchReply;
  // The search runs the field's text, not the tapped suggestion's term, and leaves the field as it was.
  expect(new URL(search.url()).searchParams.get('q')).toBe(word);
  expect(new URL(search.url()).searchParams.get('num')).toBe('85');
  await expect(field).toHaveValue(word);

  const [firstResult] = await titlesOf(search.json());
  const result = page.getByRole('link', { name: firstResult, exact: true });
  await expect(result).toBeVisible();
  await shot(page, 'search-results');

  await result.click();
  await expect(page).toHaveURL(/\/app\/[^/]+$/);
  await expect(shown(page, firstResult ?? '')).toBeVisible();
  await shot(page, 'detail-from-search');

  // The shared search bloc keeps the last results for the next visit, under an empty field.
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await page.getByRole('button', { name: t('search'), exact: true }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByRole('link', { name: firstResult, exact: true })).toBeVisible();
});

test('suggestions are a list that the arrow keys move through; Enter on one searches as a tap does, Escape closes it', async ({
  page,
}) => {
  const sent = recordApiRequests(page);
  await page.goto('/search');
  const field = page.getByRole('combobox', { name: t('search apps or games') });
  await expect(field).toHaveAttribute('aria-expanded', 'false');
  await expect(field).toHaveAttribute('aria-autocomplete', 'list');

  const suggested = replyTo(page, (url) => url.searchParams.get('suggest') === 'chess');
  await field.pressSequentially('chess');
  const { results } = (await (await suggested).json()) as { results: { term: string }[] };
  const list = page.getByRole('listbox', { name: t('suggestions') });
  const options = list.getByRole('option');
  await expect(options).toHaveText(results.map(({ term }) => term));
  const count = results.length;
  expect(count).toBeGreaterThan(2);
  await expect(field).toHaveAttribute('aria-expanded', 'true');
  await expect(field).toHaveAttribute('aria-controls', (await list.getAttribute('id')) ?? '');
  await expect(page.getByRole('status')).toHaveText(`${count} suggestions`);
  await expect(field).not.toHaveAttribute('aria-activedescendant');

  /** Only the option at `index` is selected, and the field names it as its active one. */
  const expectActive = async (index: number) => {
    await expect(options.nth(index)).toHaveAttribute('aria-selected', 'true');
    await expect(list.getByRole('option', { selected: true })).toHaveCount(1);
    await expect(field).toHaveAttribute(
      'aria-activedescendant',
      (await options.nth(index).getAttribute('id')) ?? '',
    );
    await expect(field).toBeFocused();
  };
  // Down from none is the first; up from the first wraps to the last, down from the last to the first.
  for (const [key, index] of [
    ['ArrowDown', 0],
    ['ArrowDown', 1],
    ['ArrowUp', 0],
    ['ArrowUp', count - 1],
    ['ArrowDown', 0],
  ] as const) {
    await field.press(key);
    await expectActive(index);
  }
  await expect(field).toHaveValue('chess');

  await field.press('Escape');
  await expect(list).toHaveCount(0);
  await expect(field).toHaveAttribute('aria-expanded', 'false');
  await expect(field).not.toHaveAttribute('aria-activedescendant');
  await expect(field).toHaveValue('chess');
  // Down opens it again, at its first suggestion.
  await field.press('ArrowDown');
  await expectActive(0);
  await field.press('ArrowDown');

  const searched = replyTo(page, (url) => url.searchParams.has('q'));
  await field.press('Enter');
  const [firstResult] = await titlesOf((await searched).json());
  await expect(page.getByRole('link', { name: firstResult, exact: true })).toBeVisible();
  // One search, for the field's text as a tap on the suggestion would run it, not the suggestion's term.
  expect(sent.filter((url) => url.searchParams.has('q')).map((url) => url.searchParams.get('q'))).toEqual([
    'chess',
  ]);
  await expect(field).toHaveValue('chess');
});
