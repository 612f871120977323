// Wallet endpoints: balance, statement, rewards, transfers, withdrawal, wallet payment, cards and card payment.
import { memberRoute, pageOf, paging, type RequestContext, type Route, requireInt, text } from './api';
import { ownOrder } from './api_shop';
import { ApiError, type JsonObject, okData, okResult } from './envelope';
import type { Member, Order, PayMode } from './model';
import { balanceInfo, orderInfo, recommendInfo, unionCardInfo, walletDetail } from './records';
import {
  bankOfCard,
  CODE_TTL_MS,
  ID_CARD,
  MAX_TOP_UP_CENTS,
  MIN_WITHDRAWAL_CENTS,
  MOBILE,
  maskName,
  maskPhone,
  parseAmountCents,
  SMS_CODES,
  WITHDRAWAL_RULES,
} from './rules';
import { orderDueCents } from './seed_members';
import { md5, sameText } from './sign';

const NO_ORDER = '订单不存在';
const SHORT_BALANCE = '余额不足，请先充值';
const BAD_AMOUNT = '请输入正确的金额';
const BAD_MOBILE = '请输入正确的手机号';

/**
 * The balance is raised first, so the statement row records the balance after the deal: 1000 plus
 * 250 writes 1250. moneyCents is positive for both directions, and dealType 'C' or 'D' tells them
 * apart. The amount is not checked here; callers must pass a positive one.
 */
function credit(member: Member, cents: number, notes: string, now: number): void {
  member.balanceCents += cents;
  member.statement.push({
    createTimeMs: now,
    dealType: 'C',
    moneyCents: cents,
    balanceCents: member.balanceCents,
    notes,
  });
}

/**
 * Counterpart of credit. It throws before touching anything, so a caller that debits first has
 * nothing to undo when the money is short. Spending the exact balance is allowed and leaves 0.
 */
function debit(member: Member, cents: number, notes: string, now: number): void {
  if (member.balanceCents < cents) throw new ApiError(SHORT_BALANCE);
  member.balanceCents -= cents;
  member.statement.push({
    createTimeMs: now,
    dealType: 'D',
    moneyCents: cents,
    balanceCents: member.balanceCents,
    notes,
  });
}

/**
 * The member record holds the MD5 of the payment password, so the input is hashed before
 * comparing. A missing password gets the same error as a wrong one.
 */
function checkPayPassword(member: Member, password: string | null): void {
  if (password === null || !sameText(member.payPasswordMd5, md5(password))) throw new ApiError('支付密码错误');
}

/**
 * Turns the request text into cents above zero. Unreadable text and zero share one message, which
 * the caller can replace, as prePay does.
 */
function positiveAmount(value: string | null, message = BAD_AMOUNT): number {
  const cents = parseAmountCents(value);
  if (cents === null || cents <= 0) throw new ApiError(message);
  return cents;
}

/** Only an unpaid order can be paid; this is what keeps one order from being paid twice. */
function checkPayable(order: Order): void {
  if (order.status === '2') throw new ApiError('订单已支付，请勿重复支付');
  if (order.status !== '1') throw new ApiError('订单已取消');
}

/**
 * Does not check the old status itself, so checkPayable has to run first. paidBy can differ from
 * the order's owner when someone else pays. The parcel is entered at once, which is why the parcel
 * endpoint can answer right after payment; an order with moId 10 gets the number SF1400000070.
 */
function markPaid(order: Order, mode: PayMode, payer: Member): void {
  order.status = '2';
  order.payMode = mode;
  order.paidBy = payer.userId;
  order.express = [{ name: '顺丰速运', type: 'shunfeng', postid: [`SF${1400000000 + order.moId * 7}`] }];
}

function walletPay(ctx: RequestContext, member: Member): JsonObject {
  const order = ownOrder(member, ctx.state.orderById(requireInt(ctx, 'orderId', NO_ORDER)));
  checkPayable(order);
  // The debit must come before markPaid: if the balance is too low it throws and the order stays
  // unpaid. The handler has no await, so no other request can slip in between the status check and
  // the marking.
  debit(member, orderDueCents(order), `订单支付 ${order.memberOrderNo}`, ctx.now);
  markPaid(order, 'wallet', member);
  return okResult('支付成功');
}

function balance(_ctx: RequestContext, member: Member): JsonObject {
  const { around1, around2, around3 } = WITHDRAWAL_RULES;
  return okResult(balanceInfo(member, { around3, around2, around1 }));
}

