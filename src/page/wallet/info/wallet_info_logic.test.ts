/*
 * Tests how the wallet home loads its data and how the withdrawal row picks its route. The first
 * group drives WalletInfoLogic by hand through onInit, onReady, wallet events and dispose, against
 * a fake client. The second runs openWithdrawal on a test navigator and compares the route stack.
 * Both share the static QorvStore, which signIn replaces before the code under test reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QorvStore } from '../../../base/qorv_store';
import type { Navigator } from '../../../framework/navigator';
import { UpdateWalletEvent } from '../../../model/event/update_wallet_event';
import { BalanceInfoResponse } from '../../../model/response/balance_info_response';
import { VipInfoResponse } from '../../../model/response/vip_info_response';
import { UserInfo } from '../../../model/user_info';
import { testNavigator } from '../../../test/navigator';
import { openWithdrawal, WalletInfoLogic } from './wallet_info_logic';

/**
 * Lets pending promise callbacks run without a timer: each of the five awaits yields one microtask
 * turn, enough for the short await chains here. A longer chain in the logic may need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Replaces the whole store, so nothing from an earlier test's profile remains. The bonus starts at
 * 1.00, unlike the client's 9.90, so a test can tell a loaded profile from this one.
 */
function signIn(certificationStatus: number | null) {
  QorvStore.store = new QorvStore();
  QorvStore.store.updateUserInfo(
    UserInfo.fromJson({ token: 't', userId: 'QV1', member: { certificationStatus }, vipInfo: { myBonus: '1.00' } }),
  );
}

/**
 * Each getBalance call takes the next entry of balances, in order; once the list is used up, the
 * answer is a refusal.
 */
function walletClient(balances: unknown[]) {
  return {
    memberInfo: vi.fn(async () =>
      VipInfoResponse.fromJson({ success: '1', resultMessage: { myBonus: '9.90', myRecommendBonus: '3.00' } }),
    ),
    getBalance: vi.fn(async () => BalanceInfoResponse.fromJson(balances.shift() ?? { success: '0' })),
  };
}

describe('WalletInfoLogic', () => {
  beforeEach(() => signIn(1));

  it('loads profile and balance on ready and on every wallet update, and not once the page has gone', async () => {
    const client = walletClient([
      { success: '1', resultMessage: { data: '1106.10' } },
      { success: '0', resultMessage: '服务器繁忙' },
      { success: '1', resultMessage: { data: '1000.00' } },
    ]);
    const logic = new WalletInfoLogic(client);
    logic.onInit();
    logic.onReady();
    await flush();
    expect(logic.state.balance?.data).toBe('1106.10');
    expect(QorvStore.store.userInfo?.vipInfo?.myBonus).toBe('9.90');

    // A failure answer keeps the balance shown.
    QorvStore.eventBus.fire(new UpdateWalletEvent());
    // Both loads have run twice by now, but the second balance answer was a refusal, so 1106.10
    // from the first stays.
    await flush();
    expect(client.getBalance).toHaveBeenCalledTimes(2);
    expect(client.memberInfo).toHaveBeenCalledTimes(2);
    expect(logic.state.balance?.data).toBe('1106.10');

    QorvStore.eventBus.fire(new UpdateWalletEvent());
    await flush();
    expect(logic.state.balance?.data).toBe('1000.00');

    // The bus is shared, so the count is compared with its value just before dispose: exactly the
    // one listener added in onInit must go.
    const listeners = QorvStore.eventBus.listenerCount;
    logic.dispose();
    expect(QorvStore.eventBus.listenerCount).toBe(listeners - 1);
    QorvStore.eventBus.fire(new UpdateWalletEvent());
    await flush();
    // Still three calls each, one from onReady and two from events; the event fired after dispose
    // adds none.
    expect(client.getBalance).toHaveBeenCalledTimes(3);
    expect(client.memberInfo).toHaveBeenCalledTimes(3);
  });

  it('runs the two loads side by side', async () => {
    const client = walletClient([]);
    let releaseProfile!: () => void;
    // Holds the first profile request open until releaseProfile is called.
    client.memberInfo.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          releaseProfile = () => resolve(VipInfoResponse.fromJson({ success: '1', resultMessage: {} }));
        }),
    );
    const logic = new WalletInfoLogic(client);
    logic.refreshWallet();
    // Checked with no flush in between: the balance request must start within refreshWallet
    // itself, while the profile is still pending.
    expect(client.getBalance).toHaveBeenCalledTimes(1);
    releaseProfile();
    await flush();
    logic.dispose();
  });
});

describe('openWithdrawal', () => {
  let nav: Navigator;

  beforeEach(() => {
    nav = testNavigator(['/main', '/wallet/info', '/wallet/tx', '/bank/edit', '/bank/info']);
  });

  // The store outlives a test, so a status of 0 set here is put back to 1.
  afterEach(() => signIn(1));

  it.each([1, null])('with status %s opens the withdrawal page at once', async (status) => {
    signIn(status);
    await openWithdrawal(nav);
    await flush();
    expect(nav.routeNames).toEqual(['/main', '/wallet/tx']);
  });

  it.each([
    [true, 0, '/bank/edit'],
    [true, 1, '/bank/info'],
    [false, 0, null],
  ])('with status 0 asks first; answer %s with status %s then opens %s', async (answer, later, route) => {
    signIn(0);
    // Not awaited yet, because the promise settles only after the dialog is answered below.
    const done = openWithdrawal(nav);
    await flush();
    expect(nav.top?.name).toBe('common_dialog');
    // The status is read again once the dialog closes.
    if (later !== 0) signIn(later);
    nav.back(answer);
    await done;
    await flush();
    expect(nav.routeNames).toEqual(route ? ['/main', route] : ['/main']);
  });

  // The back key closes the dialog with no yes, which counts as a refusal: the stack stays at
  // /main.
  it('opens nothing when the dialog is dismissed without an answer', async () => {
    signIn(0);
    const done = openWithdrawal(nav);
    await flush();
    nav.handleBackKey();
    await done;
    await flush();
    expect(nav.routeNames).toEqual(['/main']);
  });
});
