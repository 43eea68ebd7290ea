// Full-text search over the demo catalogue: prefixes and typos match, popular apps edge ahead.
import MiniSearch from 'minisearch';

import type { DemoApp } from './demo_app.ts';

const SEARCH_OPTIONS = {
  prefix: true,
  // One edit per five letters ("calculater" finds "calculator"), none in short words, where "bus" is not "bud".
  fuzzy: (term: string) => (term.length >= 5 ? 0.2 : false),
  boost: { title: 3, developer: 2 },
} as const;

export class SearchIndex {
  private readonly index: MiniSearch<DemoApp>;

  constructor(private readonly byId: ReadonlyMap<string, DemoApp>) {
    this.index = new MiniSearch<DemoApp>({
      idField: 'appId',
      fields: ['title', 'summary', 'developer'],
      searchOptions: {
        ...SEARCH_OPTIONS,
        boostDocument: (id) => 1 + 0.1 * Math.log1p(this.byId.get(String(id))?.popularity ?? 0),
      },
    });
    this.index.addAll([...byId.values()]);
  }

  search(term: string, num: number): DemoApp[] {
    return this.index
      .search(term)
      .slice(0, num)
      .map((hit) => this.byId.get(String(hit.id)) as DemoApp);
  }

  /** Titles whose words start like every word of `text`, best first, without repeats. */
  suggest(text: string, max: number): string[] {
    const titles = new Map<string, string>();
    for (const hit of this.index.search(text, { fields: ['title'], combineWith: 'AND' })) {
      const title = (this.byId.get(String(hit.id)) as DemoApp).title;
      const key = title.toLowerCase();
      if (!titles.has(key)) titles.set(key, title);
      if (titles.size === max) break;
    }
    return [...titles.values()];
  }
}