/** Start of a Shanghai calendar day given as yyyy-MM-dd; null for the empty text. */
function dayStart(value: string | null): number | null {
  if (value === null || value === '') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) throw new ApiError('日期格式错误');
  // Midnight in Shanghai is 16:00 UTC of the day before: "2024-05-01" gives 2024-04-30 16:00 UTC.
  // Date.UTC counts months from 0, hence the minus 1.
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) - 8 * 3600_000;
}

function statement(ctx: RequestContext, member: Member): JsonObject {
  const { pageNum, pageSize } = paging(ctx);
  const from = dayStart(text(ctx, 'dealStartTime'));
  const to = dayStart(text(ctx, 'dealEndTime'));
  // Rows are appended as deals happen, so reversing gives the newest first; the copy keeps the
  // stored statement in its order. The end date counts in full: the start of that day plus
  // 86,400,000 ms is the first moment left out.
  const rows = [...member.statement]
    .reverse()
    .filter((r) => (from === null || r.createTimeMs >= from) && (to === null || r.createTimeMs < to + 86_400_000));
  return okResult(pageOf(rows, pageNum, pageSize).map(walletDetail));
}

function recommendBonus(ctx: RequestContext, member: Member): JsonObject {
  const { pageNum, pageSize } = paging(ctx);
  const rows = [...member.recommends].sort((x, y) => y.createTimeMs - x.createTimeMs);
  // Row numbers run on across pages: page 2 with 20 rows per page has start 20, so its first row
  // is number 21.
  const start = (pageNum - 1) * pageSize;
  return okResult(pageOf(rows, pageNum, pageSize).map((r, i) => recommendInfo(r, start + i + 1)));
}

function payeeName(ctx: RequestContext): JsonObject {
  const phone = text(ctx, 'mobiletele') ?? '';
  if (!MOBILE.test(phone)) throw new ApiError(BAD_MOBILE);
  const payee = ctx.state.memberByPhone(phone);
  if (!payee) throw new ApiError('该手机号未注册');
  return okResult(maskName(payee.name));
}

/**
 * All checks on the amount, the payee and the password come before money moves. The debit runs
 * first because it can still throw, and then the payee has received nothing. Each side gets a
 * statement row naming the other by masked phone number.
 */
function transfer(ctx: RequestContext, member: Member): JsonObject {
  const cents = positiveAmount(text(ctx, 'money'));
  const phone = text(ctx, 'mobiletele') ?? '';
  if (!MOBILE.test(phone)) throw new ApiError(BAD_MOBILE);
  const payee = ctx.state.memberByPhone(phone);
  if (!payee) throw new ApiError('收款账户不存在');
  if (payee === member) throw new ApiError('不能向自己转账');
  checkPayPassword(member, text(ctx, 'paypassword'));
  debit(member, cents, `转账给 ${maskPhone(payee.loginPhone)}`, ctx.now);
  credit(payee, cents, `收到 ${maskPhone(member.loginPhone)} 转账`, ctx.now);
  return okResult('转账成功');
}

function withdraw(ctx: RequestContext, member: Member): JsonObject {
  if (member.certificationStatus !== 1) throw new ApiError('请先完善银行卡资料');
  const cents = positiveAmount(text(ctx, 'amount'));
  // An amount equal to the minimum passes. The message spells out the limit as text, so it has to
  // be changed together with MIN_WITHDRAWAL_CENTS.
  if (cents < MIN_WITHDRAWAL_CENTS) throw new ApiError('单笔提现金额不能低于10元');
  checkPayPassword(member, text(ctx, 'password'));
  // Repeats the check inside debit to answer with the wording for withdrawals; debit would report
  // the balance with its top-up hint.
  if (member.balanceCents < cents) throw new ApiError('可用余额不足');
  debit(member, cents, '提现申请', ctx.now);
  member.withdrawals.push({ amountCents: cents, createTimeMs: ctx.now });
  return okResult('提现申请提交成功');
}

/**
 * The reverse of the ownership rule elsewhere: the order must belong to someone else. The payer is
 * debited and recorded in paidBy, while the order stays with its owner.
 */
