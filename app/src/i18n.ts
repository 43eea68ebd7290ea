import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import english from '../assets/langs/en.json';

export const LANGUAGES = ['en'] as const;

/** A key of the English table; `t` takes no other (see i18next.d.ts). */
export type TranslationKey = keyof typeof english;

/** Whether a text that comes from the catalogue rather than the code (a category's name) has a translation. */
export function isTranslationKey(text: string): text is TranslationKey {
  return Object.prototype.hasOwnProperty.call(english, text);
}

/** Keys are the English texts themselves, dots and colons included, and a missing key shows itself. */
export const i18n = i18next.createInstance();

/** Loads the bundled translations; should anything go wrong, lookups still answer with the key. */
export async function initTranslations(): Promise<void> {
  await i18n.use(initReactI18next).init({
    lng: LANGUAGES[0],
    fallbackLng: LANGUAGES[0],
    supportedLngs: LANGUAGES,
    resources: { en: { translation: stringEntries(english) } },
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    returnEmptyString: false,
  });
}

/** The lookup for code outside React; components use react-i18next's `t`. */
export function translate(key: TranslationKey): string {
  if (!i18n.isInitialized) return key;
  const text = i18n.t(key);
  return typeof text === 'string' ? text : key;
}

/** Looks up a text that may come from the catalogue (a category's name): itself where the table has none. */
export function translateText(text: string): string {
  return isTranslationKey(text) ? translate(text) : text;
}

/** Only string entries are translations; anything else in the file is ignored. */
function stringEntries(table: unknown): Record<string, string> {
  if (typeof table !== 'object' || table === null || Array.isArray(table)) return {};
  return Object.fromEntries(
    Object.entries(table).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}
