/*
 * Exercises the session store, with a new store in each case so that no session carries over. The
 * event bus is the exception: it is static and shared, so its listener is removed at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { ToMainEvent } from '../model/event/to_main_event';
import { UserInfo } from '../model/user_info';
import { VipInfo } from '../model/vip_info';
import { QorvStore } from './qorv_store';

describe('QorvStore', () => {
  it.each([
    ['a member with a token', UserInfo.create({ token: 't1', userId: '7' }), 't1', true],
    ['a member without a token', UserInfo.create({ userId: '7' }), '', false],
    ['no member', null, '', false],
  ])('after updateUserInfo with %s', (_, user, token, isLogin) => {
    const store = new QorvStore();
    store.updateUserInfo(user);
    expect(store.token).toBe(token);
    // Checks identity, not equality: `observable.ref` keeps the record as given, where a deep
    // observable would replace a plain object by a converted copy.
    expect(store.userInfo).toBe(user);
    expect(store.isLogin).toBe(isLogin);
  });

  it('starts signed out', () => {
    const store = new QorvStore();
    expect(store.token).toBe('');
    expect(store.isLogin).toBe(false);
  });

  it('replaces the profile without changing the session', () => {
    const store = new QorvStore();
    store.updateUserInfo(UserInfo.create({ token: 't' }));
    store.updateVipInfo(VipInfo.create({ petName: 'new' }));
    expect(store.userInfo?.vipInfo?.petName).toBe('new');
    expect(store.token).toBe('t');
  });

  it('loses an event fired while nobody listens', async () => {
    QorvStore.eventBus.fire(new ToMainEvent(2));
    const listener = vi.fn();
    const off = QorvStore.eventBus.on(ToMainEvent, listener);
    // Gives a delivery deferred to a microtask the chance to arrive before the check.
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
    off();
  });
});
