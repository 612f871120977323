import { describe, expect, it } from 'vitest';
import { loadI18n, t } from './i18n';
import type { TextKey } from './localizations/localizations';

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
  it('gives each text from the table before the library has loaded', () => {
    for (const [key, text] of CASES) expect(t(key as TextKey)).toBe(text);
  });

  it('gives the same texts once the library has loaded', async () => {
    await loadI18n();
    for (const [key, text] of CASES) expect(t(key as TextKey)).toBe(text);
  });

  it('stays on zh_CN whatever the device language', async () => {
    const i18n = await loadI18n();
    expect(i18n.language).toBe('zh_CN');
    expect(i18n.t('login', { lng: 'en_US' })).toBe('login');
    expect(i18n.t('cart', { lng: 'en_US' })).toBe('购物车');
  });
});
