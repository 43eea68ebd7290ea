/** The device's first locale as the platform reports it: a language code and, when it has one, a region. */
export interface ReportedLocale {
  readonly languageCode?: string | null;
  readonly regionCode?: string | null;
}
