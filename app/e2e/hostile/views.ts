import type { Locator, Page } from '@playwright/test';

/** What the app draws, as the hostile cases look for it on the page in front. */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

export const errorComponent = (page: Page) => visible(page.getByLabel('error', { exact: true }));
export const emptyComponent = (page: Page) => visible(page.getByLabel('empty', { exact: true }));
export const loadFailed = (page: Page) => visible(page.getByText('load failed', { exact: true }));
export const spinner = (page: Page) => visible(page.getByRole('progressbar'));
export const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
export const option = (page: Page, name: string) => visible(page.getByRole('option', { name, exact: true }));
/** An entry or a card heading: each is a link to its page. */
export const link = (page: Page, name: string) => visible(page.getByRole('link', { name, exact: true }));
export const tab = (page: Page, name: string) => page.getByRole('tab', { name });
export const searchField = (page: Page) => page.getByLabel('search apps or games');
