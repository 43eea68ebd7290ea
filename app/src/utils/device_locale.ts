/*
 * Gives the first locale the system lists, or undefined for an empty list.
 */
import { getLocales } from 'expo-localization';

import type { ReportedLocale } from './reported_locale';

export type { ReportedLocale } from './reported_locale';

export function deviceLocale(): ReportedLocale | undefined {
  return getLocales()[0];
}
