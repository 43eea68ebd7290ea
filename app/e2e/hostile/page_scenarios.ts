/*
 * Describes, page by page, how a browser reaches a page under a misbehaviour, what the page must
 * then show, and how it goes on once replies are good. A case runs in a fixed order: arrive sets
 * the rule and waits for the misbehaving requests to end, the check of the drawing chosen for the
 * outcome looks at the page, and carryOn uses the app after the caller has reset the rules. Where
 * a page is reached through others, those are opened before the rule is set. Drawings that several
 * pages share are built by helpers, and the visit carries the browser page and the server through
 * the steps.
 */
import type { Page, Request } from '@playwright/test';

import { chartCard, expect, t } from '../fixtures';
import { appCharts, type Chart, gameCharts, gameCollections } from '../support/charts';
import type { HostileRoute } from './catalogue_fixture';
import { developers, firstApp, fixtureTitles, suggestedTerms } from './catalogue_fixture';
import type { ReplyOutcome } from './expected_outcomes';
import type { HostileServer, Rule } from './hostile_server';
import {
  button,
  emptyComponent,
  errorComponent,
  link,
  loadFailed,
  option,
  searchField,
  spinner,
  tab,
  visible,
} from './views';

/** One case under way: the browser page, the server, and how this misbehaviour changes the texts shown. */
export interface Visit {
  readonly page: Page;
  readonly hostile: HostileServer;
  /** A title or term of the catalogue as the app draws it under this misbehaviour. */
  readonly drawn: (text: string) => string;
}

export interface Drawing {
  /** What the page shows, in the words of the closing table. */
  readonly label: string;
  /**
   * Rejects when the page shows something else. It can run twice in a case: the two tab scenarios
   * call it again from carryOn, when the server already answers well.
   */
  readonly check: (visit: Visit) => Promise<void>;
}

export interface PageScenario {
  readonly name: string;
  /**
   * The rule is set for this route, and the caller works out the expected outcome from it, so it
   * must match the route that arrive passes to misbehave.
   */
  readonly route: HostileRoute;
  /** Opens the page with the rule in force for its route; resolves once the misbehaving requests have ended. */
  readonly arrive: (visit: Visit, rule: Rule) => Promise<void>;
  /**
   * Partial, as a scenario draws just some of the outcomes; the caller throws when the one it
   * needs has no entry here.
   */
  readonly drawings: Partial<Record<ReplyOutcome, Drawing>>;
  /**
   * With every route good again: the page, back, the tabs and another page still work. `shown` is what the
   * page drew, for the tabs, which keep it and do not fetch again.
   */
  readonly carryOn: (visit: Visit, shown: Drawing) => Promise<void>;
}

/**
 * Must stay above the slowest reply: the suite's trickled body alone takes 6,000 ms.
 */
const SETTLE_LIMIT_MS = 20_000;
// After a reply has arrived the app still decodes it and draws; an unchanged page must stay so this long.
const DRAW_GRACE_MS = 500;

const appHeadings = appCharts.map((chart) => chart.heading);
const firstChart = appHeadings[0] ?? '';
const gameHeadings = gameCharts.map((chart) => chart.heading);
/**
 * The button on the Search tab bears this raw key, while the list it opens is headed by
 * t(category). The two names tell the checks which of the pages is showing.
 */
const category = 'TOOLS';
const searchText = 'ha';

/**
 * Resolves once `count` catalogue requests that match have ended, answered or failed; a redirect is not
 * an end. Set it up before the action that sends them.
 */
function settled(page: Page, matches: (url: URL) => boolean, count = 1): Promise<void> {
  let left = count;
  // The Promise constructor runs its callback at once, so the real resolver is in place before an
  // event can arrive.
  let finish: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (finish = resolve));
  const end = async (request: Request) => {
    if (!matches(new URL(request.url()))) return;
    // A request without a response gets status 0, which lies outside 300 to 399 and so counts as
    // ended, while a 302 hop of a redirect loop does not.
    const status = (await request.response())?.status() ?? 0;
    if (status >= 300 && status < 400) return;
    left -= 1;
    // Tested for equality, so a further matching request that takes the count below zero changes
    // nothing.
    if (left === 0) finish();
  };
  const onEnd = (request: Request) => void end(request);
  // Both events are needed: a reply that is reset in mid-body ends as a failed request, not as a
  // finished one.
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () =>
        reject(
          new globalThis.Error(`${left} of ${count} requests had not ended after ${SETTLE_LIMIT_MS} ms`),
        ),
      SETTLE_LIMIT_MS,
    );
  });
  // Without this cleanup the timer would stay pending after a good end, and the listeners would go
  // on handling the requests of later steps.
  return Promise.race([done, limit]).finally(() => {
    clearTimeout(timer);
    page.off('requestfinished', onEnd);
    page.off('requestfailed', onEnd);
  });
}

