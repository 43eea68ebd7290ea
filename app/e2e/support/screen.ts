import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { appRoot } from './paths';

const translations = JSON.parse(readFileSync(join(appRoot, 'assets', 'langs', 'en.json'), 'utf8')) as Record<
  string,
  string
>;

/** What the app draws for a translation key (the key itself when the table lacks it). */
export function t(key: string): string {
  return translations[key] ?? key;
}

/** Text to put into a regular expression as it stands. */
export function literal(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A chart card: the region that holds its heading and its entries. */
export function chartCard(page: Page, heading: string): Locator {
  return page.getByRole('link', { name: heading, exact: true }).locator('xpath=..');
}

/** The app id of the detail page in front, from its address. */
export function shownAppId(page: Page): string {
  return decodeURIComponent(new URL(page.url()).pathname.split('/')[2] ?? '');
}
