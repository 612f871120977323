import { describe, expect, it, vi } from 'vitest';
import { toast } from '../../base/tools/toast';
import { config } from '../../config';
import { QorvResultResponse } from '../../model/response/qorv_result_response';
import { fill, frozenClock, md5, NOW, smsFormCases } from '../../widget/sms_form/sms_form_cases';
import { ForgetLogic } from './forget_logic';
import type { ForgetField } from './forget_state';

vi.mock('../../base/tools/toast', () => import('../../test/toast'));

const ok = () => QorvResultResponse.fromJson({ success: '1', resultMessage: '' });

function setup() {
  const api = { getSmsCode: vi.fn(async () => ok()), forgetPassword: vi.fn(async () => ok()) };
  return { logic: new ForgetLogic(vi.fn(), api), api };
}

frozenClock();

describe('ForgetLogic signatures', () => {
  it('signs the SMS-code request over mobile, timestamp, type 2 and the salt', async () => {
    const { logic, api } = setup();
    fill(logic, { mobile: '13812345678' });
    await logic.verifyCode();
    expect(api.getSmsCode).toHaveBeenCalledWith({
      phone: '13812345678',
      authId: md5(`13812345678${NOW}2${config.signSalt}`),
      type: 2,
      timestamp: NOW,
    });
  });

  // The Chinese characters and the capital letter would reveal any trimming, case change or
  // hashing of the password before it is signed or sent.
  it('sends the new password as typed and signs over it', async () => {
    const { logic, api } = setup();
    fill(logic, { mobile: '13812345678', verifyCode: '246135', password: 'Neu密码9', passwordConfirm: 'Neu密码9' });
    await logic.forgetPwd();
    expect(api.forgetPassword).toHaveBeenCalledWith({
      password: 'Neu密码9',
      verifyCode: '246135',
      loginPhone: '13812345678',
      authId: md5(`13812345678246135Neu密码9${NOW}${config.signSalt}`),
      timestamp: NOW,
    });
  });
});

describe('ForgetLogic form', () => {
  const full: Record<ForgetField, string> = {
    mobile: '13812345678',
    verifyCode: '246135',
    password: 'abc123',
    passwordConfirm: 'abc123',
  };

  // Each row after the first blanks one field of a complete form, so every field is proved to be
  // required on its own.
  it.each([
    ['every field filled', {}, true],
    ['no mobile', { mobile: '' }, false],
    ['no SMS code', { verifyCode: '' }, false],
    ['no new password', { password: '' }, false],
    ['no confirmation', { passwordConfirm: '' }, false],
  ])('the confirm button with %s: enabled %s', (_, change, enabled) => {
    const { logic } = setup();
    fill(logic, { ...full, ...change });
    expect(logic.state.canSubmit).toBe(enabled);
  });

  it('unequal passwords are refused before anything is sent', async () => {
    const { logic, api } = setup();
    fill(logic, { ...full, passwordConfirm: 'abc124' });
    await logic.forgetPwd();
    expect(toast).toHaveBeenCalledWith('你输入的密码与确认密码不一致！');
    expect(api.forgetPassword).not.toHaveBeenCalled();
  });
});

describe('the password reset form', () => {
  smsFormCases('密码重置失败！', (toLogin, getSmsCode, forgetPassword) => {
    const logic = new ForgetLogic(toLogin, { getSmsCode, forgetPassword });
    for (const key of ['mobile', 'verifyCode', 'password', 'passwordConfirm'] as const) logic.update(key, '246135');
    return { logic, submit: () => logic.forgetPwd(), filled: () => logic.state.canSubmit };
  });
});
