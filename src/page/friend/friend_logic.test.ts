import { describe, expect, it, vi } from 'vitest';
import type { RouteScope } from '../../framework/navigator';
import { Registry } from '../../framework/registry';
import { FriendsType } from '../../model/friends_type';
import { FriendTypeResponse } from '../../model/response/friend_type_response';
import { FriendsResponse } from '../../model/response/friends_response';
import { FriendBinding } from './friend_binding';
import { friendBadge, friendTabLabel, friendTime } from './friend_card';
import { type FriendApi, FriendLogic } from './friend_logic';

const friends = (json: unknown) => FriendsResponse.fromJson(json);
const levels = (json: unknown) => FriendTypeResponse.fromJson(json);

/**
 * Both API calls draw from the one queue, so answers must be listed in the order the test makes
 * its calls. An Error entry becomes a rejected request, and an exhausted queue answers null like a
 * lost request.
 */
function logicWith(level: number | null, answers: (FriendsResponse | FriendTypeResponse | null | Error)[]) {
  const next = async () => {
    const a = answers.shift();
    if (a instanceof Error) throw a;
    return a ?? null;
  };
  const api = {
    memberList: vi.fn(next),
    sumMember: vi.fn(next),
  } as unknown as FriendApi & { memberList: ReturnType<typeof vi.fn>; sumMember: ReturnType<typeof vi.fn> };
  return { logic: new FriendLogic(level, api), api };
}

describe('FriendBinding', () => {
  it('registers the tab page controller untagged and one list controller per level', () => {
    const registry = new Registry();
    const scope: RouteScope = { name: '/friend', args: undefined, lazyPut: (t, f, tag) => registry.lazyPut(t, f, tag) };
    FriendBinding(scope);
    // One untagged controller plus one for each of the levels 0 and 2000.
    expect(registry.size).toBe(3);
    expect(['', '0', '2000'].map((tag) => registry.find(FriendLogic, tag).memberLevel)).toEqual([null, 0, 2000]);
  });
});

describe('friend tabs and cards', () => {
  // Only exactly 2000 takes the vip name; level 7 and an absent level both read as normal. A count
  // of 0 is printed as 0, while an absent one prints "null".
  it.each([
    [{ MEMBER_LEVEL: 0, QTY: 3 }, '我的普通会员(3)'],
    [{ MEMBER_LEVEL: 2000, QTY: 1 }, '我的vip会员(1)'],
    [{ MEMBER_LEVEL: 2000 }, '我的vip会员(null)'],
    [{ MEMBER_LEVEL: 7, QTY: 0 }, '我的普通会员(0)'],
    [{}, '我的普通会员(null)'],
  ])('%j is labelled "%s"', (json, label) => {
    expect(friendTabLabel(FriendsType.fromJson(json))).toBe(label);
  });

  // An absent count starts from 0, so the badges run below zero.
  it.each([
    [3, [3, 2, 1]],
    [null, [0, -1, -2]],
  ])('a count of %s gives the badges %j', (qty, badges) => {
    expect([0, 1, 2].map((i) => friendBadge(qty, i))).toEqual(badges);
  });

  it('reads the joining time as milliseconds, in local time', () => {
    expect(friendTime(new Date(2024, 2, 5, 9, 7).getTime())).toBe('2024-03-05 09:07');
    // Zero is a real time and must not be treated as absent. The clock part is left open because
    // it depends on the local zone.
    expect(friendTime(0)).toMatch(/^1970-01-01 \d\d:\d\d$/);
    expect(friendTime(null)).toBe('');
  });
});

describe('FriendLogic', () => {
  it('loads the levels and settles the first answer, success or not', async () => {
    const { logic } = logicWith(null, [
      null,
      levels({ success: '1', resultMessage: [{ MEMBER_LEVEL: 0, QTY: 5 }] }),
      levels({ success: '1' }),
    ]);
    expect(await logic.friendType()).toBe(false);
    // A lost request also counts as answered; otherwise the page would keep its first-load spinner
    // and never offer the empty view to tap.
    expect(logic.state.answered).toBe(true);
    expect(await logic.friendType()).toBe(true);
    expect(logic.state.types).toEqual([{ MEMBER_LEVEL: 0, QTY: 5 }]);
    // A success without a list means no levels.
    expect(await logic.friendType()).toBe(true);
    expect(logic.state.types).toEqual([]);
  });

  it('asks for the first page of its level and keeps its list after a failure', async () => {
    const { logic, api } = logicWith(2000, [
      friends({ success: '1', resultMessage: [{ PET_NAME: 'a' }] }),
      friends({ success: '0', message: '服务器繁忙' }),
      new Error('unreadable'),
      null,
    ]);
    expect(await logic.friends()).toBe(true);
    expect(api.memberList).toHaveBeenLastCalledWith(2000);
    for (let i = 0; i < 3; i++) {
      expect(await logic.friends()).toBe(false);
    }
    expect(logic.state.friends.map((f) => f.PET_NAME)).toEqual(['a']);
    expect(logic.state.loading).toBe(false);
  });

  it('drops an answer overtaken by a newer load', async () => {
    // Collects the resolvers, so the test decides which request is answered first.
    const pending: ((a: FriendsResponse) => void)[] = [];
    const api = { memberList: () => new Promise((r) => pending.push(r)), sumMember: vi.fn() } as unknown as FriendApi;
    const logic = new FriendLogic(0, api);
    const first = logic.friends();
    const second = logic.friends();
    // The newer request is answered first and the older one last. Without the check for overtaken
    // loads, "old" would replace "new".
    pending[1]!(friends({ success: '1', resultMessage: [{ PET_NAME: 'new' }] }));
    pending[0]!(friends({ success: '1', resultMessage: [{ PET_NAME: 'old' }] }));
    expect([await first, await second]).toEqual([false, true]);
    expect(logic.state.friends.map((f) => f.PET_NAME)).toEqual(['new']);
  });
});
