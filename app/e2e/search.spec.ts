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
    await expect(page.getByRole('button', { name: term, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'clear' })).toBeVisible();
  await shot(page, 'search-suggestions');

  const searchReply = replyTo(page, (url) => url.searchParams.has('q'));
  await page.getByRole('button', { name: suggestions.at(-1)?.term, exact: true }).click();
  const search = await searchReply;
  // The search runs the field's text, not the tapped suggestion's term, and leaves the field as it was.
  expect(new URL(search.url()).searchParams.get('q')).toBe(word);
  expect(new URL(search.url()).searchParams.get('num')).toBe('85');
  await expect(field).toHaveValue(word);

  const [firstResult] = await titlesOf(search.json());
  const result = page.getByRole('button', { name: firstResult, exact: true });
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
  await expect(page.getByRole('button', { name: firstResult, exact: true })).toBeVisible();
});
