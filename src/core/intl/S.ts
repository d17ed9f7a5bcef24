// The app's own message catalogue: English and Chinese are registered, and both
// tables are empty: every text a user sees is a Chinese literal in its page.

type MessageTable = Record<string, (...args: unknown[]) => string>;

/**
 * An empty table still counts as present, because verifiedName tests for the object and not for
 * its entries.
 */
const tables: Record<string, MessageTable> = { en: {}, zh: {} };
const registered = new Map<string, MessageTable>();
let defaultLocale = 'zh';

/**
 * Old language codes and their current forms. load looks them up before the case is normalised, so
 * the keys match only in lower case here and in upper case for countries.
 */
const deprecatedLanguages: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const deprecatedCountries: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** Language lower case, country upper case, joined by "_". */
export function canonicalizeLocale(name: string): string {
  // Either separator is accepted: "zh-cn" and "zh_CN" both become "zh_CN".
  const [language, country] = name.replace('-', '_').split('_');
  return country ? `${language.toLowerCase()}_${country.toUpperCase()}` : language.toLowerCase();
}

function verifiedName(name: string): string | null {
  // An exact match wins, then the bare language: "zh_CN" has no table of its own and falls back to
  // "zh", while "fr_FR" gives null.
  if (tables[name]) return name;
  const language = name.split('_')[0];
  return tables[language] ? language : null;
}

export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = verifiedName(canonicalizeLocale(localeName));
  if (name === null) return false;
  registered.set(name, tables[name]);
  return true;
}

/**
 * The constructor is private, so instances come from load, which also replaces current and the
 * default locale.
 */
export class S {
  static current: S | null = null;
  private constructor(readonly localeName: string) {}

  static get defaultLocale(): string {
    return defaultLocale;
  }

  static async load(locale: AppLocale): Promise<S> {
    const language = deprecatedLanguages[locale.languageCode] ?? locale.languageCode;
    const country = locale.countryCode ? (deprecatedCountries[locale.countryCode] ?? locale.countryCode) : '';
    const name = canonicalizeLocale(country ? `${language}_${country}` : language);
    await initializeMessages(name);
    defaultLocale = name;
    S.current = new S(name);
    return S.current;
  }
}