function payForOther(ctx: RequestContext, member: Member): JsonObject {
  const number = text(ctx, 'memberOrderNo') ?? '';
  if (number.trim() === '') throw new ApiError('请输入订单号');
  const order = ctx.state.orderByNo(number.trim());
  if (!order) throw new ApiError(NO_ORDER);
  if (order.userId === member.userId) throw new ApiError('不能为自己的订单代付');
  checkPayable(order);
  debit(member, orderDueCents(order), `代付订单 ${order.memberOrderNo}`, ctx.now);
  markPaid(order, 'other', member);
  return okData(orderInfo(order));
}

function cards(_ctx: RequestContext, member: Member): JsonObject {
  // The card list is a JSON string inside the JSON answer, so a client has to parse it a second
  // time.
  return okData({ rt5_bindCardList: JSON.stringify(member.cards.map(unionCardInfo)) });
}

const CUSTOMER_NUMBER = 'C1800000001';

/**
 * First of two steps. The card is only parked in pendingBindings under a new orderId; it reaches
 * member.cards when confirmBinding gets that id with the right code in time. A counter value of 7
 * gives BIND0000000007.
 */
function bindCard(ctx: RequestContext, member: Member): JsonObject {
  const name = (text(ctx, 'name') ?? '').trim();
  const cardNo = text(ctx, 'bankCard') ?? '';
  const idCard = text(ctx, 'idCard') ?? '';
  const phone = text(ctx, 'phone') ?? '';
  if (name === '') throw new ApiError('请输入持卡人姓名');
  if (!/^\d{16,19}$/.test(cardNo)) throw new ApiError('请输入正确的银行卡号');
  if (!ID_CARD.test(idCard)) throw new ApiError('请输入正确的身份证号');
  if (!MOBILE.test(phone)) throw new ApiError(BAD_MOBILE);
  if (member.cards.some((c) => c.cardNo === cardNo)) throw new ApiError('该银行卡已绑定');
  const orderId = `BIND${String(ctx.state.counters.bind++).padStart(10, '0')}`;
  ctx.state.pendingBindings.set(orderId, {
    orderId,
    userId: member.userId,
    card: { bankId: bankOfCard(cardNo), cardNo, phone, payerName: name, idCardNo: idCard },
    expiresAt: ctx.now + CODE_TTL_MS,
  });
  return okData({
    smsStatus: 'SUCCESS',
    smsMsg: '短信验证码已发送',
    rt4_customerNumber: CUSTOMER_NUMBER,
    rt1_bizType: 'QuickPayBindCard',
    rt6_orderId: orderId,
    rt5_userId: member.userId,
    rt2_retCode: '0000',
    rt3_retMsg: '成功',
    smsConfirm: '1',
  });
}

function confirmBinding(ctx: RequestContext, member: Member): JsonObject {
  const orderId = text(ctx, 'orderId') ?? '';
  const pending = ctx.state.pendingBindings.get(orderId);
  // An unknown id, another member's id and an expired one share one answer. A request is still
  // valid at the exact moment of expiresAt.
  if (!pending || pending.userId !== member.userId || pending.expiresAt < ctx.now) {
    throw new ApiError('绑卡申请不存在或已过期，请重新获取验证码');
  }
  // A wrong code throws before the delete below, so the pending binding survives and the member
  // can try again until it expires.
  if (!sameText(text(ctx, 'validateCode') ?? '', SMS_CODES.bindCard)) throw new ApiError('短信验证码错误');
  ctx.state.pendingBindings.delete(orderId);
  // Draws from the same counter as the BIND ids, so one completed binding uses up two values:
  // after BIND0000000007, with no other binding in between, the card gets BD2024000008.
  const bindId = `BD${String(2024000000 + ctx.state.counters.bind++)}`;
  const card = { ...pending.card, bindId };
  // Two requests for one card can be pending together, because bindCard looks only at cards
  // already bound. This check keeps the second confirmation from adding the card again.
  if (!member.cards.some((c) => c.cardNo === card.cardNo)) member.cards.push(card);
  return okData({
    rt7_bindStatus: 'SUCCESS',
    rt4_customerNumber: CUSTOMER_NUMBER,
    rt1_bizType: 'QuickPayBindCardConfirm',
    rt11_serialNumber: `SN${orderId.slice(4)}`,
    rt6_orderId: orderId,
    rt5_userId: member.userId,
    rt2_retCode: '0000',
    rt8_bankId: card.bankId,
    rt3_retMsg: '绑卡成功',
    rt10_bindId: bindId,
    rt9_cardAfterFour: card.cardNo.slice(-4),
  });
}