/**
 * The callers tell a tab's cards (num 5) from a full list (num 75) by this number. A search uses
 * the same path, hence the test for q.
 */
const isChart = (url: URL, num: string) =>
  url.pathname === '/api/apps' && url.searchParams.get('num') === num && !url.searchParams.has('q');
/**
 * An id in the path may arrive percent-encoded, so the decoded path is compared. The match is on
 * the whole path: an app's own address does not match its /similar address.
 */
const isPath = (path: string) => (url: URL) => decodeURIComponent(url.pathname) === path;

/**
 * Needed before checks that something is absent or unchanged: these can pass at once, before the
 * app has had time to draw the wrong thing.
 */
async function afterDrawing(page: Page): Promise<void> {
  await page.waitForTimeout(DRAW_GRACE_MS);
}

/** Each card of the headings holds the catalogue's first app, under the title it is drawn with. */
export async function expectCardsWithEntries(
  page: Page,
  headings: readonly string[],
  title: string = firstApp.title,
): Promise<void> {
  // The exact match matters under invalidUtf8: a plain title would otherwise also be found inside
  // the same title with U+FFFD at its end.
  for (const heading of headings)
    await expect(chartCard(page, t(heading)).getByRole('link', { name: title, exact: true })).toBeVisible();
}

async function expectCardsWithoutEntries(page: Page, headings: readonly string[]): Promise<void> {
  for (const heading of headings) {
    await expect(link(page, t(heading))).toBeVisible();
    // The heading is the card's one link when it holds no entry.
    await expect(chartCard(page, t(heading)).getByRole('link')).toHaveCount(1);
  }
}

/**
 * Waits for the first card alone, so requests of the other charts may still be under way when it
 * resolves. Callers that count chart requests afterwards must filter those out.
 */
async function openHomeWithCharts(visit: Visit): Promise<void> {
  await visit.page.goto(`${visit.hostile.url}/`);
  await expectCardsWithEntries(visit.page, [firstChart]);
}

/**
 * The same title can stand in each chart's card, so the click is narrowed to the first card; a
 * locator that matches several links would make it fail.
 */
async function openFirstApp({ page }: Visit): Promise<void> {
  await chartCard(page, t(firstChart)).getByRole('link', { name: firstApp.title, exact: true }).click();
}

const detailTitle = (page: Page, title: string) => visible(page.getByText(title, { exact: true }));
const devRow = (page: Page) => button(page, `${firstApp.devId} ${t('developer')}`);

/** The failure component above the page's own frame. */
function failureComponent(frame: (page: Page) => Promise<void>): Drawing {
  return {
    label: 'error component',
    // The frame is checked as well, so a failure that took the whole page down with it does not
    // pass.
    check: async ({ page }) => {
      await expect(errorComponent(page)).toBeVisible();
      await frame(page);
    },
  };
}

/** The failure and the empty component, each above the page's own frame. */
function stateComponents(
  frame: (page: Page) => Promise<void>,
): Pick<PageScenario['drawings'], 'error' | 'empty'> {
  // Holds no success drawing: a scenario that spreads this in adds its own, and noResult where the
  // page has one.
  return {
    error: failureComponent(frame),
    empty: {
      label: 'empty component',
      check: async ({ page }) => {
        await expect(emptyComponent(page)).toBeVisible();
        await frame(page);
      },
    },
  };
}

/** A chart tab's drawings: each failed chart in its own failure drawing, or every card with or without entries. */
function chartTabDrawings(charts: readonly Chart[]): PageScenario['drawings'] {
  const headings = charts.map((chart) => chart.heading);
  const components = charts.filter((chart) => chart.failure === 'component').length;
  // Slots are counted from 1, so the chart at index 1 is slot 2 in the label.
  const textSlots = charts.flatMap((chart, index) => (chart.failure === 'text' ? [index + 1] : []));
  // With four charts of which the second alone fails as text, components is 3 and textSlots is
  // [2], which gives: error component ×3, "load failed" in slot 2. With four text charts the label
  // is just "load failed" ×4.
  const failures = [
    ...(components > 0 ? [`error component ×${components}`] : []),
    ...(textSlots.length === charts.length ? [`"load failed" ×${textSlots.length}`] : []),
    ...(textSlots.length > 0 && textSlots.length < charts.length
      ? [`"load failed" in slot ${textSlots.join(', ')}`]
      : []),
  ];
  return {
    error: {
      label: failures.join(', '),
      check: async ({ page }) => {
        // Both counts are checked even when one is 0, so a chart that fails in the other chart's
        // manner is noticed.
        await expect(errorComponent(page)).toHaveCount(components);
        await expect(loadFailed(page)).toHaveCount(textSlots.length);
      },
    },
    noEntries: {
      label: 'cards without entries',
      check: ({ page }) => expectCardsWithoutEntries(page, headings),
    },
    success: {
      label: 'cards',
      check: ({ page, drawn }) => expectCardsWithEntries(page, headings, drawn(firstApp.title)),
    },
  };
}

