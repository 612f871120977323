/*
 * Checks the password change without a server, storage or a real sign-in. The first block runs the
 * two pure functions over tables of inputs. The second drives updatePwd through fakes: beforeEach
 * puts spies on the toast, the storage and the silent sign-in, and `filled` builds a logic whose
 * three fields already pass the checks. Each test then varies the server's answer or one field and
 * reads from the spies what was sent, stored and shown, and whether the page was left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, LocalStorageKeys } from '../../../base/local_storage';
import * as toastModule from '../../../base/tools/toast';
import { TipResponse } from '../../../model/response/tip_response';
import { LoginHelper } from '../../../session/login_provider';
import { type ChangePasswordApi, ChangePasswordLogic, passwordProblem, passwordTypeOf } from './change_password_logic';

describe('passwordProblem', () => {
  // The expected texts are the Chinese ones, so the rows rely on t() giving Chinese in a test run.
  // The row with 'abc' against 'abc ' pins that the two entries are compared untrimmed. The pair
  // of '..' rows differs in the type alone: the value is refused for userPassword and accepted for
  // password2.
  it.each([
    ['', '', '', 'userPassword', '请输入旧密码'],
    ['', 'abc', 'abc', 'userPassword', '请输入旧密码'],
    ['old', '', 'abc', 'userPassword', '请输入新密码'],
    ['old', 'abc', '', 'userPassword', '请输入确认密码'],
    ['old', 'abc', 'abd', 'userPassword', '确认密码不一致'],
    ['old', 'abc', 'abc ', 'password2', '确认密码不一致'],
    ['old', '..', '..', 'userPassword', '密码无效'],
    ['old', '..', '..', 'password2', null],
    ['old', 'a&b#c', 'a&b#c', 'userPassword', null],
  ] as const)('old %j new %j sure %j (%s): %j', (oldPassword, newPassword, surePassword, passwordType, problem) => {
    expect(passwordProblem({ oldPassword, newPassword, surePassword, passwordType })).toBe(problem);
  });

  // A text passes through whatever it says; undefined and an object both fall back to
  // userPassword.
  it.each([
    ['password2', 'password2'],
    ['userPassword', 'userPassword'],
    ['payPassword', 'payPassword'],
    ['', ''],
    [undefined, 'userPassword'],
    [{ x: 1 }, 'userPassword'],
  ])('takes the argument %j as %s', (args, type) => {
    expect(passwordTypeOf(args)).toBe(type);
  });
});

describe('ChangePasswordLogic.updatePwd', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  let save: ReturnType<typeof vi.spyOn>;
  let autoLogin: ReturnType<typeof vi.spyOn>;

  // The old spies are taken off before new ones go on, so calls counted in one test don't show up
  // in the next.
  beforeEach(() => {
    vi.restoreAllMocks();
    toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => {});
    save = vi.spyOn(LocalStorage, 'save').mockResolvedValue();
    autoLogin = vi.spyOn(LoginHelper, 'autoLogin').mockResolvedValue();
  });

  // `answer` is a function run at each send, so a rejected promise comes into being only once the
  // logic is waiting for it, and a second send gets an answer of its own. The new password holds &
  // and #, which must reach the api unescaped.
  function filled(type: 'userPassword' | 'password2', answer: () => Promise<TipResponse | null>) {
    const leave = vi.fn();
    const resetPassword = vi.fn(answer);
    const logic = new ChangePasswordLogic(type, leave, { resetPassword } as unknown as ChangePasswordApi);
    logic.update('oldPassword', 'qvmall123');
    logic.update('newPassword', 'n&w#1');
    logic.update('surePassword', 'n&w#1');
    return { logic, leave, resetPassword };
  }

  it('stores the new login password before the silent sign-in starts, leaves and toasts the message', async () => {
    // Both fakes write to one list, because two separate call counts could not tell which of them
    // ran first.
    const order: string[] = [];
    save.mockImplementation(async () => {
      order.push('save');
    });
    autoLogin.mockImplementation(async () => {
      order.push('autoLogin');
    });
    const { logic, leave, resetPassword } = filled('userPassword', async () =>
      TipResponse.fromJson({ success: '1', resultMessage: '密码修改成功' }),
    );
    await logic.updatePwd();
    expect(resetPassword).toHaveBeenCalledWith('qvmall123', 'n&w#1', 'userPassword');
    expect(save).toHaveBeenCalledWith(LocalStorageKeys.LOGIN_PASSWORD, 'n&w#1');
    expect(order).toEqual(['save', 'autoLogin']);
    expect(leave).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledWith('密码修改成功');
    // Latched until the page has gone.
    await logic.updatePwd();
    expect(resetPassword).toHaveBeenCalledOnce();
  });

  it('changes the pay password without touching the stored login password or signing in', async () => {
    const { logic, leave } = filled('password2', async () => TipResponse.fromJson({ success: '1' }));
    await logic.updatePwd();
    expect(save).not.toHaveBeenCalled();
    expect(autoLogin).not.toHaveBeenCalled();
    expect(leave).toHaveBeenCalledOnce();
    // A success without a message text shows nothing.
    expect(toast).not.toHaveBeenCalled();
  });

  it('leaves the page whatever the silent sign-in then does', async () => {
    // The logic does not await the sign-in, so this rejection must end in the catch attached to
    // it, not in updatePwd.
    autoLogin.mockRejectedValue(new Error('offline'));
    const { logic, leave } = filled('userPassword', async () => TipResponse.fromJson({ success: '1' }));
    await logic.updatePwd();
    // Gives the rejected sign-in a turn to settle before the test ends.
    await Promise.resolve();
    expect(leave).toHaveBeenCalledOnce();
  });

  // `shown` is the one toast expected, or null for none. The number 7 is not toasted because the
  // logic shows a message only when it is a text.
  it.each([
    ['a failure answer', async () => TipResponse.fromJson({ success: '0', resultMessage: '旧密码错误' }), '旧密码错误'],
    ['a failure answer with a number', async () => TipResponse.fromJson({ success: '0', resultMessage: 7 }), null],
    ['a transport failure', async () => null, null],
    ['an unreadable answer', () => Promise.reject(new Error('bad answer')), null],
  ])('stays, frees the button and stores nothing on %s', async (_name, answer, shown) => {
    const { logic, leave, resetPassword } = filled('userPassword', answer);
    await logic.updatePwd();
    expect(leave).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual(shown === null ? [] : [[shown]]);
    expect(logic.state.submitting).toBe(false);
    // A second send proves that the latch was really released: the count reaches 2, where a held
    // latch would keep it at 1.
    await logic.updatePwd();
    expect(resetPassword).toHaveBeenCalledTimes(2);
  });

  it('toasts the first problem and sends nothing', async () => {
    const { logic, resetPassword } = filled('userPassword', async () => null);
    // Now 'n&w#1' stands against 'other', and the check stops the change before the fake's null
    // answer could matter.
    logic.update('surePassword', 'other');
    await logic.updatePwd();
    expect(toast).toHaveBeenCalledWith('确认密码不一致');
    expect(resetPassword).not.toHaveBeenCalled();
  });
});