/** Asks the provider to text a payment code: for an order (flag 1) the amount must be what the order asks. */
function prePay(ctx: RequestContext, member: Member): JsonObject {
  const flag = text(ctx, 'flag');
  if (flag !== '0' && flag !== '1') throw new ApiError('支付类型错误');
  const bindId = text(ctx, 'bindId') ?? '';
  if (!member.cards.some((c) => c.bindId === bindId)) throw new ApiError('银行卡不存在');
  if (!MOBILE.test(text(ctx, 'phone') ?? '')) throw new ApiError(BAD_MOBILE);
  if ((text(ctx, 'typeId') ?? '').trim() === '') throw new ApiError('设备信息缺失');
  const cents = positiveAmount(text(ctx, 'orderAmount'), '支付金额错误');
  // Stays null for a top-up (flag '0'). cardPay later reads this to decide between paying an order
  // and crediting the balance.
  let moId: number | null = null;
  if (flag === '1') {
    const order = ownOrder(member, ctx.state.orderById(requireInt(ctx, 'orderId', NO_ORDER)));
    checkPayable(order);
    // Both sides are whole cents, so an exact comparison is right here.
    if (cents !== orderDueCents(order)) throw new ApiError('支付金额与订单金额不符');
    moId = order.moId;
  } else if (cents > MAX_TOP_UP_CENTS) {
    throw new ApiError('单笔充值金额不能超过50000元');
  }
  const orderId = `PAY${String(ctx.state.counters.pay++).padStart(10, '0')}`;
  // The amount and the order are fixed here, and cardPay takes them from this entry, not from its
  // own request. No money moves and the order is untouched until then.
  ctx.state.pendingPayments.set(orderId, {
    orderId,
    userId: member.userId,
    bindId,
    moId,
    amountCents: cents,
    expiresAt: ctx.now + CODE_TTL_MS,
    done: false,
  });
  return okData({ orderId: { rt2_retCode: '0000', rt3_retMsg: '短信验证码已发送', rt5_orderId: orderId } });
}

function cardPay(ctx: RequestContext, member: Member): JsonObject {
  const pending = ctx.state.pendingPayments.get(text(ctx, 'orderId') ?? '');
  if (!pending || pending.userId !== member.userId || pending.expiresAt < ctx.now) {
    throw new ApiError('支付订单不存在或已失效');
  }
  // A finished payment stays in the map with done set, so a repeated request gets this message and
  // cannot credit a top-up twice.
  if (pending.done) throw new ApiError('该笔支付已完成，请勿重复提交');
  // The provider refuses a wrong code inside a successful answer, with its own return code.
  if (!sameText(text(ctx, 'validateCode') ?? '', SMS_CODES.cardPay)) {
    return okData({ rt2_retCode: '0001', rt3_retMsg: '短信验证码错误' });
  }
  if (pending.moId !== null) {
    const order = ownOrder(member, ctx.state.orderById(pending.moId));
    // Checked again because the order may have been paid another way, or deleted, since the code
    // was requested. If either check throws, done stays false.
    checkPayable(order);
    markPaid(order, 'card', member);
  } else {
    credit(member, pending.amountCents, '银行卡充值', ctx.now);
  }
  pending.done = true;
  return okData({ rt2_retCode: '0000', rt3_retMsg: '支付成功' });
}

/**
 * Every route here needs a signed-in member, even the name lookup by phone number, which does not
 * use the member.
 */
export const walletRoutes: Record<string, Route> = {
  'mobilePay/api/payOrder': memberRoute('result', walletPay),
  'mobilePay/api/getBalance': memberRoute('result', balance),
  'mobilePay/api/getBankbooks': memberRoute('result', statement),
  'mobilePay/api/getName': memberRoute('result', payeeName),
  'mobilePay/api/transferAccount': memberRoute('result', transfer),
  'mobilePay/api/bindCardQuery': memberRoute('result', cards),
  'mobilePay/api/bindPayCard': memberRoute('result', bindCard),
  'mobilePay/api/bindPayCardConfirm': memberRoute('result', confirmBinding),
  'mobilePay/api/getBindPayFt': memberRoute('result', prePay),
  'mobilePay/api/getBindPaySd': memberRoute('result', cardPay),
  'mobilePayOther/api/payOther': memberRoute('result', payForOther),
  'JbdBonus/api/getRecommendBonus': memberRoute('result', recommendBonus),
  'RuzMember/api/saveJbdSendNote': memberRoute('result', withdraw),
};
