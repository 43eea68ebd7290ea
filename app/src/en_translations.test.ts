import english from '../assets/langs/en.json';
import { Categories, Collections, displayForm } from './model/categories';

const table: Record<string, unknown> = english;

// Every key the screens look up, as they spell it.
const SCREEN_KEYS = [
  'top free',
  'Top Free Apps Today',
  'new',
  'New Free Apps',
  'top grossing',
  'Top Growing Right Now',
  'top selling',
  'Best Selling Apps',
  'top free game',
  'Free Games On Toplist',
  'top paid game',
  'Top Selling Games',
  'grossing game',
  'Top Grossing Game',
  'New Free Games',
  'see more',
  'get',
  'error',
  'empty',
  'apps',
  'game',
  'review us',
  'back',
  'search apps or games',
  'Preview',
  'Description',
  'Reviews',
  'Similar',
  'developer',
  'Could Not Open Link',
  'Check your network and try again',
  'This page could not be loaded',
  'Try again',
];

describe('the English translation table', () => {
  it.each([
    ['screen', SCREEN_KEYS],
    ['category', Categories.categories.map(displayForm)],
    ['collection', Object.values(Collections).map(displayForm)],
  ])('has a text for every %s key', (_kind, keys) => {
    const missing = keys.filter((key) => typeof table[key] !== 'string' || table[key].trim() === '');
    expect(missing).toEqual([]);
  });

  it('holds only texts, and no entry for the fixed texts that are never looked up', () => {
    expect(Object.values(table).every((text) => typeof text === 'string')).toBe(true);
    for (const fixed of [
      'load failed',
      'Apps',
      'Games',
      'Search',
      'Editor Choice',
      'Read more',
      'Show less',
    ]) {
      expect(table).not.toHaveProperty([fixed]);
    }
  });
});
