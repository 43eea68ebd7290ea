/*
 * Runs the start-up sequence against fakes that record it. The status bar, the locale lookup and,
 * where a test spies on them, the translations and the client push a label into one shared list,
 * so the order of its entries is the order of the steps. The last test loads its modules anew,
 * since translations loaded by an earlier test would hide the fallback it checks.
 */
import english from '../assets/langs/en.json';
import { Settings } from './config';
import type * as I18nModule from './i18n';
import type { TranslationKey } from './i18n';
import { i18n, translate } from './i18n';
import { Network } from './repository/network';
import type * as StartupModule from './startup';
import { startUp } from './startup';
import type * as LocationModule from './utils/location';
import type { Location } from './utils/location';

const mockSteps: string[] = [];
/**
 * Jest lifts the mock factories above the imports and lets them use an outer variable only if its
 * name starts with "mock". This one is read at each lookup, so a test can swap it; restoreAllMocks
 * does not put it back.
 */
let mockLocales: () => unknown[] = () => [{ languageCode: 'en', regionCode: 'GB' }];

// The platform's locale lookup (the localization module on phones, the browser's languages on the web).
jest.mock('./utils/device_locale', () => ({
  deviceLocale: () => {
    // Recorded before the lookup, so that one that throws still leaves its entry.
    mockSteps.push('locale lookup');
    return mockLocales()[0];
  },
}));
jest.mock('expo-status-bar', () => ({
  StatusBar: { setStyle: (style: string) => mockSteps.push(`status bar ${style}`) },
}));

beforeEach(() => {
  // Emptied in place, because the mocks push into this very array.
  mockSteps.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/** Records when translations finish loading, after a pause that a step started too early would overtake. */
function slowTranslations(outcome: 'loads' | 'fails', instance = i18n): void {
  // Bound before the spy takes its place: looked up later, init would be the spy itself, calling
  // itself again.
  const init = instance.init.bind(instance);
  jest.spyOn(instance, 'init').mockImplementation(
    ((...args: Parameters<typeof i18n.init>) =>
      new Promise((resolve, reject) =>
        setTimeout(() => {
          mockSteps.push('translations loaded');
          if (outcome === 'fails') reject(new globalThis.Error('unreadable translations'));
          else resolve(init(...args));
        }, 50),
      )) as typeof i18n.init,
  );
}

describe('start-up', () => {
  it('runs translations, client, status bar and locale lookup strictly in order', async () => {
    slowTranslations('loads');
    jest.spyOn(Network, 'initClient').mockImplementation(() => mockSteps.push('client'));
    await startUp();
    expect(mockSteps).toEqual(['translations loaded', 'client', 'status bar dark', 'locale lookup']);
  });

  it('points the client at the built-in catalogue and shows a missing key as itself', async () => {
    await startUp();
    expect(Network.client.baseUrl).toBe(Settings.catalogueBaseUrl);
    // A key that the type check refuses, to show the fallback that still guards the run.
    expect(translate('no such key: at all.' as TranslationKey)).toBe('no such key: at all.');
    // An entry whose text differs from its key, since equal ones would pass without any
    // translations.
    const [key, text] = (Object.entries(english) as [TranslationKey, string][]).find(
      (entry) => entry[0] !== entry[1],
    ) ?? ['back', ''];
    expect(translate(key)).toBe(text);
  });

  it('still finishes when translations and the locale lookup fail', async () => {
    mockLocales = () => {
      throw new globalThis.Error('no locale service');
    };
    let fresh:
      { translate: typeof translate; location: typeof Location; startUp: typeof startUp } | undefined;
    jest.isolateModules(() => {
      // Fresh modules: translations never loaded and a Location not read yet; jest offers them to require only.
      /* eslint-disable @typescript-eslint/no-require-imports */
      const freshI18n = require('./i18n') as typeof I18nModule;
      // Spied on before startUp runs; the startup module required below shares this isolated
      // registry and so this same instance.
      slowTranslations('fails', freshI18n.i18n);
      fresh = {
        translate: freshI18n.translate,
        location: (require('./utils/location') as typeof LocationModule).Location,
        startUp: (require('./startup') as typeof StartupModule).startUp,
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    await expect(fresh?.startUp()).resolves.toBeUndefined();
    // No "client" here: this registry has its own Network, which is not spied on, so its
    // initClient records nothing.
    expect(mockSteps).toEqual(['translations loaded', 'status bar dark', 'locale lookup']);
    expect(fresh?.translate('see more')).toBe('see more');
    expect([fresh?.location.languageCode, fresh?.location.countryCode]).toEqual(['en', undefined]);
  });
});
