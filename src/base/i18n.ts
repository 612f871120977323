import type { i18n as I18n } from 'i18next';
import { QorvLocalizations, type TextKey } from './localizations/localizations';

// Keys hold "_" and texts hold ".", so neither is a separator. The locale is zh_CN whatever the
// device says; a key missing from every table shows as the key itself.
const tables = new QorvLocalizations().keys;
const zhCN: Readonly<Record<string, string>> = tables.zh_CN ?? {};

let i18n: I18n | null = null;
let loading: Promise<I18n> | null = null;

/**
 * The translation library with the app's tables. It is not part of the first screen: until it has
 * loaded, `t` reads the zh_CN table itself, which gives the same text for every key (plain keys, no
 * interpolation, one locale).
 */
export function loadI18n(): Promise<I18n> {
  loading ??= Promise.all([import('i18next'), import('react-i18next')]).then(async ([{ default: i18next }, react]) => {
    const instance = i18next.createInstance();
    await instance.use(react.initReactI18next).init({
      resources: {
        zh_CN: { translation: zhCN },
        en_US: { translation: tables.en_US ?? {} },
      },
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
  });
  return loading;
}

/** The text of `key` in the current locale, or the key itself. */
export function t(key: TextKey): string {
  if (i18n) return i18n.t(key, { defaultValue: key });
  return Object.hasOwn(zhCN, key) ? zhCN[key]! : key;
}
