// Full-text search over the demo catalogue: prefixes and typos match, popular apps edge ahead.
import MiniSearch from 'minisearch';

import type { DemoApp } from './demo_app.ts';
import { searchQuery, suggestQuery } from './search_query.ts';
import { wordsOf } from './search_words.ts';
import { TermWork } from './term_work.ts';

export class SearchIndex {
  private readonly index: MiniSearch<DemoApp>;
  private readonly work: TermWork;

  constructor(private readonly byId: ReadonlyMap<string, DemoApp>) {
    this.index = new MiniSearch<DemoApp>({
      idField: 'appId',
      fields: ['title', 'summary', 'developer'],
      searchOptions: {
        boost: { title: 3, developer: 2 },
        // Popularity lifts the score gently: none gives a factor of 1, a popularity of 1,000,000
        // about 2.4, so a much better text match can still win.
        boostDocument: (id) => 1 + 0.1 * Math.log1p(this.byId.get(String(id))?.popularity ?? 0),
      },
    });
    this.index.addAll([...byId.values()]);
    // Counts the same three fields the index holds; if the two lists drift apart, the costs
    // `searchQuery` budgets with no longer match the index.
    this.work = new TermWork(
      [...byId.values()].map((app) => wordsOf(`${app.title} ${app.summary} ${app.developer}`)),
    );
  }

  search(term: string, num: number): DemoApp[] {
    return this.index
      .search(searchQuery(term, this.work, this.byId.size))
      .slice(0, num)
      .map((hit) => this.byId.get(String(hit.id)) as DemoApp);
  }

  /** Titles whose words start like every word of `text`, best first, without repeats. */
  suggest(text: string, max: number): string[] {
    // Keyed by lower-case title, keeping the first spelling met. Hits come best first and a Map
    // keeps insertion order, so the result stays ranked. `max` must be at least 1, as the size is
    // compared only after an insert.
    const titles = new Map<string, string>();
    for (const hit of this.index.search(suggestQuery(text), { fields: ['title'] })) {
      const title = (this.byId.get(String(hit.id)) as DemoApp).title;
      const key = title.toLowerCase();
      if (!titles.has(key)) titles.set(key, title);
      if (titles.size === max) break;
    }
    return [...titles.values()];
  }
}