const appsTab: PageScenario = {
  name: 'Apps tab',
  route: 'chart',
  arrive: async (visit, rule) => {
    // The home address opens this tab, so the rule has to stand before the page is loaded.
    visit.hostile.misbehave('chart', rule);
    // Each chart sends a request of its own; the page is settled when as many have ended as the
    // tab has headings.
    const charts = settled(visit.page, (url) => isChart(url, '5'), appHeadings.length);
    await visit.page.goto(`${visit.hostile.url}/`);
    await charts;
  },
  drawings: chartTabDrawings(appCharts),
  carryOn: async (visit, shown) => {
    const { page } = visit;
    await tab(page, 'Games').click();
    await expectCardsWithEntries(page, gameHeadings);
    await tab(page, 'Apps').click();
    await shown.check(visit);
    await tab(page, 'Search').click();
    await button(page, category).click();
    // The full list comes from the same chart route that misbehaved before, so an entry here shows
    // that the reset has reached the app.
    await expect(link(page, firstApp.title)).toBeVisible();
    // The list's heading is also the way back: clicking it leads to the category buttons again.
    await button(page, t(category)).click();
    await expect(button(page, category)).toBeVisible();
  },
};

const gamesTab: PageScenario = {
  name: 'Games tab',
  route: 'chart',
  arrive: async (visit, rule) => {
    await openHomeWithCharts(visit);
    visit.hostile.misbehave('chart', rule);
    // The test on the collection keeps out the Apps tab's charts, some of which may still be
    // loading when the Games tab is opened.
    const charts = settled(
      visit.page,
      (url) => isChart(url, '5') && gameCollections.has(url.searchParams.get('collection') ?? ''),
      gameHeadings.length,
    );
    await tab(visit.page, 'Games').click();
    await charts;
  },
  drawings: chartTabDrawings(gameCharts),
  carryOn: async (visit, shown) => {
    const { page } = visit;
    await tab(page, 'Apps').click();
    await expectCardsWithEntries(page, appHeadings);
    // A card's heading is a link to its full list; from there the back button has to lead to the
    // tabs again.
    await link(page, t(firstChart)).click();
    await expect(link(page, firstApp.title)).toBeVisible();
    await button(page, t('back')).click();
    await tab(page, 'Games').click();
    await shown.check(visit);
  },
};

const fullCollection: PageScenario = {
  name: 'Full collection',
  route: 'chart',
  arrive: async (visit, rule) => {
    const { page } = visit;
    await openHomeWithCharts(visit);
    await tab(page, 'Search').click();
    visit.hostile.misbehave('chart', rule);
    // Asking for 75 singles out the full list from card requests that are still under way on the
    // same route.
    const chart = settled(page, (url) => isChart(url, '75'));
    await button(page, category).click();
    await chart;
  },
  drawings: {
    error: {
      label: 'error component',
      check: async ({ page }) => {
        await expect(errorComponent(page)).toBeVisible();
        // The switch button has to survive the failure, since carryOn uses it to fetch another
        // chart.
        await expect(button(page, t('switch chart'))).toBeVisible();
      },
    },
    noEntries: {
      label: 'empty list area',
      check: async ({ page }) => {
        await afterDrawing(page);
        await expect(button(page, t(category))).toBeVisible();
        // The pattern is anchored at the start and closed by a word boundary: if the word were
        // "Get", a button "Get Notes" would count and "Widget" would not.
        await expect(visible(page.getByRole('button', { name: new RegExp(`^${t('get')}\\b`) }))).toHaveCount(
          0,
        );
        // An empty list is neither a failure nor still loading, so both signs must be gone.
        await expect(errorComponent(page)).toHaveCount(0);
        await expect(spinner(page)).toHaveCount(0);
      },
    },
    success: {
      label: 'entries',
      check: async ({ page, drawn }) => await expect(link(page, drawn(firstApp.title))).toBeVisible(),
    },
  },
  carryOn: async ({ page }) => {
    // The switch menu stays usable and fetches again; the title stays.
    await button(page, t('switch chart')).click();
    await page.getByRole('menuitem', { name: t('top grossing') }).click();
    await expect(link(page, firstApp.title)).toBeVisible();
    await expect(errorComponent(page)).toHaveCount(0);
    await button(page, t(category)).click();
    await expect(button(page, category)).toBeVisible();
    await tab(page, 'Apps').click();
    await expectCardsWithEntries(page, appHeadings);
  },
};

