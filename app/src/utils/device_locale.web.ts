import type { ReportedLocale } from './reported_locale';

export type { ReportedLocale } from './reported_locale';

/**
 * The browser's first language, read the way the localization module reads it on the web, without its
 * number formatting of every tag (that loads the engine's locale data at start-up, 150-290 ms on a slow phone).
 */
export function deviceLocale(): ReportedLocale | undefined {
  return localeOfTag(
    navigator.languages?.[0] ?? navigator.language ?? Intl.DateTimeFormat().resolvedOptions().locale,
  );
}

/** One language tag (such as a browser sends as its first language) read as a locale. */
export function localeOfTag(tag: string): ReportedLocale {
  try {
    const locale = new Intl.Locale(tag);
    return { languageCode: locale.language, regionCode: locale.region };
  } catch {
    // A tag that the engine refuses still names its language before the first hyphen.
    return { languageCode: tag.split('-')[0] };
  }
}
