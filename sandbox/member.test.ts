// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodePng } from './png';
import { md5 } from './sign';
import { ApiClient, control, demoA, demoB, type Params, sandboxForFile, sign } from './test_support';

/**
 * Exercises the member endpoints over HTTP: sign-in, session checks, signed code requests,
 * registration, profile changes and the update offer. Tests pair a refusal, matched by its text,
 * with the request that succeeds, and often confirm a change by signing in again or rereading the
 * profile. Several tests change a demo member's password or number while others sign in with the
 * original details, so they rely on the sandbox returning to its starting data between tests.
 */
const env = sandboxForFile();

/**
 * Asserts the sign-in here, so a failed login shows up at this step and not as a puzzling refusal
 * in a later request.
 */
async function signedIn(who: { mobile: string; password: string }): Promise<ApiClient> {
  const client = new ApiClient(env.base);
  const answer = await client.login(who.mobile, who.password);
  expect(answer.success).toBe('1');
  return client;
}

/**
 * Defaults are evaluated left to right, so the default authId signs the same timestamp that is
 * sent. A caller passing its own authId must also pass the timestamp it signed, or the two may
 * differ by a millisecond and the signature no longer fits.
 */
function smsParams(
  phone: string,
  type: number,
  timestamp = String(Date.now()),
  authId = sign([phone, timestamp, String(type)]),
): Params {
  return [
    ['phone', phone],
    ['authId', authId],
    ['type', type],
    ['timestamp', timestamp],
  ];
}

describe('sign-in', () => {
  it('answers the member record with a session token and the area version', async () => {
    const client = new ApiClient(env.base);
    const answer = await client.login(demoA.mobile, demoA.password);
    const user = answer.resultMessage as Record<string, unknown>;
    expect(answer.success).toBe('1');
    expect(user.userId).toBe(demoA.userId);
    expect(typeof user.token).toBe('string');
    expect(user.region_data).toEqual({ version: '2024.06.01' });
    expect(user.member).toMatchObject({ certificationStatus: 1, memberLevel: 2000, userCode: demoA.userId });
    const vip = user.vipInfo as Record<string, unknown>;
    // An exact count: adding or dropping a field of vipInfo fails here even if the values checked
    // below stay right.
    expect(Object.keys(vip)).toHaveLength(36);
    expect(vip).toMatchObject({ loginPhone: demoA.mobile, salesLevel: 3, founderTager: '1', bank: '工商银行' });
  });

  // A wrong password and a number that cannot sign in must give the same text, so the answer does
  // not tell which of the two was wrong.
  it.each([
    [demoA.mobile, 'wrong-password'],
    ['13800000000', demoA.password],
  ])('refuses %s / %s', async (mobile, password) => {
    const answer = await new ApiClient(env.base).login(mobile, password);
    expect(answer).toEqual({ success: '0', resultMessage: '账号或密码错误' });
  });

  // The new password is escaped by hand in the path: %2F, %20 and %25 decode once to "a/b c%d",
  // the text that must then sign in. Decoding twice would trip over the "%d" left by the first
  // pass.
  it('reads an escaped password from the path', async () => {
    const client = await signedIn(demoA);
    const changed = await client.get(
      'jsysuser/api/reSetPassword?oldPassword=qvmall123&newPassword=a%2Fb%20c%25d&passowrdType=userPassword',
    );
    expect(changed.success).toBe('1');
    expect((await new ApiClient(env.base).login(demoA.mobile, 'a/b c%d')).success).toBe('1');
  });
});

