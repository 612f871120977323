// Member endpoints: sign-in, registration, SMS codes, profile, passwords, bank account, avatar, friends, sales, version.
import {
  bodyRoute,
  memberRoute,
  pageOf,
  paging,
  publicRoute,
  type RequestContext,
  type Route,
  requireInt,
  text,
} from './api';
import { ApiError, type JsonObject, okResult } from './envelope';
import type { Member } from './model';
import { friendInfo, sellInfo, userInfo, vipInfo } from './records';
import {
  BANK_CARD,
  CODE_TTL_MS,
  ID_CARD,
  MAX_HEAD_IMAGE_BYTES,
  MIN_PASSWORD_LENGTH,
  MOBILE,
  PAY_PASSWORD,
  SMS_CODES,
} from './rules';
import { createMember } from './seed_members';
import { md5, sameText, signature } from './sign';
import type { SandboxState } from './state';

/**
 * The slash at the end matters: `login` cuts this off the path and expects only account and
 * password to remain.
 */
export const LOGIN_PREFIX = 'mobileLogin/api/gettoken/';

const BAD_SIGNATURE = '签名校验失败';
const BAD_CODE = '验证码错误或已过期';
const BAD_MOBILE = '请输入正确的手机号';

/**
 * `decodeURIComponent` throws on a malformed escape. A password such as "50%" that arrives
 * unescaped is then taken as it stands instead of failing the request.
 */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** "mobileLogin/api/gettoken/{account}/{password}": the password travels in the path as typed. */
function login(ctx: RequestContext): JsonObject {
  // Splitting comes before decoding, so a slash inside a password survives when sent as "%2F"; an
  // unescaped one makes a third part and is refused.
  const rest = ctx.path.slice(LOGIN_PREFIX.length).split('/');
  if (rest.length !== 2) throw new ApiError('请输入手机号和密码');
  const account = decodeSegment(rest[0] ?? '');
  const password = decodeSegment(rest[1] ?? '');
  if (account === '' || password === '') throw new ApiError('请输入手机号和密码');
  const member = ctx.state.memberByPhone(account);
  // An unknown account and a wrong password get the same answer, and a session is opened only once
  // both have passed.
  if (!member || !sameText(member.passwordMd5, md5(password))) throw new ApiError('账号或密码错误');
  return okResult(userInfo(member, ctx.state.openSession(member), ctx.base));
}

/**
 * The timestamp stays text because its digits go into the signed fields as sent; turning it into a
 * number would drop leading zeros.
 */
function requireTimestamp(ctx: RequestContext): string {
  const timestamp = text(ctx, 'timestamp');
  if (timestamp === null || !/^\d{1,16}$/.test(timestamp)) throw new ApiError('请求时间戳错误');
  return timestamp;
}

/**
 * Each caller passes its own list of fields, with absent values as empty text. Changing a list, or
 * the order in it, can break clients that sign the present one.
 */
function checkSignature(ctx: RequestContext, fields: string[]): void {
  const authId = text(ctx, 'authId') ?? '';
  if (!sameText(authId, signature(fields, ctx.salt))) throw new ApiError(BAD_SIGNATURE);
}

/**
 * The purpose is part of the key, so one number can hold a registration code and a reset code at
 * the same time, and neither is accepted in place of the other.
 */
function codeKey(type: '1' | '2', phone: string): string {
  return `${type}:${phone}`;
}

/** An SMS code counts only when it was asked for this number and purpose and has not expired; it works once. */
function consumeCode(ctx: RequestContext, type: '1' | '2', phone: string, code: string | null): void {
  const issued = ctx.state.codes.get(codeKey(type, phone));
  // A code is still good at the exact millisecond it expires. A refused attempt throws before the
  // delete, so the member can try again with the right code.
  if (!issued || issued.expiresAt < ctx.now || code === null || !sameText(issued.code, code))
    throw new ApiError(BAD_CODE);
  ctx.state.codes.delete(codeKey(type, phone));
}

/** Type 1 (registration, new mobile number) needs a free number; type 2 (password reset) a registered one. */
function sendVerifyCode(ctx: RequestContext): JsonObject {
  const phone = text(ctx, 'phone') ?? '';
  const type = text(ctx, 'type') ?? '';
  const timestamp = requireTimestamp(ctx);
  checkSignature(ctx, [phone, timestamp, type]);
  if (type !== '1' && type !== '2') throw new ApiError('验证码类型错误');
  if (!MOBILE.test(phone)) throw new ApiError(BAD_MOBILE);
  const registered = ctx.state.memberByPhone(phone) !== undefined;
  if (type === '1' && registered) throw new ApiError('该手机号已注册');
  if (type === '2' && !registered) throw new ApiError('该手机号未注册');
  const code = type === '1' ? SMS_CODES.register : SMS_CODES.reset;
  // Asking again replaces the entry under the same key and starts its lifetime anew.
  ctx.state.codes.set(codeKey(type, phone), { code, expiresAt: ctx.now + CODE_TTL_MS });
  return okResult('验证码已发送');
}

