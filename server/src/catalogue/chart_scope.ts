// Which apps a chart ranks: a category decides between apps and games; without one, the collection does.
import { badQuery } from './catalogue_error.ts';
import { ALL_GAMES, type Category, type Collection, isGameCategory, isGameCollection } from './vocabulary.ts';

/** The store's name for "every app that is not a game". */
export const ALL_APPS = 'APPLICATION';

export type ChartScope = Category | typeof ALL_APPS;

export function chartScope(collection: Collection, category: Category | undefined): ChartScope {
  if (category === undefined) return isGameCollection(collection) ? ALL_GAMES : ALL_APPS;
  if (isGameCollection(collection) && !isGameCategory(category)) {
    throw badQuery(`The collection "${collection}" ranks games; "${category}" is not a game category.`);
  }
  return category;
}