describe('session checks', () => {
  // The table is built before any test signs in, so {t} marks where the live token goes. The last
  // two rows use a valid token and fail on the identity sent with it: first another userId, then
  // just another userCode.
  it.each([
    ['no session', 'userId=&token=&userCode=', '请先登录'],
    ['an unknown token', 'userId=QV880001&token=feedface&userCode=QV880001', '登录已失效，请重新登录'],
    ['another member id', 'userId=QV880002&token={t}&userCode=QV880002', '登录已失效，请重新登录'],
    ['a different userCode', 'userId=QV880001&token={t}&userCode=QV880002', '登录已失效，请重新登录'],
  ])('refuses a member endpoint with %s', async (_name, query, message) => {
    const token = (await signedIn(demoA)).session?.token ?? '';
    const res = await fetch(`${env.base}/qv_portal/RuzMember/api/getRuzMember?${query.replace('{t}', token)}`);
    expect(await res.json()).toEqual({ success: '0', resultMessage: message });
  });

  // This endpoint belongs to the "message" family, so the sign-in refusal must not appear under
  // "resultMessage". toEqual also rejects an answer that carries both.
  it('puts the refusal under "message" for the envelopes that read it there', async () => {
    const answer = await new ApiClient(env.base).get('mobileCart/api/getCartOrderList');
    expect(answer).toEqual({ success: '0', message: '请先登录' });
  });

  it('checks the token and member id that the POST bodies carry', async () => {
    const client = await signedIn(demoB);
    const token = client.session?.token ?? '';
    const bank = {
      bank: '建设银行',
      bankAddress: '成都武侯支行',
      bankCard: '6217001234567890',
      bankPhone: demoB.mobile,
    };
    const rest = { bankProvince: 510000, bankCity: 510100, papernumber: '510107199505051234', userName: '李雨桐' };
    const body = { token, userId: demoB.userId, ...bank, ...rest };
    // The override stands after the spread, so it replaces the good token. The unchanged body is
    // sent last and succeeds, which shows that the refusals came from the token and the userId and
    // not from the bank details.
    expect((await client.post('RuzMember/api/saveBankInformation', { ...body, token: '' })).resultMessage).toBe(
      '请先登录',
    );
    expect((await client.post('RuzMember/api/saveBankInformation', { ...body, userId: demoA.userId })).success).toBe(
      '0',
    );
    expect((await client.post('RuzMember/api/saveBankInformation', body)).success).toBe('1');
  });

  it('lets guests browse the shop and gives members their own order types', async () => {
    const guest = new ApiClient(env.base);
    // Without a session this endpoint still answers with a list instead of a refusal; signing in
    // widens that list.
    expect((await guest.get('mobileCart/api/getMoibleOrderTypeAndNums')).resultMessage).toEqual([4]);
    const member = await signedIn(demoA);
    expect((await member.get('mobileCart/api/getMoibleOrderTypeAndNums')).resultMessage).toEqual([4, 16, 22]);
  });

  it("changes the guest's or one member's order types through its control route, until the reset", async () => {
    const guest = new ApiClient(env.base);
    const member = await signedIn(demoA);
    const types = async () => [
      (await guest.get('mobileCart/api/getMoibleOrderTypeAndNums')).resultMessage,
      (await member.get('mobileCart/api/getMoibleOrderTypeAndNums')).resultMessage,
    ];
    expect((await control(env.base, 'POST', 'order-types', { orderTypes: [4, 16] })).ok).toBe(true);
    expect(await types()).toEqual([
      [4, 16],
      [4, 16, 22],
    ]);
    await control(env.base, 'POST', 'order-types', { orderTypes: [22], mobile: demoA.mobile });
    expect(await types()).toEqual([[4, 16], [22]]);
    expect((await control(env.base, 'POST', 'order-types', { orderTypes: ['4'] })).ok).toBe(false);
    await control(env.base, 'POST', 'reset');
    expect((await guest.get('mobileCart/api/getMoibleOrderTypeAndNums')).resultMessage).toEqual([4]);
  });
});