async function openSearchWithSuggestions({ page, hostile }: Visit, text: string): Promise<void> {
  await page.goto(`${hostile.url}/search`);
  await searchField(page).fill(text);
  // Seeing the first suggestion means that the request for this text has been answered before the
  // caller sets a rule.
  await expect(option(page, suggestedTerms(text)[0] ?? '')).toBeVisible();
}

/**
 * The visit began at /search by its address, with no page of the app before it, and the back
 * button must still lead to the tabs.
 */
async function leaveSearch(page: Page): Promise<void> {
  await button(page, t('back')).click();
  await tab(page, 'Games').click();
  await expectCardsWithEntries(page, gameHeadings);
}

const searchFrame = async (page: Page) => await expect(searchField(page)).toBeVisible();

const search: PageScenario = {
  name: 'Search',
  route: 'search',
  arrive: async (visit, rule) => {
    await openSearchWithSuggestions(visit, searchText);
    visit.hostile.misbehave('search', rule);
    // A suggestion request shares the path but carries suggest in place of q, so a late one is not
    // taken for the search.
    const results = settled(visit.page, (url) => url.searchParams.has('q'));
    await searchField(visit.page).press('Enter');
    await results;
  },
  drawings: {
    ...stateComponents(searchFrame),
    success: {
      label: 'results',
      check: async ({ page, drawn }) => await expect(link(page, drawn(firstApp.title))).toBeVisible(),
    },
  },
  carryOn: async (visit) => {
    // The text is still in the field, so Enter alone sends the same search again, this time to a
    // good route.
    await searchField(visit.page).press('Enter');
    await expect(link(visit.page, fixtureTitles[1] ?? '')).toBeVisible();
    await leaveSearch(visit.page);
  },
};

const suggestions: PageScenario = {
  name: 'Suggestions',
  route: 'suggest',
  arrive: async (visit, rule) => {
    await openSearchWithSuggestions(visit, 'a');
    visit.hostile.misbehave('suggest', rule);
    // Pressing b turns the text a into ab. Matching that exact text keeps a late request for a
    // from ending the wait.
    const suggested = settled(visit.page, (url) => url.searchParams.get('suggest') === 'ab');
    await searchField(visit.page).press('b');
    await suggested;
  },
  drawings: {
    ...stateComponents(searchFrame),
    noResult: {
      label: 'unchanged: the previous suggestions',
      check: async ({ page }) => {
        await afterDrawing(page);
        // This term belongs to the earlier text a: a reply without a result must leave the list
        // from before it in place.
        await expect(option(page, 'a pro')).toBeVisible();
        await expect(errorComponent(page)).toHaveCount(0);
      },
    },
    success: {
      label: 'suggestions',
      check: async ({ page, drawn }) => await expect(option(page, drawn('ab pro'))).toBeVisible(),
    },
  },
  carryOn: async (visit) => {
    // A further key makes the text abc and so a new request, which gets a good reply after the
    // reset.
    await searchField(visit.page).press('c');
    await expect(option(visit.page, 'abc pro')).toBeVisible();
    await leaveSearch(visit.page);
  },
};

const detail: PageScenario = {
  name: 'App detail',
  route: 'detail',
  arrive: async (visit, rule) => {
    await openHomeWithCharts(visit);
    visit.hostile.misbehave('detail', rule);
    // The app's /similar request goes to a longer path and does not end this wait.
    const record = settled(visit.page, isPath(`/api/apps/${firstApp.appId}`));
    await openFirstApp(visit);
    await record;
  },
  drawings: {
    error: {
      label: 'toast "error" + error component',
      check: async ({ page }) => {
        await expect(page.getByRole('alert').filter({ hasText: t('error') })).toBeVisible();
        await expect(errorComponent(page)).toBeVisible();
      },
    },
    noResult: {
      label: 'unchanged: spinner, no toast',
      check: async ({ page }) => {
        await afterDrawing(page);
        // Checked after the pause, so the spinner must have outlived the end of the request, with
        // neither a toast nor an error component beside it.
        await expect(spinner(page)).toBeVisible();
        await expect(page.getByRole('alert')).toHaveCount(0);
        await expect(errorComponent(page)).toHaveCount(0);
      },
    },
    success: {
      label: 'detail',
      check: async ({ page, drawn }) => {
        await expect(detailTitle(page, drawn(firstApp.title))).toBeVisible();
        await expect(visible(page.getByRole('heading', { name: t('Description') }))).toBeVisible();
      },
    },
  },
  carryOn: async (visit) => {
    const { page } = visit;
    await button(page, t('back')).click();
    await expectCardsWithEntries(page, [firstChart]);
    // The same app is opened a second time, so an earlier failure or endless spinner must not
    // stick to it.
    await openFirstApp(visit);
    await expect(detailTitle(page, firstApp.title)).toBeVisible();
  },
};

