import type { TranslationKey } from '../i18n';
import { displayForm } from '../model/categories';

/** The key the full collection page's title is looked up by: the category's display form, else the collection's, else the translated "back". */
export function titleKey(
  category: string | undefined,
  collection: string | undefined,
  translate: (key: TranslationKey) => string,
): string {
  if (category) return displayForm(category);
  if (collection) return displayForm(collection);
  return translate('back');
}
