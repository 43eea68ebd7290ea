import { deviceLocale, type ReportedLocale } from './device_locale';

// Deprecated subtags and their preferred values, from the IANA Language Subtag Registry.
// prettier-ignore
const PREFERRED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro', aam: 'aas', adp: 'dz', aue: 'ktz', ayx: 'nun',
  bgm: 'bcg', bjd: 'drl', ccq: 'rki', cjr: 'mom', cka: 'cmr', cmk: 'xch', coy: 'pij', cqu: 'quh',
  drh: 'khk', drw: 'prs', gav: 'dev', gfx: 'vaj', ggn: 'gvr', gti: 'nyc', guv: 'duz', hrr: 'jal',
  ibi: 'opa', ilw: 'gal', jeg: 'oyb', kgc: 'tdf', kgh: 'kml', koj: 'kwv', krm: 'bmf', ktr: 'dtp',
  kvs: 'gdj', kwq: 'yam', kxe: 'tvd', kzj: 'dtp', kzt: 'dtp', lii: 'raq', lmm: 'rmx', meg: 'cir',
  mst: 'mry', mwj: 'vaj', myt: 'mry', nad: 'xny', ncp: 'kdz', nnx: 'ngv', nts: 'pij', oun: 'vaj',
  pcr: 'adx', pmc: 'huw', pmu: 'phr', ppa: 'bfy', ppr: 'lcq', pry: 'prt', puz: 'pub', sca: 'hle',
  skk: 'oyb', tdu: 'dtp', thc: 'tpo', thx: 'oyb', tie: 'ras', tkk: 'twm', tlw: 'weo', tmp: 'tyj',
  tne: 'kak', tnf: 'prs', tsf: 'taj', uok: 'ema', xba: 'cax', xia: 'acn', xkh: 'waw', xsj: 'suj',
  ybd: 'rki', yma: 'lrr', ymt: 'mtm', yos: 'zom', yuu: 'yug',
};

// prettier-ignore
const PREFERRED_COUNTRY_CODES: Readonly<Record<string, string>> = {
  BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD',
};

export interface CountryLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

const FALLBACK_LOCALE: CountryLocale = { languageCode: 'en' };

let reported: CountryLocale | undefined;
let countryLocale: CountryLocale | undefined;

function preferred(table: Readonly<Record<string, string>>, code: string): string {
  return Object.prototype.hasOwnProperty.call(table, code) ? (table[code] as string) : code;
}

/** The locale that the platform reported; one without a language is "en" without a country. */
export function countryLocaleOf(locale: ReportedLocale | undefined): CountryLocale {
  return locale?.languageCode
    ? { languageCode: locale.languageCode, countryCode: locale.regionCode || undefined }
    : FALLBACK_LOCALE;
}

export interface CatalogueCodes {
  readonly countryCode?: string;
  readonly languageCode: string;
}

/** A locale's codes as the catalogue requests carry them, deprecated codes replaced by their preferred ones. */
export function catalogueCodes({ countryCode, languageCode }: CountryLocale): CatalogueCodes {
  return {
    countryCode: countryCode === undefined ? undefined : preferred(PREFERRED_COUNTRY_CODES, countryCode),
    languageCode: preferred(PREFERRED_LANGUAGE_CODES, languageCode),
  };
}

/** The platform's answer for the device's locale; without one the language is "en". */
export function askDeviceLocale(): CountryLocale {
  try {
    return countryLocaleOf(deviceLocale());
  } catch {
    return FALLBACK_LOCALE;
  }
}

/** The device's country and language as the catalogue requests carry them. */
export const Location = {
  /** Asks the platform once for the device's locale. */
  async initialize(): Promise<void> {
    reported = askDeviceLocale();
  },

  /** Fixed at the first read, so a later locale change is only seen at the next start. */
  get countryLocale(): CountryLocale {
    countryLocale ??= reported ?? FALLBACK_LOCALE;
    return countryLocale;
  },

  get countryCode(): string | undefined {
    return catalogueCodes(Location.countryLocale).countryCode;
  },

  get languageCode(): string {
    return catalogueCodes(Location.countryLocale).languageCode;
  },
};
