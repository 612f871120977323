import type { i18n as I18n } from 'i18next';
import { FIRST_SCREEN_TEXTS } from './localizations/first_screen_texts';
import type { TextKey } from './localizations/localizations';

// Keys hold "_" and texts hold ".", so neither is a separator. The locale is zh_CN whatever the
// device says; a key missing from every table shows as the key itself.

/** The zh_CN texts at hand: the first screen's until the whole table has loaded. */
let zhCN: Readonly<Record<string, string>> = FIRST_SCREEN_TEXTS;
let tables: Promise<Record<string, Readonly<Record<string, string>>>> | null = null;

let i18n: I18n | null = null;
let loading: Promise<I18n> | null = null;

/**
 * The whole translation table. The first screen draws only its own texts: every other page loads
 * with it (`withTexts`), and it loads once the first screen is done. A failed load is tried again
 * by the next page.
 */
export function loadTexts(): Promise<Record<string, Readonly<Record<string, string>>>> {
  tables ??= import('./localizations/localizations').then(
    ({ QorvLocalizations }) => {
      const keys = new QorvLocalizations().keys;
      zhCN = keys.zh_CN ?? {};
      return keys;
    },
    (error: unknown) => {
      tables = null;
      throw error;
    },
  );
  return tables;
}

/** `load` (a page, a dialog) together with the whole table, so it never draws a key in place of its text. */
export async function withTexts<T>(load: Promise<T>): Promise<T> {
  const [loaded] = await Promise.all([load, loadTexts().catch(() => null)]);
  return loaded;
}

/**
 * The translation library with the app's tables. It is not part of the first screen: until it has
 * loaded, `t` reads the zh_CN table itself, which gives the same text for every key (plain keys, no
 * interpolation, one locale). The texts of another language go to it only when that language is
 * shown.
 */
export function loadI18n(): Promise<I18n> {
  loading ??= Promise.all([import('i18next'), import('react-i18next'), loadTexts()]).then(
    async ([{ default: i18next }, react, keys]) => {
      const instance = i18next.createInstance();
      instance.on('languageChanged', (lng) => {
        const table = keys[lng];
        if (table && !instance.hasResourceBundle(lng, 'translation'))
          instance.addResourceBundle(lng, 'translation', table);
      });
      await instance.use(react.initReactI18next).init({
        resources: { zh_CN: { translation: keys.zh_CN ?? {} } },
        lng: 'zh_CN',
        fallbackLng: 'zh_CN',
        supportedLngs: ['zh_CN', 'en_US'],
        load: 'currentOnly',
        keySeparator: false,
        nsSeparator: false,
        interpolation: { escapeValue: false },
        returnNull: false,
        initAsync: false,
      });
      i18n = instance;
      return instance;
    },
  );
  return loading;
}

/** The text of `key` in the current locale, or the key itself. */
export function t(key: TextKey): string {
  if (i18n) return i18n.t(key, { defaultValue: key });
  return Object.hasOwn(zhCN, key) ? zhCN[key]! : key;
}
