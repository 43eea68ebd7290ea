/*
 * Checks the charts served over HTTP against rankings worked out here from the same demo
 * catalogue. Each case asks a running server for a chart, reduces the answer to its app ids and
 * compares them, order included, with what expected() computes from RULES. One server, started
 * before the first test and closed after the last, serves all cases. The comparison holds only
 * while the server and sharedDemoSource work from the same apps.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ListItem } from '../test_support/app_records.ts';
import { type RunningServer, sharedDemoSource, startServer } from '../test_support/catalogue_server.ts';
import type { DemoApp } from './demo_app.ts';

// Each chart's rule, written out independently of the code that ranks.
const RULES: Readonly<
  Record<string, { includes: (app: DemoApp) => boolean; measure: (app: DemoApp) => number }>
> = {
  free: { includes: (app) => app.price === 0, measure: (app) => app.popularity },
  paid: { includes: (app) => app.price > 0, measure: (app) => app.popularity },
  grossing: { includes: (app) => app.revenue > 0, measure: (app) => app.revenue },
  newFree: {
    // The 120 is written out rather than imported, so a change to NEW_RELEASE_DAYS shows up as a
    // failing test.
    includes: (app) => app.price === 0 && app.releasedDaysAgo < 120,
    measure: (app) => app.popularity,
  },
};

/**
 * An empty collection is expected to give the same chart as topselling_free.
 */
const CHARTS: readonly { collection: string; rule: keyof typeof RULES; games: boolean }[] = [
  { collection: '', rule: 'free', games: false },
  { collection: 'topselling_free', rule: 'free', games: false },
  { collection: 'topselling_paid', rule: 'paid', games: false },
  { collection: 'topgrossing', rule: 'grossing', games: false },
  { collection: 'topselling_new_free', rule: 'newFree', games: false },
  { collection: 'topselling_free_games', rule: 'free', games: true },
  { collection: 'topselling_paid_games', rule: 'paid', games: true },
  { collection: 'topselling_grossing_games', rule: 'grossing', games: true },
  { collection: 'topselling_new_free_games', rule: 'newFree', games: true },
];

/**
 * Sorts from the highest measure down, with ties by ascending app id, and cuts at 250 to match the
 * num that chartIds asks for. filter returns a new array, so sorting leaves the shared catalogue
 * in its order.
 */
function expected(rule: keyof typeof RULES, inScope: (app: DemoApp) => boolean): string[] {
  const { includes, measure } = RULES[rule] as (typeof RULES)[string];
  return sharedDemoSource()
    .catalogue.apps.filter((app) => inScope(app) && includes(app))
    .sort((a, b) => measure(b) - measure(a) || (a.appId < b.appId ? -1 : 1))
    .slice(0, 250)
    .map((app) => app.appId);
}

describe('every chart is a ranking over the catalogue', () => {
  let server: RunningServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  // A response without results becomes an empty list, which the length checks below then reject.
  const chartIds = async (query: string) =>
    (ListItem.fromJson(await server.json(`/api/apps?num=250&${query}`)).results ?? []).map(
      (app) => app?.appId,
    );

  for (const chart of CHARTS) {
    test(`${chart.collection || 'no collection'}, without a category`, async () => {
      // The category parameter is sent without a value, which must count as no category at all.
      const ids = await chartIds(`collection=${chart.collection}&category`);
      // Without a minimum, two empty lists would compare as equal and the test would prove
      // nothing.
      assert.ok(ids.length >= 20, `a full chart, not ${ids.length} entries`);
      assert.deepEqual(
        ids,
        expected(chart.rule, (app) => app.isGame === chart.games),
      );
    });

    // A given category alone sets the scope, so the expectation filters by it and ignores
    // chart.games.
    const category = chart.games ? 'GAME_PUZZLE' : 'SOCIAL';
    test(`${chart.collection || 'no collection'}, in ${category}`, async () => {
      const ids = await chartIds(`collection=${chart.collection}&category=${category}`);
      assert.ok(ids.length > 0);
      assert.deepEqual(
        ids,
        expected(chart.rule, (app) => app.category === category),
      );
    });
  }

  // Pairs app collections with game categories: the category must override the collection's own
  // scope.
  test('an app chart in a game category ranks that category’s games; GAME ranks them all', async () => {
    assert.deepEqual(
      await chartIds('collection=topgrossing&category=GAME_RACING'),
      expected('grossing', (app) => app.category === 'GAME_RACING'),
    );
    assert.deepEqual(
      await chartIds('collection=topselling_paid&category=GAME'),
      expected('paid', (app) => app.isGame),
    );
  });

  test('num cuts the same ranking short', async () => {
    // Takes the first five of the long chart, so the short request is checked against the server's
    // own ranking.
    const five = await chartIds('collection=topgrossing').then((ids) => ids.slice(0, 5));
    const ids = (
      ListItem.fromJson(await server.json('/api/apps?num=5&collection=topgrossing')).results ?? []
    ).map((app) => app?.appId);
    assert.deepEqual(ids, five);
  });
});
