/*
 * Puts made-up language lists in place of the global navigator and checks which language and
 * region deviceLocale reads from them.
 */
import { deviceLocale } from './device_locale.web';

describe('the browser locale', () => {
  // The whole descriptor is kept, so the property comes back as it was, whether a value or a
  // getter.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  // Without configurable, the next redefinition and the restoring one would throw.
  const browserLanguages = (languages: readonly string[], language?: string) =>
    Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });

  // The same answers the localization module gives on the web, which read each tag with Intl.Locale too.
  it.each([
    [['de-DE', 'en'], { languageCode: 'de', regionCode: 'DE' }],
    [['en'], { languageCode: 'en', regionCode: undefined }],
    [['zh-Hant-TW'], { languageCode: 'zh', regionCode: 'TW' }],
    [['iw-IL'], { languageCode: 'he', regionCode: 'IL' }],
    [['en_US'], { languageCode: 'en_US' }],
  ])('%j gives %j', (languages, expected) => {
    // Intl.Locale turns the old "iw" into "he" and skips the script in "zh-Hant-TW". It refuses
    // "en_US", and with no hyphen to split at, the whole tag becomes the language.
    browserLanguages(languages);
    expect(deviceLocale()).toEqual(expected);
  });

  it('falls back on navigator.language when the list is empty', () => {
    browserLanguages([], 'fr-CA');
    expect(deviceLocale()).toEqual({ languageCode: 'fr', regionCode: 'CA' });
  });
});