/**
 * Creates a member from signed query fields. All the checks on the input come before the code is
 * consumed, so a mistyped name or an unknown referrer does not cost the applicant the SMS code.
 */
function register(ctx: RequestContext): JsonObject {
  const invitationCode = text(ctx, 'invitationCode');
  const verifyCode = text(ctx, 'verifyCode');
  const phone = text(ctx, 'loginPhone') ?? '';
  const userName = text(ctx, 'userName') ?? '';
  const password = text(ctx, 'password') ?? '';
  const timestamp = requireTimestamp(ctx);
  checkSignature(ctx, [verifyCode ?? '', phone, invitationCode ?? '', timestamp, password]);
  if (!MOBILE.test(phone)) throw new ApiError(BAD_MOBILE);
  if (userName.trim() === '') throw new ApiError('请输入姓名');
  // Spreading counts code points, not UTF-16 units, so a rare character stored as a surrogate pair
  // counts as one of the 20.
  if ([...userName].length > 20) throw new ApiError('姓名不能超过20个字');
  // Here the password arrives already hashed, as 32 lowercase hex digits, and is stored unchanged.
  // `passwordReset` and `resetPassword` take plain text and hash it themselves; hashing here too
  // would make the later login fail.
  if (!/^[0-9a-f]{32}$/.test(password)) throw new ApiError('密码格式错误');
  if (ctx.state.memberByPhone(phone)) throw new ApiError('该手机号已注册');
  let referrerId: string | null = null;
  // The invitation code is the referrer's user id. Absent or empty, it leaves the new member
  // without a referrer; an unknown one is an error.
  if (invitationCode) {
    const referrer = ctx.state.members.get(invitationCode);
    if (!referrer) throw new ApiError('推荐码不存在');
    referrerId = referrer.userId;
  }
  consumeCode(ctx, '1', phone, verifyCode);
  const member = createMember({
    userId: `QV${ctx.state.counters.member++}`,
    loginPhone: phone,
    name: userName,
    passwordMd5: password,
    // The pay password starts as the login password; the member changes it in account and safety.
    payPasswordMd5: password,
    referrerId,
    joinedAt: ctx.now,
  });
  ctx.state.members.set(member.userId, member);
  return okResult('注册成功');
}

/**
 * Sets a new login password for someone who is not signed in, on the strength of a type 2 code for
 * that number. The length can be checked because the password comes as plain text, and the code is
 * spent only after that check. The pay password is left alone.
 */
function passwordReset(ctx: RequestContext): JsonObject {
  const password = text(ctx, 'password') ?? '';
  const verifyCode = text(ctx, 'verifyCode');
  const phone = text(ctx, 'loginPhone') ?? '';
  const timestamp = requireTimestamp(ctx);
  checkSignature(ctx, [phone, verifyCode ?? '', password, timestamp]);
  const member = ctx.state.memberByPhone(phone);
  if (!member) throw new ApiError('该手机号未注册');
  if (password.length < MIN_PASSWORD_LENGTH) throw new ApiError('密码长度不能少于6位');
  consumeCode(ctx, '2', phone, verifyCode);
  member.passwordMd5 = md5(password);
  // Whoever forgot the password may not be the only one who knew it: every open session ends.
  ctx.state.closeSessionsOf(member.userId);
  return okResult('密码重置成功');
}

function changeLoginPhone(ctx: RequestContext, member: Member): JsonObject {
  const phone = text(ctx, 'loginPhone') ?? '';
  if (!MOBILE.test(phone)) throw new ApiError(BAD_MOBILE);
  if (phone === member.loginPhone) throw new ApiError('新手机号不能与当前手机号相同');
  if (ctx.state.memberByPhone(phone)) throw new ApiError('该手机号已被注册');
  // The code must have been issued for the new number, not the current one, and under type 1, the
  // type that `sendVerifyCode` grants only to unregistered numbers.
  consumeCode(ctx, '1', phone, text(ctx, 'verifyCode'));
  member.loginPhone = phone;
  return okResult('修改绑定手机成功');
}

/**
 * Changes either the login password or the pay password, chosen by `kind`. The old value is tested
 * against the hash of that same kind, and each kind has its own format rule: a minimum length for
 * login, a fixed pattern for pay.
 */
