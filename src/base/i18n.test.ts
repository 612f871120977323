import { describe, expect, it } from 'vitest';
import { i18n, t } from './i18n';

describe('translation look-up', () => {
  it.each([
    ['login', '登录'],
    ['money_unit', '¥'],
    ['question_to_sure', '吗?'],
    ['login_title', 'Hello！\n欢迎来到Tavora'],
    // A server text or an unknown key shows as it is, dots and colons included.
    ['余额不足.请充值: 1', '余额不足.请充值: 1'],
    ['not_a_key', 'not_a_key'],
  ])('%s → %s', (key, text) => {
    expect(t(key)).toBe(text);
  });

  it('stays on zh_CN whatever the device language', () => {
    expect(i18n.language).toBe('zh_CN');
    expect(i18n.t('login', { lng: 'en_US' })).toBe('login');
    expect(i18n.t('cart', { lng: 'en_US' })).toBe('购物车');
  });
});
