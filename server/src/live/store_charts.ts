// Our collection identifiers on the store's three remaining charts.
import { chartScope } from '../catalogue/chart_scope.ts';
import type { Category, Collection, Ranking } from '../catalogue/vocabulary.ts';
import { rankingOf } from '../catalogue/vocabulary.ts';
import type { StoreCollection } from './store_library.ts';

/** The store's charts stop here. */
export const STORE_CHART_LIMIT = 200;

export type StoreChart =
  | { readonly kind: 'chart'; readonly collection: StoreCollection; readonly category: string }
  | { readonly kind: 'unsupported'; readonly reason: string };

const STORE_COLLECTIONS: Readonly<Record<Ranking, StoreCollection | undefined>> = {
  free: 'TOP_FREE',
  paid: 'TOP_PAID',
  grossing: 'GROSSING',
  // The store dropped its "new" charts; the library would silently answer top free instead.
  new_free: undefined,
};

/** Game charts are the store's charts of the GAME category or one of its GAME_* sub-categories. */
export function storeChartFor(collection: Collection, category: Category | undefined): StoreChart {
  const scope = chartScope(collection, category);
  const storeCollection = STORE_COLLECTIONS[rankingOf(collection)];
  if (!storeCollection) {
    return {
      kind: 'unsupported',
      reason: `The store no longer publishes a chart of new releases, so "${collection}" has no entries.`,
    };
  }
  return { kind: 'chart', collection: storeCollection, category: scope };
}
