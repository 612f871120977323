/*
 * Checks how the order-type text is kept in the local preferences, as one JSON object from account
 * to text, and how the session gives the account that serves as its key. The guest's entry stands
 * under '' beside that of one member at most.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '../../../base/local_storage';
import { QorvStore } from '../../../base/qorv_store';
import { UserInfo } from '../../../model/user_info';
import { ORDER_TYPE_KEY, preferenceMemory, sessionAccount } from './order_type_memory';

beforeEach(() => {
  localStorage.clear();
  QorvStore.store = new QorvStore();
});

describe('the kept order-type text', () => {
  it('is kept for the guest and one member, and a sign-out leaves only the guest', async () => {
    const memory = preferenceMemory();
    await memory.keep('', '4');
    await memory.keep('mA', '4,16');
    expect([await memory.read(''), await memory.read('mA')]).toEqual(['4', '4,16']);
    // Another member takes the member's place.
    await memory.keep('mB', '22');
    expect([await memory.read('mA'), await memory.read('mB')]).toEqual([null, '22']);
    await memory.forgetMembers();
    expect([await memory.read(''), await memory.read('mB')]).toEqual(['4', null]);
    // The raw preference shows that the member's entry has left the storage itself.
    expect(await LocalStorage.get(ORDER_TYPE_KEY)).toBe('{"":"4"}');
  });

  // The first text does not parse, the second parses to the wrong shape, and the third holds a
  // number where a text belongs.
  it.each([
    ['not JSON', '{'],
    ['a list', '["4"]'],
    ['a number for the account', '{"":4}'],
  ])('reads an unreadable preference (%s) as none kept, and writes over it', async (_, raw) => {
    await LocalStorage.save(ORDER_TYPE_KEY, raw);
    const memory = preferenceMemory();
    expect(await memory.read('')).toBeNull();
    await memory.keep('', '7');
    expect(await memory.read('')).toBe('7');
  });

  it('belongs to the guest, the signed-in member, or nobody when the member has no id', () => {
    expect(sessionAccount()).toBe('');
    QorvStore.store.updateUserInfo(UserInfo.fromJson({ token: 't', userId: '100' }));
    expect(sessionAccount()).toBe('m100');
    // Without an id the account is null and not '', which keeps such a member apart from the
    // guest.
    QorvStore.store.updateUserInfo(UserInfo.fromJson({ token: 't' }));
    expect(sessionAccount()).toBeNull();
  });
});
