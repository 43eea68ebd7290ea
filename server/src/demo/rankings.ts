// The demo charts: each a real ranking over the catalogue's figures, computed once per chart.
import { ALL_APPS, type ChartScope, chartScope } from '../catalogue/chart_scope.ts';
import {
  ALL_GAMES,
  type Category,
  type Collection,
  type Ranking,
  rankingOf,
} from '../catalogue/vocabulary.ts';
import type { DemoApp } from './demo_app.ts';
import { NEW_RELEASE_DAYS } from './demo_app.ts';

interface RankingRule {
  readonly includes: (app: DemoApp) => boolean;
  readonly measure: (app: DemoApp) => number;
}

/**
 * The measure decides the order only among apps that includes lets through. An app can stand in
 * several rankings: a free one with in-app income is in both free and grossing.
 */
export const RANKING_RULES: Readonly<Record<Ranking, RankingRule>> = {
  free: { includes: (app) => app.price === 0, measure: (app) => app.popularity },
  paid: { includes: (app) => app.price > 0, measure: (app) => app.popularity },
  grossing: { includes: (app) => app.revenue > 0, measure: (app) => app.revenue },
  new_free: {
    includes: (app) => app.price === 0 && app.releasedDaysAgo < NEW_RELEASE_DAYS,
    measure: (app) => app.popularity,
  },
};

/**
 * Computes a chart on first request and keeps it for the life of the instance. The apps must not
 * change afterwards, as nothing refreshes a stored chart.
 */
export class Rankings {
  private readonly charts = new Map<string, readonly DemoApp[]>();

  constructor(private readonly apps: readonly DemoApp[]) {}

  chart(collection: Collection, category: Category | undefined): readonly DemoApp[] {
    const scope = chartScope(collection, category);
    const ranking = rankingOf(collection);
    // Keyed by what is ranked, not by the collection's name, so collections with the same ranking
    // and scope share one array. Callers get that stored array itself and must not reorder it.
    const key = `${ranking}/${scope}`;
    let chart = this.charts.get(key);
    if (chart === undefined) {
      chart = this.rank(ranking, scope);
      this.charts.set(key, chart);
    }
    return chart;
  }

  private rank(ranking: Ranking, scope: ChartScope): readonly DemoApp[] {
    const rule = RANKING_RULES[ranking];
    // ALL_APPS means everything except games; any scope other than the two wide ones is a single
    // category.
    const inScope = (app: DemoApp) =>
      scope === ALL_APPS ? !app.isGame : scope === ALL_GAMES ? app.isGame : app.category === scope;
    // filter makes the copy that sort then reorders, so this.apps keeps its order. Ties fall to
    // the app id, which makes the order the same on each run.
    return this.apps
      .filter((app) => inScope(app) && rule.includes(app))
      .sort((a, b) => rule.measure(b) - rule.measure(a) || compareText(a.appId, b.appId));
  }
}

/**
 * Compares by character code rather than by locale, so the order does not depend on the machine's
 * language settings.
 */
export function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