describe('signed requests', () => {
  const newPhone = '13700001111';

  // Type 1 needs a number that no member uses, type 2 a number that belongs to one. Expected
  // values are matched in part: refusals are checked by their text, successes by the flag.
  it.each([
    ['a good signature for a free number', newPhone, 1, undefined, { success: '1' }],
    ['a signature made with another salt', newPhone, 1, 'other-salt-00000019', { resultMessage: '签名校验失败' }],
    ['the registration code of a taken number', demoA.mobile, 1, undefined, { resultMessage: '该手机号已注册' }],
    ['the reset code of an unknown number', newPhone, 2, undefined, { resultMessage: '该手机号未注册' }],
    ['the reset code of a member', demoA.mobile, 2, undefined, { success: '1' }],
  ])('sendVerifyCode with %s', async (_name, phone, type, salt, expected) => {
    // One timestamp serves both the signature and the query, so the wrong salt is the sole reason
    // for the signature refusal.
    const timestamp = String(Date.now());
    const authId = sign([phone, timestamp, String(type)], salt);
    const answer = await new ApiClient(env.base).get(
      'RuzMember/api/sendVerifyCode',
      smsParams(phone, type, timestamp, authId),
    );
    expect(answer).toMatchObject(expected);
  });

  // The signature covers phone, timestamp and type in that fixed order, wherever the keys stand in
  // the query. The code is requested for the new number, which must still be free, and the change
  // then moves the login: the new number signs in with the old password and the old number stops
  // working.
  it('accepts the change of mobile number form of the code request, its keys in another order', async () => {
    const client = await signedIn(demoA);
    const timestamp = String(Date.now());
    const authId = sign([newPhone, timestamp, '1']);
    const path = `RuzMember/api/sendVerifyCode?phone=${newPhone}&type=1&timestamp=${timestamp}&authId=${authId}`;
    expect((await client.get(path)).success).toBe('1');
    const changed = await client.get(`RuzMember/api/changeLoginPhone?loginPhone=${newPhone}&verifyCode=135246`);
    expect(changed.success).toBe('1');
    expect((await new ApiClient(env.base).login(newPhone, demoA.password)).success).toBe('1');
    expect((await new ApiClient(env.base).login(demoA.mobile, demoA.password)).success).toBe('0');
  });

  // The digest is computed once and used both as the password field and in the signature. The
  // signed order is code, phone, invitation, timestamp, digest, which differs from the order of
  // the query keys; changing it breaks the signature.
  function registerParams(
    fields: { code: string; phone: string; invitation: string; password: string },
    salt?: string,
  ): Params {
    const timestamp = String(Date.now());
    const hash = md5(fields.password);
    return [
      ['invitationCode', fields.invitation],
      ['verifyCode', fields.code],
      ['loginPhone', fields.phone],
      ['userName', '王小二'],
      ['password', hash],
      ['authId', sign([fields.code, fields.phone, fields.invitation, timestamp, hash], salt)],
      ['timestamp', timestamp],
    ];
  }

  it('registers a member with the code, the password digest and a referral code', async () => {
    const guest = new ApiClient(env.base);
    expect((await guest.get('RuzMember/api/sendVerifyCode', smsParams(newPhone, 1))).success).toBe('1');
    const fields = { code: '135246', phone: newPhone, invitation: demoA.userId, password: 'newpass99' };
    expect(await guest.get('RuzMember/api/registerMember', registerParams(fields))).toMatchObject({ success: '1' });
    // The code works once.
    expect((await guest.get('RuzMember/api/registerMember', registerParams(fields))).success).toBe('0');
    const member = new ApiClient(env.base);
    expect((await member.login(newPhone, 'newpass99')).success).toBe('1');
    // The pay password starts as the login password.
    const pay = (password: string) =>
      member.get('mobilePay/api/transferAccount', [
        ['money', '1'],
        ['mobiletele', demoA.mobile],
        ['paypassword', password],
      ]);
    // The pay password is checked before the balance: a wrong one is refused as such, while the
    // right one gets as far as the empty wallet. The balance refusal is therefore the proof that
    // the login password was accepted.
    expect((await pay('123456')).resultMessage).toBe('支付密码错误');
    expect((await pay('newpass99')).resultMessage).toBe('余额不足，请先充值');
    const referrer = await signedIn(demoA);
    const levels = (await referrer.get('RuzMember/api/getSumMember')).resultMessage;
    // Exact totals for the referrer after the registration, so changing the demo members below
    // that referrer changes these numbers too.
    expect(levels).toEqual([
      { MEMBER_LEVEL: 0, QTY: 6 },
      { MEMBER_LEVEL: 2000, QTY: 2 },
    ]);
  });

  // Each row has one thing wrong. The first uses the right code without requesting it, so the code
  // has to be issued for the number before it counts. The spread of extra fills in the code and
  // the invitation.
  it.each([
    ['without a code request', false, { code: '135246', invitation: '' }, undefined, '验证码错误或已过期'],
    ['with a wrong code', true, { code: '000000', invitation: '' }, undefined, '验证码错误或已过期'],
    ['with an unknown referral code', true, { code: '135246', invitation: 'QV000000' }, undefined, '推荐码不存在'],
    ['signed with another salt', true, { code: '135246', invitation: '' }, 'other-salt-00000019', '签名校验失败'],
  ])('refuses a registration %s', async (_name, requested, extra, salt, message) => {
    const guest = new ApiClient(env.base);
    if (requested) await guest.get('RuzMember/api/sendVerifyCode', smsParams(newPhone, 1));
    const params = registerParams({ phone: newPhone, password: 'newpass99', ...extra }, salt);
    expect(await guest.get('RuzMember/api/registerMember', params)).toEqual({ success: '0', resultMessage: message });
  });

  // Signs phone, code, password and timestamp, in another order than registration and with the
  // plain password instead of its digest. The old client signs in before the reset, so its refused
  // token shows that the reset ended that session.
  it('resets a forgotten password, signed over the password as typed, and ends the old sessions', async () => {
    const old = await signedIn(demoB);
    const guest = new ApiClient(env.base);
    await guest.get('RuzMember/api/sendVerifyCode', smsParams(demoB.mobile, 2));
    const timestamp = String(Date.now());
    const params: Params = [
      ['password', 'brandnew1'],
      ['verifyCode', '246135'],
      ['loginPhone', demoB.mobile],
      ['authId', sign([demoB.mobile, '246135', 'brandnew1', timestamp])],
      ['timestamp', timestamp],
    ];
    expect((await guest.get('RuzMember/api/passwordReset', params)).success).toBe('1');
    expect((await old.get('RuzMember/api/getRuzMember')).resultMessage).toBe('登录已失效，请重新登录');
    expect((await new ApiClient(env.base).login(demoB.mobile, 'brandnew1')).success).toBe('1');
  });
});

