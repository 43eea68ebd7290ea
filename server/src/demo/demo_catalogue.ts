// The demo catalogue with its indexes: apps by id and developer, charts, search and likeness.
import type { DemoApp } from './demo_app.ts';
import { DEMO_SEED, generateCatalogue } from './generate.ts';
import { Rankings } from './rankings.ts';
import { SearchIndex } from './search_index.ts';
import { Similarity } from './similarity.ts';

export class DemoCatalogue {
  readonly byId: ReadonlyMap<string, DemoApp>;
  readonly byDeveloper: ReadonlyMap<string, readonly DemoApp[]>;
  readonly rankings: Rankings;
  readonly searchIndex: SearchIndex;
  readonly similarity: Similarity;

  /**
   * Ids are expected to be unique: with a duplicate, byId would keep the later app while the apps
   * list held both.
   */
  constructor(readonly apps: readonly DemoApp[]) {
    this.byId = new Map(apps.map((app) => [app.appId, app]));
    const byDeveloper = new Map<string, DemoApp[]>();
    for (const app of apps) {
      // These lists are created here, so sorting them in place below does not disturb the order of
      // the apps passed in.
      const list = byDeveloper.get(app.developer) ?? [];
      list.push(app);
      byDeveloper.set(app.developer, list);
    }
    // A developer page lists its best-known apps first.
    for (const list of byDeveloper.values()) list.sort((a, b) => b.popularity - a.popularity);
    this.byDeveloper = byDeveloper;
    this.rankings = new Rankings(apps);
    // Reads this.byId, which therefore has to be assigned earlier in the constructor.
    this.searchIndex = new SearchIndex(this.byId);
    this.similarity = new Similarity(apps);
  }

  /**
   * The default seed gives the same apps on every call, which the comparison of two servers in the
   * tests depends on.
   */
  static generate(seed: string = DEMO_SEED): DemoCatalogue {
    return new DemoCatalogue(generateCatalogue(seed));
  }
}
