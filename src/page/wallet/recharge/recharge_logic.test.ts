/*
 * Checks the top-up page's logic with fake sheets, a fake balance request and an event bus of its
 * own. One group follows a tap through the pay-type sheet to the card sheet and the release of the
 * sending flag; the balance reloads are tested apart from that. The last group covers the phone
 * text read from the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logDebug } from '../../../base/logger';
import { QorvStore } from '../../../base/qorv_store';
import { EventBus } from '../../../framework/event_bus';
import { UpdateWalletEvent } from '../../../model/event/update_wallet_event';
import { PayType } from '../../../model/pay_type';
import { BalanceInfoResponse } from '../../../model/response/balance_info_response';
import { UserInfo } from '../../../model/user_info';
import { RechargeLogic, rechargeMemberPhone } from './recharge_logic';

// The log is replaced because one test expects the exact text written for a wallet event.
vi.mock('../../../base/logger', () => ({ logDebug: vi.fn() }));

const balance = (data: string) => BalanceInfoResponse.fromJson({ success: '1', resultMessage: { data } });

/**
 * The type is what the pay-type sheet answers; undefined means it was closed without a choice. The
 * card sheet stays open until the test closes it.
 */
function setup(type: PayType | undefined) {
  const api = { getBalance: vi.fn(async () => balance('1.00')) };
  // Does nothing until payByCard runs and puts the resolver of its promise here.
  let closeCardSheet: () => void = () => {};
  const sheets = {
    chooseType: vi.fn(async (_amount: string) => type),
    payByCard: vi.fn(
      (_amount: string) => new Promise<unknown>((resolve) => (closeCardSheet = () => resolve(undefined))),
    ),
  };
  const bus = new EventBus();
  const logic = new RechargeLogic(sheets, api, bus);
  // Returned as a wrapper that looks the variable up when called. Handing out the variable itself
  // would give the test the empty function from before the sheet was opened.
  return { logic, api, sheets, bus, closeCardSheet: () => closeCardSheet() };
}

/**
 * Moves no time, but runs the promise callbacks that are due.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(logDebug).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RechargeLogic', () => {
  it('a card choice opens the card-payment sheet with the amount as typed; one sheet road at a time', async () => {
    const { logic, sheets, closeCardSheet } = setup(PayType.unionPay);
    // An empty amount may not even open the pay-type sheet.
    logic.updateAmount('');
    expect(logic.state.canRecharge).toBe(false);
    await logic.recharge();
    expect(sheets.chooseType).not.toHaveBeenCalled();
    logic.updateAmount('100.5');
    expect(logic.state.canRecharge).toBe(true);
    // Not awaited, since this promise settles only after the card sheet closes; awaiting it here
    // would hang the test.
    const first = logic.recharge();
    // The second tap comes while the first is still under way and must open nothing, hence the
    // exact counts of one below.
    void logic.recharge();
    await flush();
    expect(sheets.chooseType).toHaveBeenCalledExactlyOnceWith('100.5');
    expect(sheets.payByCard).toHaveBeenCalledExactlyOnceWith('100.5');
    // The flag covers the whole time the card sheet is open, not just the choice of type.
    expect(logic.state.sending).toBe(true);
    closeCardSheet();
    await first;
    expect(logic.state.sending).toBe(false);
    // Closing the sheet keeps the typed amount for another try.
    expect(logic.state.amount).toBe('100.5');
  });

  // Both cases end after the first sheet, and both must clear the sending flag, or the button
  // would stay blocked.
  it.each([
    ['closed without a choice', undefined],
    ['the balance', PayType.money],
  ])('a pay-type sheet %s opens nothing further', async (_, type) => {
    const { logic, sheets } = setup(type);
    logic.updateAmount('5');
    await logic.recharge();
    expect(sheets.payByCard).not.toHaveBeenCalled();
    expect(logic.state.sending).toBe(false);
  });

  it('reloads the balance on every wallet event while it lives, and logs it', async () => {
    const { logic, api, bus } = setup(undefined);
    // onInit is not called here, so the subscription must stand after the constructor and onReady
    // alone.
    logic.onReady();
    await flush();
    expect(logic.state.balance?.data).toBe('1.00');
    // Holds for the next call only; later calls fall back to '1.00' unless they are given their
    // own answer.
    api.getBalance.mockResolvedValueOnce(balance('101.00'));
    bus.fire(new UpdateWalletEvent());
    await flush();
    expect(logDebug).toHaveBeenCalledWith('监听更新钱包事件-充值');
    expect(logic.state.balance?.data).toBe('101.00');
    // A refused reload keeps the balance shown.
    api.getBalance.mockResolvedValueOnce(BalanceInfoResponse.fromJson({ success: '0' }));
    bus.fire(new UpdateWalletEvent());
    await flush();
    expect(logic.state.balance?.data).toBe('101.00');
    logic.dispose();
    bus.fire(new UpdateWalletEvent());
    await flush();
    // The three calls are the first load, the event that brought '101.00' and the refused one. The
    // event after dispose adds none.
    expect(api.getBalance).toHaveBeenCalledTimes(3);
  });
});

describe('rechargeMemberPhone', () => {
  it('is the profile login phone, "" without a member or profile', () => {
    const store = new QorvStore();
    expect(rechargeMemberPhone(store)).toBe('');
    // Signed in but without a profile: this must give an empty text and not throw.
    store.updateUserInfo(UserInfo.fromJson({ token: 't' }));
    expect(rechargeMemberPhone(store)).toBe('');
    store.updateUserInfo(UserInfo.fromJson({ token: 't', vipInfo: { loginPhone: '13812345678' } }));
    expect(rechargeMemberPhone(store)).toBe('13812345678');
  });
});
