/*
 * Checks RegisterLogic against a mocked API and a frozen clock, so the signed timestamp and
 * digests can be computed exactly. The first block rebuilds the signatures by hand with md5 and
 * compares them with what the API receives. The second covers when the button is enabled and how a
 * mismatched confirmation is refused. The last hands the logic to the shared SMS form cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { toast } from '../../base/tools/toast';
import { config } from '../../config';
import { QorvResultResponse } from '../../model/response/qorv_result_response';
import { fill, frozenClock, md5, NOW, smsFormCases } from '../../widget/sms_form/sms_form_cases';
import { RegisterLogic } from './register_logic';
import type { RegisterField } from './register_state';

vi.mock('../../base/tools/toast', () => import('../../test/toast'));

const ok = () => QorvResultResponse.fromJson({ success: '1', resultMessage: '' });

function setup() {
  const api = { getSmsCode: vi.fn(async () => ok()), register: vi.fn(async () => ok()) };
  const toLogin = vi.fn();
  return { logic: new RegisterLogic(toLogin, api), api, toLogin };
}

frozenClock();

describe('RegisterLogic signatures', () => {
  it('signs the SMS-code request over mobile, timestamp, type 1 and the salt', async () => {
    const { logic, api } = setup();
    fill(logic, { mobile: '13700001111' });
    await logic.verifyCode();
    expect(api.getSmsCode).toHaveBeenCalledWith({
      phone: '13700001111',
      authId: md5(`13700001111${NOW}1${config.signSalt}`),
      type: 1,
      timestamp: NOW,
    });
  });

  // The signed string joins code, mobile, referral code, timestamp, password digest and salt
  // without separators. An empty referral code therefore puts the timestamp directly after the
  // mobile number.
  it.each([
    ['with a referral code', 'QV880001'],
    ['without one (sent empty)', ''],
  ])('sends the password digest and signs over it, %s', async (_, invitationCode) => {
    const { logic, api } = setup();
    // Non-ASCII characters make the case depend on how the digest encodes its text.
    const password = 'Secret密码1';
    fill(logic, {
      mobile: '13700001111',
      userName: '王小二',
      verifyCode: '135246',
      invitationCode,
      password,
      passwordConfirm: password,
    });
    await logic.register();
    const digest = md5(password);
    expect(api.register).toHaveBeenCalledWith({
      invitationCode,
      verifyCode: '135246',
      loginPhone: '13700001111',
      userName: '王小二',
      password: digest,
      authId: md5(`13524613700001111${invitationCode}${NOW}${digest}${config.signSalt}`),
      timestamp: NOW,
    });
    // Searches the whole recorded call, so the plain password would be found under whatever key it
    // was sent.
    expect(JSON.stringify(api.register.mock.calls)).not.toContain(password);
  });
});

describe('RegisterLogic form', () => {
  const full: Record<RegisterField, string> = {
    mobile: '13700001111',
    userName: '王小二',
    verifyCode: '135246',
    invitationCode: '',
    password: 'abc123',
    passwordConfirm: 'abc123',
  };

  it.each([
    ['every required field filled, no referral code', {}, true],
    ['no mobile', { mobile: '' }, false],
    ['no name', { userName: '' }, false],
    ['no SMS code', { verifyCode: '' }, false],
    ['no password', { password: '' }, false],
    ['no confirmation', { passwordConfirm: '' }, false],
  ])('the register button with %s: enabled %s', (_, change, enabled) => {
    const { logic } = setup();
    // The case's change is spread last and blanks one required field of an otherwise complete
    // form.
    fill(logic, { ...full, ...change });
    expect(logic.state.canRegister).toBe(enabled);
  });

  it('a confirmation that differs only in letter case is refused before anything is sent', async () => {
    const { logic, api } = setup();
    fill(logic, { ...full, password: 'Abc123', passwordConfirm: 'abc123' });
    await logic.register();
    expect(toast).toHaveBeenCalledWith('你输入的密码与确认密码不一致！');
    expect(api.register).not.toHaveBeenCalled();
    // The comparison runs before the submit latch is set, so the form can be sent again at once.
    expect(logic.state.submitting).toBe(false);
    expect(logic.state.password).toBe('Abc123');
  });
});

describe('the registration form', () => {
  smsFormCases('注册失败，请重试！', (toLogin, getSmsCode, register) => {
    const logic = new RegisterLogic(toLogin, { getSmsCode, register });
    // One text in all five required fields makes password and confirmation equal, so submit gets
    // past its comparison.
    for (const key of ['mobile', 'userName', 'verifyCode', 'password', 'passwordConfirm'] as const)
      logic.update(key, '135246');
    return { logic, submit: () => logic.register(), filled: () => logic.state.canRegister };
  });
});
