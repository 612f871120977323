/*
 * Checks the reward list logic against queued profile answers, with the real response parser and
 * the real session store in between. The cases cover a good answer, a failed one after a good one,
 * and a good one that brings no bonuses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QorvStore } from '../../../base/qorv_store';
import { VipInfoResponse } from '../../../model/response/vip_info_response';
import { UserInfo } from '../../../model/user_info';
import { RewardLogic } from './reward_logic';

const BONUS = { BONUS_PV: 2.8, RE_USER_CODE: 'QV880001', MEMBER_ORDER_NO: 'MO1' };

/**
 * Answers the profile reads in the order given: an Error is thrown as a transport failure would
 * be, anything else is parsed as a response. Pass one answer for each list() call, because an
 * exhausted queue yields undefined.
 */
function logicWith(...answers: unknown[]) {
  const memberInfo = vi.fn(async () => {
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return VipInfoResponse.fromJson(next);
  });
  return new RewardLogic({ memberInfo });
}

describe('RewardLogic', () => {
  beforeEach(() => {
    // The logic writes the profile to this static store and reads the bonuses back from its user,
    // so each test starts with a new store that already holds one.
    QorvStore.store = new QorvStore();
    QorvStore.store.updateUserInfo(UserInfo.fromJson({ token: 't', userId: 'QV1', vipInfo: { bonusList: [] } }));
  });

  it('shows the bonus list of the profile it read and keeps that profile in the session', async () => {
    const logic = logicWith({ success: '1', resultMessage: { myBonus: '2.80', bonusList: [BONUS] } });
    expect(await logic.list()).toBe(true);
    expect(logic.state.list.map((b) => b.MEMBER_ORDER_NO)).toEqual(['MO1']);
    expect(QorvStore.store.userInfo?.vipInfo?.myBonus).toBe('2.80');
  });

  it.each([
    ['a failure answer', { success: '0', resultMessage: '服务器繁忙' }],
    ['a transport failure', new Error('offline')],
  ])('keeps the list on %s, settling it so the empty view can retry', async (_name, failure) => {
    const logic = logicWith({ success: '1', resultMessage: { bonusList: [BONUS] } }, failure);
    await logic.list();
    expect(await logic.list()).toBe(false);
    expect(logic.state.list).toHaveLength(1);
    expect(logic.state.answered).toBe(true);
  });

  it.each([
    ['a profile without a bonus list', { success: '1', resultMessage: { myBonus: '0' } }],
    ['no profile', { success: '1' }],
  ])('shows nothing for %s', async (_name, answer) => {
    // The first answer puts one bonus in the list, so the empty list at the end comes from a
    // replacement and not from the initial state.
    const logic = logicWith({ success: '1', resultMessage: { bonusList: [BONUS] } }, answer);
    await logic.list();
    await logic.list();
    expect(logic.state.list).toEqual([]);
  });
});
