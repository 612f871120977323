// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Answer, ApiClient, control, demoA, demoB, type Params, sandboxForFile } from './test_support';

/**
 * Each test starts from the seeded state, so balances, cards and orders changed by one test do not
 * reach the next.
 */
const env = sandboxForFile();

/**
 * money is not signed: dealType gives the direction, "D" out of the wallet and "C" into it.
 * balance is the amount after the row was booked.
 */
interface Row {
  balance: number;
  createTime: number;
  dealType: string;
  money: number;
  notes: string;
}

async function signedIn(who: { mobile: string; password: string }): Promise<ApiClient> {
  const client = new ApiClient(env.base);
  expect((await client.login(who.mobile, who.password)).success).toBe('1');
  return client;
}

/**
 * Rounding is needed because decimal amounts are inexact as floats: 1.1 * 100 gives
 * 110.00000000000001.
 */
const cents = (text: string) => Math.round(Number(text) * 100);

/**
 * Pages hold 20 rows, newest first, so the first row of page 1 is the latest booking. Both date
 * limits are sent empty.
 */
async function statement(client: ApiClient, pageNum = 1): Promise<Row[]> {
  const answer = await client.get('mobilePay/api/getBankbooks?dealStartTime=&dealEndTime=', [
    ['pageNum', pageNum],
    ['pageSize', 20],
  ]);
  return answer.resultMessage as Row[];
}

/**
 * Returns the answer unchecked, so that the same helper serves accepted and refused transfers.
 */
const transfer = (client: ApiClient, money: string, mobile: string, password: string) =>
  client.get('mobilePay/api/transferAccount', [
    ['money', money],
    ['mobiletele', mobile],
    ['paypassword', password],
  ]);

describe('seeded wallet', () => {
  it('gives member A the balance the demo data promises, with 46 statement rows ending at it', async () => {
    const a = await signedIn(demoA);
    const balance = await a.get('mobilePay/api/getBalance', []);
    expect((balance.resultMessage as { data: string }).data).toBe('1106.10');
    // 46 rows at 20 a page are 20 + 20 + 6, so three pages cover them.
    const rows = [...(await statement(a, 1)), ...(await statement(a, 2)), ...(await statement(a, 3))];
    expect(rows).toHaveLength(46);
    // The newest row must end at the current balance: 1106.10 is 110610 cents.
    expect(cents(String(rows[0]!.balance))).toBe(110610);
  });
});

describe('transfers', () => {
  it('names the payee as a wallet does, with the name partly hidden', async () => {
    const a = await signedIn(demoA);
    // Only the first character of the name is replaced by an asterisk.
    expect(await a.get('mobilePay/api/getName', [['mobiletele', demoB.mobile]])).toEqual({
      success: '1',
      resultMessage: '*雨桐',
    });
    expect((await a.get('mobilePay/api/getName', [['mobiletele', '13000000000']])).resultMessage).toBe(
      '该手机号未注册',
    );
  });

  it('moves the amount from one wallet to the other, with a statement row on each side', async () => {
    const a = await signedIn(demoA);
    const b = await signedIn(demoB);
    // Read before the transfer, so the checks below compare differences and do not depend on the
    // seeded amounts.
    const [fromA, fromB] = [cents(await a.balance()), cents(await b.balance())];
    expect(await transfer(a, '12.5', demoB.mobile, demoA.payPassword)).toEqual({
      success: '1',
      resultMessage: '转账成功',
    });
    // 12.5 is 1250 cents; the same amount must leave one wallet and reach the other.
    expect(cents(await a.balance())).toBe(fromA - 1250);
    expect(cents(await b.balance())).toBe(fromB + 1250);
    // Each row names the other party by number, keeping the first three and last four digits:
    // 13987654321 becomes 139****4321.
    expect((await statement(a))[0]).toMatchObject({ dealType: 'D', money: 12.5, notes: '转账给 139****4321' });
    expect((await statement(b))[0]).toMatchObject({ dealType: 'C', money: 12.5, notes: '收到 138****5678 转账' });
  });

  // Each case breaks one rule and keeps the other inputs valid, so the message shows which check
  // refused it.
  it.each([
    ['a wrong pay password', '10', demoB.mobile, '000000', '支付密码错误'],
    ['an amount with three decimals', '1.005', demoB.mobile, demoA.payPassword, '请输入正确的金额'],
    ['a zero amount', '0', demoB.mobile, demoA.payPassword, '请输入正确的金额'],
    ['more than the balance', '99999', demoB.mobile, demoA.payPassword, '余额不足，请先充值'],
    ['the own number', '10', demoA.mobile, demoA.payPassword, '不能向自己转账'],
    ['an unknown payee', '10', '13000000000', demoA.payPassword, '收款账户不存在'],
  ])('refuses a transfer with %s and moves nothing', async (_name, money, mobile, password, message) => {
    const a = await signedIn(demoA);
    const before = await a.balance();
    expect(await transfer(a, money, mobile, password)).toEqual({ success: '0', resultMessage: message });
    // Compared as text, so an untouched balance must come back character for character.
    expect(await a.balance()).toBe(before);
  });
});