function resetPassword(ctx: RequestContext, member: Member): JsonObject {
  const oldPassword = text(ctx, 'oldPassword') ?? '';
  const newPassword = text(ctx, 'newPassword') ?? '';
  // The query key is read with exactly this spelling; under any other the type is null and the
  // request is refused.
  const kind = text(ctx, 'passowrdType');
  if (kind !== 'userPassword' && kind !== 'password2') throw new ApiError('密码类型错误');
  const current = kind === 'userPassword' ? member.passwordMd5 : member.payPasswordMd5;
  if (!sameText(current, md5(oldPassword))) throw new ApiError('旧密码错误');
  if (kind === 'userPassword' && newPassword.length < MIN_PASSWORD_LENGTH) throw new ApiError('密码长度不能少于6位');
  if (kind === 'password2' && !PAY_PASSWORD.test(newPassword)) throw new ApiError('支付密码须为6位数字');
  if (newPassword === oldPassword) throw new ApiError('新密码不能与旧密码相同');
  if (kind === 'userPassword') member.passwordMd5 = md5(newPassword);
  else member.payPasswordMd5 = md5(newPassword);
  return okResult('密码修改成功');
}

function saveNickname(ctx: RequestContext, member: Member): JsonObject {
  const petName = text(ctx, 'petName') ?? '';
  if (petName.trim() === '') throw new ApiError('昵称不能为空');
  if ([...petName].length > 20) throw new ApiError('昵称不能超过20个字');
  member.petName = petName;
  return okResult('修改成功');
}

/**
 * Answers with an update offer only when the caller's build is below the latest: with a latest
 * build of 12, build 11 gets the offer, while 12 and 13 get the "up to date" answer with an empty
 * address.
 */
function versionInfo(ctx: RequestContext): JsonObject {
  const build = requireInt(ctx, 'versionCode', '版本号错误');
  const mobile = text(ctx, 'mobile');
  if (mobile !== 'android' && mobile !== 'iOS') throw new ApiError('终端类型错误');
  const offer = ctx.state.version;
  if (build >= offer.latestBuild)
    return { success: '1', message: '', desc: '当前已是最新版本', apkUrl: '', updateRole: '0' };
  // The "plain" delivery puts the package directly under the download folder; any other delivery
  // value becomes a folder name between the two.
  return {
    success: '1',
    message: '',
    desc: offer.desc,
    apkUrl: `${ctx.base}/qv_download/${offer.delivery === 'plain' ? '' : `${offer.delivery}/`}${offer.packageName}`,
    updateRole: offer.updateRole,
  };
}

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Checks the fields one by one and reports the first that fails. The member is written only after
 * the last check, so a refused form leaves the earlier account and status as they were.
 */
function saveBank(ctx: RequestContext, member: Member, body: JsonObject): JsonObject {
  const { bank, bankAddress, bankCard, bankPhone, bankProvince, bankCity, papernumber, userName } = body;
  if (!nonEmpty(bank)) throw new ApiError('请选择开户银行');
  if (typeof bankCard !== 'string' || !BANK_CARD.test(bankCard)) throw new ApiError('请输入正确的银行卡号');
  if (!nonEmpty(bankAddress)) throw new ApiError('请输入开户行支行');
  // The lookup compares strictly, so a province id sent as text finds nothing. The city is then
  // looked for in this province only, which refuses a city that belongs to another.
  const province = ctx.state.areas.find((p) => p.stateProvinceId === bankProvince);
  if (!Number.isInteger(bankProvince) || !province) throw new ApiError('请选择开户区域');
  if (!Number.isInteger(bankCity) || !province.cities.some((c) => c.cityId === bankCity)) {
    throw new ApiError('请选择开户区域');
  }
  if (!nonEmpty(userName)) throw new ApiError('请输入真实姓名');
  if (typeof bankPhone !== 'string' || !MOBILE.test(bankPhone)) throw new ApiError('请输入正确的手机号码');
  if (typeof papernumber !== 'string' || !ID_CARD.test(papernumber)) throw new ApiError('请输入正确的身份证号');
  member.bank = {
    bank,
    bankAddress,
    bankCard,
    bankPhone,
    bankProvince: province.stateProvinceId,
    bankCity: bankCity as number,
    papernumber,
    userName,
  };
  // The sandbox approves a complete account at once.
  member.certificationStatus = 1;
  return okResult('保存成功');
}

/**
 * Judges a picture by its leading bytes, not by anything the client claims. Input too short for a
 * signature matches none and gives null.
 */