describe('profile changes', () => {
  // The outcome column holds "1" for success or else the expected refusal text. The "12345" row
  // gives the correct old pay password, so its refusal comes from the length of the new one, five
  // digits instead of six.
  it.each([
    ['userPassword', demoA.password, 'another1', '1'],
    ['userPassword', 'not-it', 'another1', '旧密码错误'],
    ['password2', demoA.payPassword, '12345', '支付密码须为6位数字'],
    ['password2', demoA.payPassword, '654321', '1'],
    ['password3', demoA.payPassword, '654321', '密码类型错误'],
  ])('changes the %s from %s to %s', async (kind, oldPassword, newPassword, outcome) => {
    const client = await signedIn(demoA);
    const answer = await client.get(
      `jsysuser/api/reSetPassword?oldPassword=${oldPassword}&newPassword=${newPassword}&passowrdType=${kind}`,
    );
    if (outcome === '1') expect(answer).toEqual({ success: '1', resultMessage: '密码修改成功' });
    else expect(answer).toEqual({ success: '0', resultMessage: outcome });
  });

  it('saves the nickname, refusing a blank one', async () => {
    const client = await signedIn(demoA);
    // Three spaces count as blank, so a check for an empty text alone would let this through.
    expect((await client.get('RuzMember/api/saveInfo', [['petName', '   ']])).resultMessage).toBe('昵称不能为空');
    expect((await client.get('RuzMember/api/saveInfo', [['petName', '小明']])).success).toBe('1');
    expect((await client.get('RuzMember/api/getRuzMember')).resultMessage).toMatchObject({ petName: '小明' });
  });

  it('completes the bank account, which certifies the member', async () => {
    const client = await signedIn(demoB);
    const body = {
      token: client.session?.token,
      userId: demoB.userId,
      bank: '中国邮政储蓄银行',
      bankAddress: '成都武侯支行',
      bankCard: '6217991234567890',
      bankPhone: demoB.mobile,
      bankProvince: 510000,
      bankCity: 440300,
      papernumber: '510107199505051234',
      userName: '李雨桐',
    };
    // City 440300 does not go with province 510000 and is refused as a missing region. The next
    // call has the matching city as a string and fails too; the same value as a number passes.
    expect((await client.post('RuzMember/api/saveBankInformation', body)).resultMessage).toBe('请选择开户区域');
    expect((await client.post('RuzMember/api/saveBankInformation', { ...body, bankCity: '510100' })).success).toBe('0');
    expect((await client.post('RuzMember/api/saveBankInformation', { ...body, bankCity: 510100 })).success).toBe('1');
    const vip = (await client.get('RuzMember/api/getRuzMember')).resultMessage;
    // The codes go in as numbers but come back from the profile as strings.
    expect(vip).toMatchObject({
      certificationStatus: 1,
      bank: '中国邮政储蓄银行',
      bankProvince: '510000',
      bankCity: '510100',
    });
    // The login answer carries its own member record, so the new status is checked there as well
    // as in the profile.
    const again = await new ApiClient(env.base).login(demoB.mobile, demoB.password);
    expect((again.resultMessage as { member: unknown }).member).toMatchObject({ certificationStatus: 1 });
  });

  it('stores an uploaded avatar and serves it from the address in the profile', async () => {
    const client = await signedIn(demoA);
    // Twelve bytes are 2 × 2 pixels with three bytes each.
    const png = encodePng(2, 2, new Uint8Array(12).fill(200));
    const token = client.session?.token;
    const refused = await client.post('RuzMember/api/saveHeadImage', {
      token,
      userId: demoA.userId,
      headImage: 'bm90IGEgcGljdHVyZQ==',
    });
    expect(refused).toEqual({ success: '0', resultMessage: '图片格式不支持' });
    const saved = await client.post('RuzMember/api/saveHeadImage', {
      token,
      userId: demoA.userId,
      headImage: png.toString('base64'),
    });
    expect(saved.success).toBe('1');
    const link = ((await client.get('RuzMember/api/getRuzMember')).resultMessage as { headImage: string }).headImage;
    expect(link.startsWith(`${env.base}/qv_image/head/`)).toBe(true);
    // Compares the bytes, so the picture must be stored as uploaded, without being encoded again.
    expect(Buffer.from(await (await fetch(link)).arrayBuffer()).equals(png)).toBe(true);
  });
});