describe('withdrawal', () => {
  const withdraw = (client: ApiClient, amount: string, password: string) =>
    client.get('RuzMember/api/saveJbdSendNote', [
      ['amount', amount],
      ['password', password],
    ]);

  it('pays out to a certified bank account', async () => {
    const a = await signedIn(demoA);
    const before = cents(await a.balance());
    expect(await withdraw(a, '100', demoA.payPassword)).toEqual({ success: '1', resultMessage: '提现申请提交成功' });
    // The balance falls by 100 * 100 = 10000 cents as soon as the request is accepted.
    expect(cents(await a.balance())).toBe(before - 10000);
    expect((await statement(a))[0]).toMatchObject({ dealType: 'D', money: 100, notes: '提现申请' });
  });

  // Member B stands in the first case because its bank account is incomplete, while A's passes
  // that check and reaches the later ones. 9.99 lies one cent below the minimum of 10.
  it.each([
    ['an incomplete bank account', demoB, '20', demoB.payPassword, '请先完善银行卡资料'],
    ['less than the minimum', demoA, '9.99', demoA.payPassword, '单笔提现金额不能低于10元'],
    ['a wrong pay password', demoA, '100', '111111', '支付密码错误'],
    ['more than the balance', demoA, '999999', demoA.payPassword, '可用余额不足'],
  ])('refuses %s', async (_name, who, amount, password, message) => {
    const client = await signedIn(who);
    expect(await withdraw(client, amount, password)).toEqual({ success: '0', resultMessage: message });
  });

  it('shows the withdrawal rules with the balance text', async () => {
    const a = await signedIn(demoA);
    const answer = await a.get('mobilePay/api/getBalance');
    const info = answer.resultMessage as { siding: Record<string, string>; data: string };
    // Object.keys() keeps insertion order for such names, so this also fixes the order in which
    // the rules arrive in the JSON.
    expect(Object.keys(info.siding)).toEqual(['around3', 'around2', 'around1']);
    expect(info.data).toMatch(/^\d+\.\d{2}$/);
  });
});

describe('paying for another member', () => {
  // Takes the order numbers from the control route's seed data, so none is hard-coded here. An
  // unlisted mobile number gives an empty list.
  async function unpaidOf(who: { mobile: string; password: string }): Promise<string[]> {
    const seed = await control(env.base, 'GET', 'seed');
    const member = (seed.members as { mobile: string; orders: { unpaid: string[]; paid: string[] } }[]).find(
      (m) => m.mobile === who.mobile,
    );
    return member?.orders.unpaid ?? [];
  }

  it("pays the other member's order from the own balance and answers the order", async () => {
    // Relies on member B's first unpaid order costing 699, as the checks on amount2 and on the
    // 69900 cents expect.
    const [stroller] = await unpaidOf(demoB);
    const a = await signedIn(demoA);
    const before = cents(await a.balance());
    const answer = await a.get('mobilePayOther/api/payOther', [['memberOrderNo', stroller ?? '']]);
    expect(answer).toMatchObject({ success: '1', data: { memberOrderNo: stroller, status: '2', amount2: 699 } });
    expect(cents(await a.balance())).toBe(before - 69900);
    // Signs in as the owner to see that the order is paid from that side too, not just in the
    // payer's answer.
    const b = await signedIn(demoB);
    const mine = await b.get('jpoMemberOrders/api/orderAll?pageNum=1&pageSize=1', [['memberOrderNo', stroller ?? '']]);
    expect((mine.resultMessage as Answer[])[0]).toMatchObject({ status: '2' });
    // Paying the same order again must be refused, since its status has already changed.
    expect((await a.get('mobilePayOther/api/payOther', [['memberOrderNo', stroller ?? '']])).resultMessage).toBe(
      '订单已支付，请勿重复支付',
    );
  });

  it.each([
    ['an own order', demoA, '不能为自己的订单代付'],
    ['an unknown number', null, '订单不存在'],
  ])('refuses %s', async (_name, owner, message) => {
    // A null owner selects the made-up number; otherwise the payer's own first unpaid order is
    // used.
    const number = owner ? ((await unpaidOf(owner))[0] ?? '') : 'QV000000000000';
    const a = await signedIn(demoA);
    expect(await a.get('mobilePayOther/api/payOther', [['memberOrderNo', number]])).toEqual({
      success: '0',
      resultMessage: message,
    });
  });
});

