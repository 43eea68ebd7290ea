/*
 * Pins the category list and the display form of its identifiers.
 */
import { Categories, displayForm } from './categories';

describe('store categories', () => {
  it('lists the 32 app categories from ART_AND_DESIGN to WEATHER, a new list on every read', () => {
    const categories = Categories.categories;
    expect([categories.length, categories[0], categories[31]]).toEqual([32, 'ART_AND_DESIGN', 'WEATHER']);
    // The pop shortens only the copy the getter spread out, so the next read has 32 again.
    categories.pop();
    expect(Categories.categories).toHaveLength(32);
  });

  it('shows an identifier with blanks for underscores', () => {
    expect(displayForm('FOOD_AND_DRINK')).toBe('FOOD AND DRINK');
  });
});
