/*
 * Checks the change-mobile logic without a page or a server: a pure check of the two inputs, then
 * the flows for requesting a code and for submitting the new number. Each flow test builds its
 * logic through `logicWith`, whose stubbed API supplies the answers, and reads the outcome from
 * `logic.state`, the toast spy, the storage spy and the shared `QorvStore.store`. Time is faked,
 * so the count-down moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, LocalStorageKeys } from '../../../base/local_storage';
import { QorvStore } from '../../../base/qorv_store';
import * as toastModule from '../../../base/tools/toast';
import { TipResponse } from '../../../model/response/tip_response';
import { UserInfo } from '../../../model/user_info';
import { type ChangeMobileApi, ChangeMobileLogic, mobileProblem } from './change_mobile_logic';

/**
 * Goes through the real reader, so "success" has to be the text "1"; a number there would throw
 * instead of giving an answer.
 */
const tip = (json: unknown) => TipResponse.fromJson(json);

describe('mobileProblem', () => {
  // The phone is checked first: with both inputs empty, the phone's message is the one returned.
  it.each([
    ['', '', '请输入新的手机号码'],
    ['', '135246', '请输入新的手机号码'],
    ['13700002222', '', '请输入验证码'],
    // No format check beyond being filled in: the server decides.
    ['1', 'x', null],
  ])('phone %j code %j: %j', (phone, code, problem) => {
    expect(mobileProblem({ phone, code })).toBe(problem);
  });
});

describe('ChangeMobileLogic', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  let save: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => {});
    save = vi.spyOn(LocalStorage, 'save').mockResolvedValue();
    // The store is a static shared by all tests; without a fresh one, the number saved by the
    // successful change would still be there when the refusal test expects 13812345678.
    QorvStore.store = new QorvStore();
    QorvStore.store.updateUserInfo(
      UserInfo.fromJson({ token: 't', userId: 'QV880001', vipInfo: { loginPhone: '13812345678', petName: 'a' } }),
    );
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Both inputs are filled in beforehand, so a test can call `verifyCode` or `binding` straight
  // away. The stub has just the two request methods, hence the cast.
  function logicWith(code: () => Promise<TipResponse | null>, change: () => Promise<TipResponse | null>) {
    const api = { changeLoginPhoneSmsCode: vi.fn(code), changeLoginPhone: vi.fn(change) };
    const done = vi.fn();
    const logic = new ChangeMobileLogic(done, api as unknown as ChangeMobileApi);
    logic.updatePhone('13700002222');
    logic.updateCode('135246');
    return { logic, api, done };
  }

  it('shows each second the count-down reports, 60 down to 1, offers a new code at 61 s, and stops when the page goes', async () => {
    const { logic, api } = logicWith(
      async () => tip({ success: '1' }),
      async () => null,
    );
    await logic.verifyCode();
    expect(toast).toHaveBeenCalledWith('短信验证码发送成功');
    expect([logic.state.canSend, logic.state.seconds]).toEqual([false, 60]);
    // A second request during the count-down must not reach the API.
    await logic.verifyCode();
    expect(api.changeLoginPhoneSmsCode).toHaveBeenCalledOnce();
    const shown: number[] = [];
    for (let second = 1; second <= 60; second++) {
      vi.advanceTimersByTime(1000);
      shown.push(logic.state.seconds);
    }
    // The first tick still reports 60, so tick n shows 61 - n: tick 60 shows 1, and it takes tick
    // 61 to free the button.
    expect(shown).toEqual(Array.from({ length: 60 }, (_, i) => 60 - i));
    expect(logic.state.canSend).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(logic.state.canSend).toBe(true);

    await logic.verifyCode();
    expect(logic.state.seconds).toBe(60);
    vi.advanceTimersByTime(5000);
    logic.onClose();
    vi.advanceTimersByTime(10_000);
    // Five ticks show 60, 59, 58, 57, 56; the ten seconds after closing change nothing.
    expect(logic.state.seconds).toBe(56);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a refusal', async () => tip({ success: '0', resultMessage: '该手机号已注册' })],
    ['a transport failure', async () => null],
    ['an unreadable answer', () => Promise.reject(new Error('bad answer'))],
  ])('shows nothing and leaves the button free after %s', async (_name, answer) => {
    // The rejecting case also proves that `verifyCode` handles the error itself, since a rejection
    // here would fail the test.
    const { logic } = logicWith(answer, async () => null);
    await logic.verifyCode();
    expect(toast).not.toHaveBeenCalled();
    expect(logic.state.canSend).toBe(true);
    expect(logic.state.sendingCode).toBe(false);
  });

  it('keeps the new number in the session and as the stored account, then opens the account page', async () => {
    const { logic, api, done } = logicWith(
      async () => null,
      async () => tip({ success: '1', resultMessage: '修改绑定手机成功' }),
    );
    await logic.binding();
    expect(api.changeLoginPhone).toHaveBeenCalledWith('13700002222', '135246');
    expect(QorvStore.store.userInfo?.vipInfo?.loginPhone).toBe('13700002222');
    // The other profile fields must survive the change of number.
    expect(QorvStore.store.userInfo?.vipInfo?.petName).toBe('a');
    expect(save).toHaveBeenCalledWith(LocalStorageKeys.LOGIN_ACCOUNT, '13700002222');
    expect(toast).toHaveBeenCalledWith('修改绑定手机成功');
    expect(done).toHaveBeenCalledOnce();
    // Latched until the page has gone.
    await logic.binding();
    expect(api.changeLoginPhone).toHaveBeenCalledOnce();
  });

  it('toasts a refusal and changes nothing', async () => {
    const { logic, done } = logicWith(
      async () => null,
      async () => tip({ success: '0', resultMessage: '验证码错误' }),
    );
    await logic.binding();
    expect(toast).toHaveBeenCalledWith('验证码错误');
    expect(QorvStore.store.userInfo?.vipInfo?.loginPhone).toBe('13812345678');
    expect(save).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    // Unlike after a success, the latch is released, so the member can correct the code and submit
    // again.
    expect(logic.state.submitting).toBe(false);
  });
});
