/*
 * Compares the English texts with the keys that the catalogue model yields through `displayForm`.
 * Missing or blank ones are gathered in a list, so a failure names them all at once.
 */
import english from '../assets/langs/en.json';
import { Categories, Collections, displayForm } from './model/categories';

const table: Record<string, unknown> = english;

describe('the English translation table', () => {
  // The screens' own keys are checked by the type checker (i18next.d.ts); these come from the catalogue.
  it.each([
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
      // The array makes the text a single key; Jest would read a plain string as a path and split
      // it at dots.
      expect(table).not.toHaveProperty([fixed]);
    }
  });
});
