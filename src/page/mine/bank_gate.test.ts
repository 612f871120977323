/*
 * Checks which bank page each account status leads to. Only an explicit 0 opens the editor; a
 * missing status, member or whole record falls through to the account page, so absence must not be
 * treated as 0.
 */
import { describe, expect, it } from 'vitest';
import { MemberInfo } from '../../model/member_info';
import { UserInfo } from '../../model/user_info';
import { bankRoute } from './bank_gate';

describe('bank gate', () => {
  it.each([
    ['status 0', UserInfo.create({ member: MemberInfo.create({ certificationStatus: 0 }) }), '/bank/edit'],
    ['status 1', UserInfo.create({ member: MemberInfo.create({ certificationStatus: 1 }) }), '/bank/info'],
    ['status absent', UserInfo.create({ member: MemberInfo.create({}) }), '/bank/info'],
    ['no member', UserInfo.create({ userId: 'QV1' }), '/bank/info'],
    ['no record', null, '/bank/info'],
  ])('%s opens %s', (_case, userInfo, route) => {
    expect(bankRoute(userInfo)).toBe(route);
  });
});