const similarHeader = (page: Page) => visible(page.getByRole('heading', { name: t('Similar') }));

/**
 * Stands for three outcomes, error, empty and noResult, which look alike here: the detail itself
 * is drawn and the "Similar" heading is missing.
 */
const blankSimilar: Drawing = {
  label: 'detail with a blank "Similar" block',
  check: async ({ page }) => {
    await afterDrawing(page);
    await expect(detailTitle(page, firstApp.title)).toBeVisible();
    await expect(similarHeader(page)).toHaveCount(0);
  },
};

const similar: PageScenario = {
  name: 'Similar apps',
  route: 'similar',
  arrive: async (visit, rule) => {
    await openHomeWithCharts(visit);
    // The detail route stays good, so the page around the block loads as usual and just the block
    // is put to the test.
    visit.hostile.misbehave('similar', rule);
    const similarApps = settled(visit.page, isPath(`/api/apps/${firstApp.appId}/similar`));
    await openFirstApp(visit);
    await similarApps;
  },
  drawings: {
    error: blankSimilar,
    empty: blankSimilar,
    noResult: blankSimilar,
    success: {
      label: 'similar tiles',
      check: async ({ page, drawn }) => {
        await expect(similarHeader(page)).toBeVisible();
        // The page already shows the first app's own title, so a tile is recognised by the second
        // one.
        await expect(button(page, drawn(fixtureTitles[1] ?? ''))).toBeVisible();
      },
    },
  },
  carryOn: async ({ page }) => {
    await button(page, t('back')).click();
    const second = fixtureTitles[1] ?? '';
    // Another app is opened this time, and its block must be drawn although the first app's may
    // have stayed blank.
    await chartCard(page, t(firstChart)).getByRole('link', { name: second, exact: true }).click();
    await expect(detailTitle(page, second)).toBeVisible();
    await expect(similarHeader(page)).toBeVisible();
  },
};

/**
 * This button is both the sign that the page's frame stands and, in carryOn, the way back to the
 * detail.
 */
const developerFrame = async (page: Page) => await expect(button(page, developers.northwind)).toBeVisible();

const developer: PageScenario = {
  name: 'Developer',
  route: 'developer',
  arrive: async (visit, rule) => {
    const { page } = visit;
    await openHomeWithCharts(visit);
    await openFirstApp(visit);
    // The row appears with the detail, which has a route of its own, so the page before this one
    // is complete when the rule is set.
    await expect(devRow(page)).toBeVisible();
    visit.hostile.misbehave('developer', rule);
    const apps = settled(page, isPath(`/api/developers/${firstApp.devId}`));
    await devRow(page).click();
    await apps;
  },
  drawings: {
    ...stateComponents(developerFrame),
    noResult: {
      label: 'unchanged: spinner',
      check: async ({ page }) => {
        await afterDrawing(page);
        await expect(spinner(page)).toBeVisible();
        await developerFrame(page);
      },
    },
    success: {
      label: "the developer's apps",
      check: async ({ page, drawn }) => await expect(link(page, drawn(firstApp.title))).toBeVisible(),
    },
  },
  carryOn: async ({ page }) => {
    await button(page, developers.northwind).click();
    await expect(detailTitle(page, firstApp.title)).toBeVisible();
    // Opening the same developer again must give the apps, with nothing left of the earlier
    // failure.
    await devRow(page).click();
    await expect(link(page, firstApp.title)).toBeVisible();
    await expect(errorComponent(page)).toHaveCount(0);
  },
};

/** Every page that fetches, in the order of the closing table. */
export const pageScenarios: readonly PageScenario[] = [
  appsTab,
  gamesTab,
  fullCollection,
  search,
  suggestions,
  detail,
  similar,
  developer,
];