function pictureType(bytes: Buffer): { type: string; ext: string } | null {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'image/png', ext: 'png' };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return { type: 'image/gif', ext: 'gif' };
  // Bytes 4 to 7 hold the RIFF chunk size, which varies from file to file, so they are passed
  // over.
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { type: 'image/webp', ext: 'webp' };
  }
  return null;
}

function saveHeadImage(ctx: RequestContext, member: Member, body: JsonObject): JsonObject {
  const data = body.headImage;
  if (typeof data !== 'string') throw new ApiError('图片数据错误');
  const compact = data.replace(/\s+/g, '');
  // `Buffer.from` skips characters that are not base64 instead of throwing, so malformed text has
  // to be refused here. A "data:" prefix is refused too, since a colon is outside the alphabet.
  if (compact === '' || compact.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(compact)) {
    throw new ApiError('图片数据错误');
  }
  const bytes = Buffer.from(compact, 'base64');
  // The limit applies to the decoded picture; its base64 text is about a third longer.
  if (bytes.length > MAX_HEAD_IMAGE_BYTES) throw new ApiError('图片不能超过5MB');
  const kind = pictureType(bytes);
  if (!kind) throw new ApiError('图片格式不支持');
  // The counter gives each upload its own name, so a new picture gets a new address and does not
  // overwrite the member's earlier one in the map.
  const name = `${member.userId}_${ctx.state.counters.head++}.${kind.ext}`;
  ctx.state.headImages.set(name, { bytes, type: kind.type });
  member.headImage = `/qv_image/head/${name}`;
  return okResult('上传成功');
}

/**
 * Finds those the member referred directly, latest joined first. The spread makes a new array, so
 * sorting leaves the order of the state's map untouched.
 */
function friendsOf(state: SandboxState, member: Member): Member[] {
  return [...state.members.values()]
    .filter((m) => m.referrerId === member.userId)
    .sort((x, y) => y.joinedAt - x.joinedAt);
}

function friendTypes(ctx: RequestContext, member: Member): JsonObject {
  const counts = new Map<number, number>();
  // Friends with levels 1, 3 and 1 give the counts 1→2 and 3→1. The rows are sorted by level
  // afterwards, since the map keeps the order in which levels were first met.
  for (const f of friendsOf(ctx.state, member)) counts.set(f.memberLevel, (counts.get(f.memberLevel) ?? 0) + 1);
  const rows = [...counts].sort(([x], [y]) => x - y).map(([level, qty]) => ({ MEMBER_LEVEL: level, QTY: qty }));
  return okResult(rows);
}

function friendList(ctx: RequestContext, member: Member): JsonObject {
  const { pageNum, pageSize } = paging(ctx);
  const level = requireInt(ctx, 'memberLevel', '会员等级错误');
  const friends = friendsOf(ctx.state, member).filter((f) => f.memberLevel === level);
  const start = (pageNum - 1) * pageSize;
  // The second argument is the friend's place in the whole filtered list, counted from 1: with 20
  // to a page, page 2 starts at 21.
  return okResult(pageOf(friends, pageNum, pageSize).map((f, i) => friendInfo(f, start + i + 1)));
}

/**
 * Maps each endpoint path to its handler, and the wrapper chosen here decides whether a session is
 * needed. The sign-in key stops before the account and password, which `login` reads from the rest
 * of the path.
 */
export const memberRoutes: Record<string, Route> = {
  'mobileLogin/api/gettoken': publicRoute('result', login),
  'RuzMember/api/getRuzMember': memberRoute('result', (ctx, m) => okResult(vipInfo(m, ctx.base))),
  'RuzMember/api/sendVerifyCode': publicRoute('result', sendVerifyCode),
  'RuzMember/api/registerMember': publicRoute('result', register),
  'RuzMember/api/passwordReset': publicRoute('result', passwordReset),
  'RuzMember/api/saveInfo': memberRoute('result', saveNickname),
  'RuzMember/api/getUpgradeV': publicRoute('message', versionInfo),
  'RuzMember/api/saveBankInformation': bodyRoute('result', saveBank),
  'RuzMember/api/changeLoginPhone': memberRoute('result', changeLoginPhone),
  'jsysuser/api/reSetPassword': memberRoute('result', resetPassword),
  'RuzMember/api/saveHeadImage': bodyRoute('result', saveHeadImage),
  'RuzMember/api/getSumMember': memberRoute('message', friendTypes),
  'RuzMember/api/getRuzMemberList': memberRoute('message', friendList),
  'loginform/api/showuserinfo': memberRoute('result', (_ctx, m) => okResult(sellInfo(m))),
};
