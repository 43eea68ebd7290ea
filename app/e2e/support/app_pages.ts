/*
 * Brings a browser page to one of the app's pages and resolves once that page has drawn something
 * that marks it as ready. A caller fetches a `Detail` with `firstDetail` and hands it to the
 * `open` of an entry in `appPages`. The entries for the detail, developer and screenshot pages
 * build their address from it; the others ignore it. Waiting is done by retrying expectations, so
 * a page that never draws its marker fails inside `open`.
 */
import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { shown } from '../fixtures';
import { chartCard, t } from './screen';

/**
 * The API's reply is cast to this shape without a check, so a field missing from it shows only
 * where a page's address is built.
 */
export interface Detail {
  readonly appId: string;
  readonly title: string;
  readonly screenshots: readonly string[];
  readonly developer: { readonly devId: string };
}

/** The detail record of the first app of the default chart, which the detail, developer and viewer pages show. */
export async function firstDetail(request: APIRequestContext): Promise<Detail> {
  const chart = (await (await request.get('/api/apps?num=1')).json()) as { results: { appId: string }[] };
  const appId = chart.results[0]?.appId ?? '';
  return (await (await request.get(`/api/apps/${encodeURIComponent(appId)}`)).json()) as Detail;
}

/** A page of result entries, once its first entry is drawn. */
async function openResultList(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(firstGet(page)).toBeVisible();
}

/**
 * The pattern is anchored only at the start, so it also matches a button whose name goes on after
 * the label. `first()` is needed because a list has many such buttons and an expectation on
 * several elements would throw.
 */
const firstGet = (page: Page) => page.getByRole('button', { name: new RegExp(`^${t('get')}`) }).first();
const categoryRow = (page: Page) => page.getByRole('button', { name: 'WEATHER', exact: true });

/**
 * Literal names let the compiler reject a misspelt one. A new entry in `appPages` needs its name
 * added here first.
 */
export type AppPageName =
  | 'apps tab'
  | 'games tab'
  | 'categories tab'
  | 'Apps tab opened by its address'
  | 'Games tab opened by its address'
  | 'categories tab opened by its address'
  | 'search page, suggestions'
  | 'search page, results'
  | 'chart page'
  | 'category page'
  | 'detail page'
  | 'developer page'
  | 'screenshot viewer';

/** Each page of the app as a user reaches it, once its content is drawn. */
export const appPages: readonly {
  readonly name: AppPageName;
  readonly open: (page: Page, detail: Detail) => Promise<void>;
}[] = [
  {
    name: 'apps tab',
    open: async (page) => {
      await page.goto('/');
      await expect(chartCard(page, t('Best Selling Apps')).getByRole('link')).not.toHaveCount(0);
    },
  },
  {
    name: 'games tab',
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Games' }).click();
      await expect(chartCard(page, t('New Free Games')).getByRole('link')).not.toHaveCount(0);
    },
  },
  {
    name: 'categories tab',
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Search' }).click();
      // Attached is enough here: the row may be in the document without being visible.
      await expect(categoryRow(page)).toBeAttached();
    },
  },
  // The tabs' own routes draw a tab's page alone, outside the home shell.
  ...(
    [
      ['Apps tab opened by its address', '/apps', firstGet],
      ['Games tab opened by its address', '/games', firstGet],
      ['categories tab opened by its address', '/categories', categoryRow],
    ] as const
  ).map(([name, path, drawn]) => ({
    name,
    // `as const` above keeps each name a literal; widened to `string`, it would not fit
    // `AppPageName`. `drawn` is the locator function that gives the route's marker.
    open: async (page: Page) => {
      await page.goto(path);
      await expect(drawn(page)).toBeVisible();
    },
  })),
  {
    name: 'search page, suggestions',
    open: async (page) => {
      await page.goto('/search');
      await page.getByLabel(t('search apps or games')).fill('ch');
      await expect(page.getByRole('option').first()).toBeVisible();
    },
  },
  { name: 'search page, results', open: (page) => openResultList(page, '/search?query=chess') },
  { name: 'chart page', open: (page) => openResultList(page, '/chart?collection=') },
  { name: 'category page', open: (page) => openResultList(page, '/chart?category=SOCIAL') },
  {
    name: 'detail page',
    open: async (page, detail) => {
      await page.goto(`/app/${encodeURIComponent(detail.appId)}`);
      await expect(shown(page, t('Similar'))).toBeVisible();
    },
  },
  {
    name: 'developer page',
    open: (page, detail) => openResultList(page, `/developer/${encodeURIComponent(detail.developer.devId)}`),
  },
  {
    name: 'screenshot viewer',
    open: async (page, detail) => {
      // Each screenshot becomes a `list` parameter of its own, in order: a and b give
      // `list=a&list=b`. Encoding keeps an `&` inside a screenshot's address from splitting the
      // query.
      const list = detail.screenshots.map((url) => `list=${encodeURIComponent(url)}`).join('&');
      await page.goto(`/screenshots?${list}&index=0`);
      await expect(page.getByRole('img').first()).toBeAttached();
    },
  },
];
