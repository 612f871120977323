import { createHash } from 'node:crypto';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { toast } from '../../base/tools/toast';
import { Logic } from '../../framework/logic';
import { Registry } from '../../framework/registry';
import { QorvResultResponse } from '../../model/response/qorv_result_response';
import type { SmsFormLogic } from './sms_form_logic';
import type { SmsFormFields } from './sms_form_state';

// The cases that every form with an SMS code must pass, run by each form's own test file,
// which mocks the toast module and puts the real timers back after each case.

/** The clock of the signature cases, in milliseconds. */
export const NOW = 1_717_171_717_123;

/** The MD5 text that the signatures use, computed apart from the app's own routine. */
export const md5 = (text: string) => createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex');

/** Every case of the calling file runs on fake timers stopped at `NOW`, with a clean toast mock. */
export function frozenClock(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    vi.mocked(toast).mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** Types the given texts into a form's fields. */
export function fill<F extends string>(
  logic: { update(field: F, text: string): void },
  values: Partial<Record<F, string>>,
): void {
  for (const [key, text] of Object.entries(values)) logic.update(key as F, text as string);
}

type Answer = QorvResultResponse | Error;
const answer = (json: unknown) => QorvResultResponse.fromJson(json);
const OK = answer({ success: '1', resultMessage: '' });

/** An API whose answers the test hands out one by one, so it can tap while a request runs. */
function pendingApi() {
  const waiting: ((a: Answer) => void)[] = [];
  const call = vi.fn(
    () =>
      new Promise<QorvResultResponse>((resolve, reject) => {
        waiting.push((a) => (a instanceof Error ? reject(a) : resolve(a)));
      }),
  );
  const settle = async (a: Answer) => {
    waiting.shift()?.(a);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { call, settle };
}

type ApiCall = ReturnType<typeof pendingApi>['call'];

/** The form under test, built by its page's test with every field filled in. */
export interface SmsFormUnderTest {
  logic: SmsFormLogic<SmsFormFields> & {
    verifyCode(): Promise<void>;
    update(field: 'password' | 'passwordConfirm', text: string): void;
  };
  submit(): Promise<void>;
  /** Every field the form needs is filled in. */
  filled(): boolean;
}

/**
 * `make` builds the form on the given code request and submit request; `transportFailureText`
 * is its submit's failure toast.
 */
export function smsFormCases(
  transportFailureText: string,
  make: (toLogin: () => void, requestCode: ApiCall, send: ApiCall) => SmsFormUnderTest,
): void {
  const newForm = () => {
    const sms = pendingApi();
    const send = pendingApi();
    const toLogin = vi.fn();
    const built = make(toLogin, sms.call, send.call);
    return {
      ...built,
      sms,
      send,
      toLogin,
      get canTapSubmit() {
        return built.filled() && !built.logic.state.submitting;
      },
    };
  };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.mocked(toast).mockClear();
  });

  it('a double tap on the code button sends one request; its success starts the count-down', async () => {
    const form = newForm();
    void form.logic.verifyCode();
    void form.logic.verifyCode();
    expect(form.sms.call).toHaveBeenCalledTimes(1);
    expect(form.logic.state.sendingCode).toBe(true);
    await form.sms.settle(OK);
    expect(form.logic.state).toMatchObject({ sendingCode: false, counting: true, count: 60 });
    // While counting the button asks for nothing.
    await form.logic.verifyCode();
    expect(form.sms.call).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal toasts its text', answer({ success: '0', resultMessage: '该手机号已注册' }), '该手机号已注册'],
    ['a refusal without text toasts the empty text', answer({ success: '0' }), ''],
    ['a transport failure shows nothing', new Error('offline'), null],
  ])('for the code, %s, starts no count-down and frees the button', async (_, reply, shown) => {
    const form = newForm();
    void form.logic.verifyCode();
    await form.sms.settle(reply);
    if (shown === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(shown);
    expect(form.logic.state).toMatchObject({ sendingCode: false, counting: false });
    void form.logic.verifyCode();
    expect(form.sms.call).toHaveBeenCalledTimes(2);
  });

  it('the count-down stops when the page goes, and a late answer starts none', async () => {
    const registry = new Registry();
    const owner = {};
    const form = newForm();
    registry.put(Logic, form.logic, '', owner);
    form.logic.startCountDown();
    expect(vi.getTimerCount()).toBe(1);
    void form.logic.verifyCode();
    registry.deleteOwnedBy(owner);
    expect(vi.getTimerCount()).toBe(0);
    expect(form.logic.state.counting).toBe(false);
    await form.sms.settle(OK);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the submit button is latched while its request runs and after a success', async () => {
    const form = newForm();
    void form.submit();
    void form.submit();
    expect(form.send.call).toHaveBeenCalledTimes(1);
    expect(form.canTapSubmit).toBe(false);
    await form.send.settle(OK);
    expect(form.toLogin).toHaveBeenCalledTimes(1);
    expect(form.canTapSubmit).toBe(false);
    await form.submit();
    expect(form.send.call).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal toasts its text', answer({ success: '0', resultMessage: '验证码错误' }), '验证码错误'],
    ['a transport failure or an unreadable answer toasts the failure text', new Error('offline'), transportFailureText],
  ])('after a failed submit (%s) the form stays and the button works again', async (_, reply, shown) => {
    const form = newForm();
    void form.submit();
    await form.send.settle(reply);
    expect(toast).toHaveBeenCalledWith(shown);
    expect(form.toLogin).not.toHaveBeenCalled();
    expect(form.canTapSubmit).toBe(true);
  });

  it.each(['.', '..'])('a new password %j is refused before sending', async (password) => {
    const form = newForm();
    form.logic.update('password', password);
    form.logic.update('passwordConfirm', password);
    await form.submit();
    expect(form.send.call).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('密码无效');
    expect(form.canTapSubmit).toBe(true);
  });

  it('a success that arrives after the page went opens no login page', async () => {
    const registry = new Registry();
    const owner = {};
    const form = newForm();
    registry.put(Logic, form.logic, '', owner);
    void form.submit();
    registry.deleteOwnedBy(owner);
    await form.send.settle(OK);
    expect(form.toLogin).not.toHaveBeenCalled();
  });
}
