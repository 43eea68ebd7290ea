/*
 * Checks the generated catalogue at two levels. The first group reads one shared catalogue
 * directly and tests its size, its uniqueness and the spread of its figures, with thresholds
 * rather than exact values. The last test generates two catalogues independently, serves each over
 * HTTP and compares the replies path by path, so anything random or time-dependent in generation,
 * ranking, search or media shows up as a difference.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { APP_CATEGORIES, GAME_CATEGORIES } from '../catalogue/vocabulary.ts';
import { sharedDemoSource, startServer } from '../test_support/catalogue_server.ts';
import { DemoCatalogue } from './demo_catalogue.ts';
import { DemoSource } from './demo_source.ts';

describe('the generated catalogue', () => {
  const { apps, byDeveloper } = sharedDemoSource().catalogue;

  test('at least 1,500 apps over all 32 categories and 500 games over the store’s game categories', () => {
    const appCategories = new Set(apps.filter((app) => !app.isGame).map((app) => app.category));
    const gameCategories = new Set(apps.filter((app) => app.isGame).map((app) => app.category));
    assert.ok(apps.filter((app) => !app.isGame).length >= 1500);
    assert.ok(apps.filter((app) => app.isGame).length >= 500);
    // Comparing sorted copies catches both a category without apps and an app with a category
    // outside the list; the copies leave the shared vocabulary arrays in their order.
    assert.deepEqual([...appCategories].sort(), [...APP_CATEGORIES].sort());
    assert.deepEqual([...gameCategories].sort(), [...GAME_CATEGORIES].sort());
  });

  test('ids and titles are unique; every developer has several apps', () => {
    assert.equal(new Set(apps.map((app) => app.appId)).size, apps.length);
    // Lowercasing first makes titles that differ only in case count as duplicates.
    assert.equal(new Set(apps.map((app) => app.title.toLowerCase())).size, apps.length);
    assert.ok([...byDeveloper.values()].every((list) => list.length >= 2));
  });

  test('figures vary the way a store’s do', () => {
    const comments = apps.map((app) => app.comments.length);
    assert.ok(comments.reduce((sum, n) => sum + n, 0) >= 1500);
    // The minimum must be exactly 0, so at least one app has to show the case without comments.
    assert.ok(Math.min(...comments) === 0 && Math.max(...comments) <= 8);
    assert.ok(apps.every((app) => app.screenshotCount >= 3 && app.screenshotCount <= 8));
    assert.ok(apps.every((app) => app.score >= 0 && app.score <= 5));
    // A fraction of all apps, so the limits below hold at any catalogue size: of 2,000 apps, ">
    // 0.1" asks for more than 200.
    const share = (test: (app: (typeof apps)[number]) => boolean) => apps.filter(test).length / apps.length;
    assert.ok(share((app) => app.price > 0) > 0.1, 'some paid');
    assert.ok(share((app) => app.editorsChoice) > 0.005, 'some editors’ choices');
    assert.ok(share((app) => Number.isInteger(app.score)) > 0.01, 'some whole scores');
    assert.ok(share((app) => app.releasedDaysAgo < 120) > 0.1, 'some new releases');
  });
});

test('two starts give byte-identical replies', async () => {
  // Each server gets its own freshly generated catalogue; sharing one would hide differences
  // between generations.
  const first = await startServer({ source: new DemoSource(DemoCatalogue.generate()) });
  const second = await startServer({ source: new DemoSource(DemoCatalogue.generate()) });
  try {
    // The id comes from the first server only, yet is requested from both, so the second must have
    // generated the same app.
    const chart = (await first.json('/api/apps?num=3&collection=topgrossing')) as {
      results: { appId: string }[];
    };
    const appId = chart.results[0]?.appId ?? '';
    const paths = [
      '/api/apps?num=250&collection&category',
      '/api/apps?num=75&collection=topselling_new_free_games',
      '/api/apps?num=85&q=photo+editor',
      '/api/apps?suggest=calc',
      `/api/apps/${appId}?num`,
      `/api/apps/${appId}/similar?num=15`,
      `/media/icons/${appId}.png`,
      `/media/screenshots/${appId}/2.svg`,
    ];
    for (const path of paths) {
      const [a, b] = await Promise.all([first.get(path), second.get(path)]);
      // Origins differ by port; the rest must not differ at all.
      const strip = async (response: Response, base: string) =>
        (await response.text()).replaceAll(base, 'ORIGIN');
      assert.equal(await strip(a, first.base), await strip(b, second.base), path);
    }
  } finally {
    // Runs after a failed comparison too, so neither server is left open.
    await Promise.all([first.close(), second.close()]);
  }
});