describe('update offer', () => {
  it('offers nothing to the current build and the package to older ones after the offer changes', async () => {
    const guest = new ApiClient(env.base);
    const current = await guest.get('RuzMember/api/getUpgradeV', [
      ['versionCode', 1],
      ['mobile', 'android'],
    ]);
    expect(current).toMatchObject({ success: '1', updateRole: '0' });
    // Raises the latest build to 5, so the same versionCode 1 that was current a moment ago now
    // counts as older and gets the offer.
    await control(env.base, 'POST', 'version', { latestBuild: 5, updateRole: '2', desc: '必须升级' });
    const offer = await guest.get('RuzMember/api/getUpgradeV', [
      ['versionCode', 1],
      ['mobile', 'iOS'],
    ]);
    expect(offer).toMatchObject({ success: '1', message: '', updateRole: '2', desc: '必须升级' });
    const res = await fetch(String(offer.apkUrl));
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
    expect(bytes.length).toBeGreaterThan(100_000);
    // An unknown terminal is refused under "message", the field that is empty in a successful
    // offer.
    expect(
      (
        await guest.get('RuzMember/api/getUpgradeV', [
          ['versionCode', 1],
          ['mobile', 'web'],
        ])
      ).message,
    ).toBe('终端类型错误');
  });
});
