import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { QorvLocalizations } from './localizations/localizations';

// Keys hold "_" and texts hold ".", so neither is a separator. The locale is zh_CN whatever the
// device says; a key missing from every table shows as the key itself.
const tables = new QorvLocalizations().keys;

export const i18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
  resources: {
    zh_CN: { translation: tables.zh_CN ?? {} },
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

/** The text of `key` in the current locale, or the key itself. */
export function t(key: string): string {
  return i18n.t(key, { defaultValue: key });
}
