import { describe, expect, it } from 'vitest';
import { loadI18n, loadTexts, t } from './i18n';
import { FIRST_SCREEN_TEXTS } from './localizations/first_screen_texts';
import type { TextKey } from './localizations/localizations';
import { zhCN } from './localizations/localizations';

const CASES: [string, string][] = [
  ['login', '登录'],
  ['money_unit', '¥'],
  ['question_to_sure', '吗?'],
  ['login_title', 'Hello！\n欢迎来到Tavora'],
  // A server text or an unknown key shows as it is, dots and colons included.
  ['余额不足.请充值: 1', '余额不足.请充值: 1'],
  ['not_a_key', 'not_a_key'],
  ['constructor', 'constructor'],
];

describe('translation look-up', () => {
  // In this order: the first screen's look-ups come from the table, later ones from the library.
  it("draws the first screen's texts as the table has them", () => {
    for (const [key, text] of Object.entries(FIRST_SCREEN_TEXTS)) expect(zhCN[key as TextKey]).toBe(text);
  });

  it('gives each text from the table before the library has loaded', async () => {
    await loadTexts();
    for (const [key, text] of CASES) expect(t(key as TextKey)).toBe(text);
  });

  it('gives the same texts once the library has loaded', async () => {
    await loadI18n();
    for (const [key, text] of CASES) expect(t(key as TextKey)).toBe(text);
  });

  it('stays on zh_CN whatever the device language; English texts come only when English is shown', async () => {
    const i18n = await loadI18n();
    expect(i18n.language).toBe('zh_CN');
    expect(i18n.hasResourceBundle('en_US', 'translation')).toBe(false);
    expect(i18n.t('login', { lng: 'en_US' })).toBe('登录');
    await i18n.changeLanguage('en_US');
    expect([i18n.t('login'), i18n.t('cart')]).toEqual(['login', '购物车']);
    await i18n.changeLanguage('zh_CN');
    expect(i18n.t('login')).toBe('登录');
  });
});