describe('cards', () => {
  // Valid details for member B; the tests vary the card number or replace single fields.
  const bindParams = (cardNo: string): Params => [
    ['name', '李雨桐'],
    ['bankCard', cardNo],
    ['idCard', '510107199505051234'],
    ['phone', demoB.mobile],
  ];

  // Binding takes two requests: the first returns an order id, the second confirms it with the SMS
  // code and returns the bind id. The checks expect bank CCB and the last four digits 7890, so the
  // helper fits only such a card number, for example 6217001234567890.
  async function bind(client: ApiClient, cardNo: string): Promise<string> {
    const pre = await client.get('mobilePay/api/bindPayCard', bindParams(cardNo));
    expect(pre).toMatchObject({ success: '1', data: { smsStatus: 'SUCCESS' } });
    const orderId = (pre.data as { rt6_orderId: string }).rt6_orderId;
    const confirmed = await client.get('mobilePay/api/bindPayCardConfirm', [
      ['orderId', orderId],
      ['validateCode', '778899'],
    ]);
    expect(confirmed).toMatchObject({
      success: '1',
      data: { rt7_bindStatus: 'SUCCESS', rt8_bankId: 'CCB', rt9_cardAfterFour: '7890' },
    });
    return (confirmed.data as { rt10_bindId: string }).rt10_bindId;
  }

  it('binds a card with the SMS code and lists it as JSON text', async () => {
    const b = await signedIn(demoB);
    // The card list is JSON text inside the JSON answer, so no cards means the text "[]" and
    // reading it takes a second JSON.parse().
    expect((await b.get('mobilePay/api/bindCardQuery')).data).toEqual({ rt5_bindCardList: '[]' });
    const pre = await b.get('mobilePay/api/bindPayCard', bindParams('6217001234567890'));
    const orderId = (pre.data as { rt6_orderId: string }).rt6_orderId;
    // A wrong code must be refused without binding the card; the list further down holds one
    // entry, from the later successful attempt.
    expect(
      await b.get('mobilePay/api/bindPayCardConfirm', [
        ['orderId', orderId],
        ['validateCode', '123456'],
      ]),
    ).toEqual({
      success: '0',
      resultMessage: '短信验证码错误',
    });
    // Starts again with a new first request, which shows that the refused code does not block the
    // card.
    const bindId = await bind(b, '6217001234567890');
    const list = JSON.parse(
      ((await b.get('mobilePay/api/bindCardQuery')).data as { rt5_bindCardList: string }).rt5_bindCardList,
    );
    expect(list).toEqual([
      expect.objectContaining({ bindId, bankId: 'CCB', cardNo: '6217001234567890', phone: demoB.mobile }),
    ]);
    // A card that is already bound is refused at the first request, before a code is asked for.
    expect((await b.get('mobilePay/api/bindPayCard', bindParams('6217001234567890'))).resultMessage).toBe(
      '该银行卡已绑定',
    );
  });

  // Each case names only the fields to replace in otherwise valid details.
  it.each([
    ['a short card number', [['bankCard', '1234']], '请输入正确的银行卡号'],
    ['a wrong ID number', [['idCard', '12345']], '请输入正确的身份证号'],
    ['no holder name', [['name', '']], '请输入持卡人姓名'],
  ] as [string, Params, string][])('refuses to bind with %s', async (_name, changes, message) => {
    const b = await signedIn(demoB);
    // Mapping over the valid pairs keeps their wire order; ?? falls back to the valid value for a
    // field the case does not list.
    const params = bindParams('6217001234567890').map(([k, v]) => [
      k,
      changes.find(([c]) => c === k)?.[1] ?? v,
    ]) as Params;
    expect(await b.get('mobilePay/api/bindPayCard', params)).toEqual({ success: '0', resultMessage: message });
  });

  it('tops up the wallet by card', async () => {
    const b = await signedIn(demoB);
    // The top-up needs a bind id, and member B has no card after the reset.
    const bindId = await bind(b, '6217001234567890');
    const before = cents(await b.balance());
    const prePay = (amount: string) =>
      b.get('mobilePay/api/getBindPayFt?type=IMEI', [
        ['flag', '0'],
        ['bindId', bindId],
        ['phone', demoB.mobile],
        ['orderAmount', amount],
        ['typeId', 'device-2'],
      ]);
    // One above the limit of 50000, and refused at the first request already.
    expect((await prePay('50001')).resultMessage).toBe('单笔充值金额不能超过50000元');
    const sms = await prePay('100');
    // The payment number sits one level deeper than its name suggests: data.orderId is an object
    // that holds rt5_orderId.
    const payId = (sms.data as { orderId: { rt5_orderId: string } }).orderId.rt5_orderId;
    const paid = await b.get('mobilePay/api/getBindPaySd', [
      ['orderId', payId],
      ['validateCode', '665544'],
    ]);
    expect(paid).toMatchObject({ success: '1', data: { rt2_retCode: '0000' } });
    // Checked after the confirming request: 100 adds 10000 cents.
    expect(cents(await b.balance())).toBe(before + 10000);
    expect((await statement(b))[0]).toMatchObject({ dealType: 'C', money: 100, notes: '银行卡充值' });
  });

  it("refuses a payment with another member's card or an unknown payment", async () => {
    const b = await signedIn(demoB);
    const params: Params = [
      ['flag', '0'],
      ['bindId', 'BD2024000001'],
      ['phone', demoB.mobile],
      ['orderAmount', '10'],
      ['typeId', 'device-2'],
    ];
    // Member B has bound no card in this test, so the bind id is not one of B's. The answer says
    // that the card does not exist, not that it belongs to someone else.
    expect((await b.get('mobilePay/api/getBindPayFt?type=IMEI', params)).resultMessage).toBe('银行卡不存在');
    // No payment was opened successfully in this test, so there is none to confirm.
    expect(
      (
        await b.get('mobilePay/api/getBindPaySd', [
          ['orderId', 'PAY1'],
          ['validateCode', '665544'],
        ])
      ).resultMessage,
    ).toBe('支付订单不存在或已失效');
  });
});

