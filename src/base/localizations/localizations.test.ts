import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { enUS, QorvLocalizations, type TextKey, zhCN } from './localizations';

const keys = Object.keys(zhCN);

describe('zh_CN table', () => {
  it("holds the system's 463 distinct keys in the table order, then the app's own", () => {
    expect(new Set(keys).size).toBe(keys.length);
    const own = keys.slice(463);
    expect(own).toEqual([
      'update_download_failed',
      'update_download_retry',
      'pull_refresh_pulling',
      'pull_refresh_release',
      'pull_refresh_refreshing',
      'pull_refresh_complete',
      'invalid_login',
      'invalid_new_password',
    ]);
    expect(keys.slice(0, 6)).toEqual([
      'login',
      'secretTip',
      'secretSummary',
      'secretMoreHeader',
      'secretMoreContent',
      'secretMoreTail',
    ]);
    expect(keys.slice(461, 463)).toEqual(['tx_before_tip', 'money_pay_tip']);
  });

  it.each([
    ['login', '登录'],
    ['login_title', 'Hello！\n欢迎来到Tavora'],
    ['secretMoreContent', '《Tavora隐私权政策》'],
    ['home_gg_shop', 'Kalo心选'],
    ['qorv_shop', 'Qorvin商城'],
    ['money_unit', '¥'],
    ['rmb', '¥'],
    ['empty_price', '_._'],
    ['add', '+'],
    ['sub', '-'],
    ['star', '*'],
    ['space', ' '],
    ['multi', 'x'],
    ['left_bracket', '('],
    ['right_bracket', ')'],
    ['question_to_sure', '吗?'],
    ['order_di', '第'],
    ['order_wei', '位'],
    ['count_contians_exp', '合计(含运费¥'],
    ['count_contians_exp_end', '):'],
    ['money_yuan', '元'],
    ['points_unit', '券'],
    ['no_data', '暂无数据'],
    ['empty_data', '暂无数据'],
    ['bank_shb', '上海银行'],
    ['bank_yl', '上海银行'],
  ])('%s is %j', (key, text) => {
    expect(zhCN[key as TextKey]).toBe(text);
  });

  it('keeps the privacy summary indented, with its trailing line break and two blanks', () => {
    const summary = zhCN.secretSummary ?? '';
    expect(summary.startsWith('    欢迎来到Tavora！')).toBe(true);
    expect(summary.endsWith('；\n  ')).toBe(true);
    // Seven parts mean six line breaks; the last part is the two blanks that follow the final one.
    expect(summary.split('\n')).toHaveLength(7);
  });

  it('takes the hotline from the settings', () => {
    expect(zhCN.customer_service_phone).toBe(config.customerServicePhone);
    expect(zhCN.customer_service_phone_call).toBe(config.customerServicePhoneCall);
  });

  it('has no blank text, and surrounding blanks only where they are meant', () => {
    expect(keys.filter((key) => (zhCN[key as TextKey] ?? '').trim() === '')).toEqual(['space']);
    expect(keys.filter((key) => zhCN[key as TextKey] !== zhCN[key as TextKey]?.trim())).toEqual([
      'secretSummary',
      'space',
    ]);
  });
});

describe('QorvLocalizations', () => {
  it('offers zh_CN and an en_US table with only "login"', () => {
    const tables = new QorvLocalizations().keys;
    expect(Object.keys(tables)).toEqual(['zh_CN', 'en_US']);
    // Identity, not equality: the table handed out must be the zhCN object itself, not a copy.
    expect(tables.zh_CN).toBe(zhCN);
    expect(tables.en_US).toEqual({ login: 'login' });
    expect(enUS).toEqual({ login: 'login' });
  });
});
