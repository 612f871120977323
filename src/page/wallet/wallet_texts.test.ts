// Local time is what the cards show; fix the zone before anything reads a date.
process.env.TZ = 'Asia/Shanghai';

import { describe, expect, it } from 'vitest';
import { WalletDetailResponse } from '../../model/response/wallet_detail_response';
import { WalletDetail } from '../../model/wallet_detail';
import { walletAmount, walletTime } from './wallet_texts';

describe('walletTime', () => {
  // Dividing by 1000 gives 1,700,000,000,000 ms, which is 22:13:20 UTC; eight hours more make
  // 06:13 the next day, seconds dropped. Null counts as 0, the epoch, hence 08:00.
  it.each([
    // Microseconds, not milliseconds: 2023-11-14 22:13 UTC.
    [1_700_000_000_000_000, '2023-11-15 06:13'],
    [0, '1970-01-01 08:00'],
    [null, '1970-01-01 08:00'],
  ])('%s shows %s', (time, text) => {
    expect(walletTime(time)).toBe(text);
  });

  it('shows the same moment as 2023-11-14 22:13 on a phone set to UTC', () => {
    process.env.TZ = 'UTC';
    try {
      expect(walletTime(1_700_000_000_000_000)).toBe('2023-11-14 22:13');
    } finally {
      // Runs even when the expectation throws, so later tests don't inherit UTC.
      process.env.TZ = 'Asia/Shanghai';
    }
  });
});

describe('walletAmount', () => {
  it.each([
    // As decoded from the JSON text: 100.0 arrives as the number 100.
    ['100', '100'],
    ['100.0', '100'],
    ['12.5', '12.5'],
    ['0.1', '0.1'],
    ['1e-7', '0.0000001'],
    ['null', ''],
  ])('%s shows "%s"', (json, text) => {
    // The amount is pasted in as raw JSON, so the number parser and the response decoder both take
    // part; 1e-7 would print in exponent form if simply turned into a string.
    const [line] = WalletDetailResponse.fromJson(JSON.parse(`{"success":"1","resultMessage":[{"money":${json}}]}`))
      .resultMessage!;
    expect(walletAmount(line!.money)).toBe(text);
  });

  it.each([
    ['D', '-'],
    ['C', '+'],
    [null, '+'],
  ])('dealType %s signs the amount %s', (dealType, sign) => {
    // The amount is positive in each case, so the sign comes from dealType.
    expect(WalletDetail.sign(WalletDetail.create({ dealType, money: 50 }))).toBe(sign);
  });
});