describe('statement and rewards', () => {
  it('pages the statement newest first, in microseconds, each balance following from the next', async () => {
    const a = await signedIn(demoA);
    const rows = [...(await statement(a, 1)), ...(await statement(a, 2)), ...(await statement(a, 3))];
    expect(rows.length).toBeGreaterThan(40);
    // Ties the newest row to the wallet; the loop below then links each older row to it.
    expect(Math.round((rows[0]?.balance ?? 0) * 100)).toBe(cents(await a.balance()));
    // Rows run from new to old, so the next index is the earlier booking, and the last row has
    // none to compare with. A "D" row of 12.5 on an older balance of 1106.10 must show 110610 -
    // 1250 = 109360 cents.
    for (let i = 0; i < rows.length - 1; i++) {
      const [row, older] = [rows[i] as Row, rows[i + 1] as Row];
      const sign = row.dealType === 'D' ? -1 : 1;
      expect(Math.round(row.balance * 100)).toBe(Math.round(older.balance * 100 + sign * row.money * 100));
      // Equal times are allowed, as two bookings may fall into the same moment.
      expect(row.createTime).toBeGreaterThanOrEqual(older.createTime);
    }
    // 2024 in microseconds.
    expect(rows[0]?.createTime).toBeGreaterThan(1.7e15);
  });

  it('pages the referral rewards with their row numbers', async () => {
    const a = await signedIn(demoA);
    const page = async (pageNum: number) =>
      (
        await a.get('JbdBonus/api/getRecommendBonus', [
          ['pageNum', pageNum],
          ['pageSize', 20],
        ])
      ).resultMessage as Answer[];
    const [first, second] = [await page(1), await page(2)];
    // 23 rewards in all: a full page of 20 and the remaining 3.
    expect([first.length, second.length]).toEqual([20, 3]);
    // Row numbers run on across pages, so page 2 begins at 20 + 1 = 21.
    expect(second[0]).toMatchObject({ ROWNUM_: 21 });
    expect(Number(first[0]?.CREATE_TIME)).toBeGreaterThan(1.7e15);
  });

  it('keeps the shopping rewards and their totals in the profile', async () => {
    const vip = (await (await signedIn(demoA)).get('RuzMember/api/getRuzMember')).resultMessage as Record<
      string,
      unknown
    >;
    const bonuses = vip.bonusList as { BONUS_PV: number }[];
    expect(bonuses.length).toBeGreaterThan(0);
    // Each amount is rounded to whole cents before adding, so float errors do not build up: 0.1
    // and 0.2 become 10 + 20 = 30 and then "0.30". The profile gives the total as text with two
    // decimals.
    expect(vip.myBonus).toBe((bonuses.reduce((s, b) => s + Math.round(b.BONUS_PV * 100), 0) / 100).toFixed(2));
  });
});
