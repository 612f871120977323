/*
 * Checks coupons from parsed JSON to what a ticket shows, then the controllers that load them. The
 * look and validity tests call pure functions; the controller tests replace the client with a
 * mock, so they can count requests and choose each answer. Together they pin that the two tabs
 * share neither status nor list.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteScope } from '../../framework/navigator';
import { Registry } from '../../framework/registry';
import { CouponInfo } from '../../model/coupon_info';
import { CouponListResponse } from '../../model/response/coupon_list_response';
import { CouponBinding } from './coupon_binding';
import { couponLook, couponValidity } from './coupon_list';
import { CouponLogic } from './coupon_logic';

const coupons = (json: unknown) => CouponListResponse.fromJson(json);

describe('couponLook', () => {
  // The null row pins the fallback: a status other than "0" or "2", even an absent one, looks
  // used.
  it.each([
    ['0', '#FFB02D', 'coupon_use_now', '#FF770F', null],
    ['2', '#C6C6C6', 'coupon_is_out_of_date', '#666666', 'static/images/coupon_is_out_of_date.png'],
    ['1', '#C6C6C6', 'coupon_is_used', '#666666', 'static/images/coupon_is_used.png'],
    [null, '#C6C6C6', 'coupon_is_used', '#666666', 'static/images/coupon_is_used.png'],
  ])('"jucStatus" %j', (jucStatus, blockColor, statusText, statusColor, stamp) => {
    expect(couponLook(CouponInfo.fromJson({ jucStatus }))).toEqual({ blockColor, statusText, statusColor, stamp });
  });
});

describe('couponValidity', () => {
  // Takes months from 1, while Date counts them from 0. Building local times keeps the expected
  // days the same in every time zone.
  const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();

  // The 23:00 start shows that the hour is cut off: "2024-03-05 23:00" loses its last six
  // characters. An absent date leaves its side of the dash empty.
  it.each([
    [{ jciStartTime: day(2024, 3, 5, 23), jciEndTime: day(2024, 4, 1) }, '2024-03-05-2024-04-01'],
    [{ jciStartTime: day(2024, 3, 5) }, '2024-03-05-'],
    [{}, '-'],
  ])('%j reads %s', (json, text) => {
    expect(couponValidity(CouponInfo.fromJson(json))).toBe(text);
  });
});

describe('CouponLogic.couponList', () => {
  it('registers one controller per tab, each asking for its own status and keeping its own list', async () => {
    const registry = new Registry();
    const scope: RouteScope = { name: '/coupon', args: undefined, lazyPut: (t, f, tag) => registry.lazyPut(t, f, tag) };
    CouponBinding(scope);
    expect(registry.find(CouponLogic, '0').status).toBe(0);
    expect(registry.find(CouponLogic, '1').status).toBe(1);

    // Echoes the status as the coupon's id, so a list tells which request filled it.
    const userCoupons = vi.fn(async (status: unknown) =>
      coupons({ success: '1', data: [{ jucId: Number(status), jucStatus: String(status) }] }),
    );
    // Built directly instead of found in a registry, so the explicit couponList calls are the only
    // requests counted.
    const usable = new CouponLogic(0, { userCoupons });
    const history = new CouponLogic(1, { userCoupons });
    await usable.couponList();
    expect(userCoupons.mock.calls).toEqual([[0]]);
    expect(history.state.coupons).toEqual([]);
    await history.couponList();
    expect(userCoupons.mock.calls).toEqual([[0], [1]]);
    expect(usable.state.coupons.map((c) => c.jucId)).toEqual([0]);
  });

  it('the usable tab loads when the page finds it; the history waits', async () => {
    const registry = new Registry();
    const userCoupons = vi.fn(async (status: unknown) => coupons({ success: '1', data: [{ jucId: Number(status) }] }));
    for (const status of [0, 1] as const)
      registry.lazyPut(CouponLogic, () => new CouponLogic(status, { userCoupons }), String(status));
    const usable = registry.find(CouponLogic, '0');
    const history = registry.find(CouponLogic, '1');
    // Finding the controller starts the load but gives no promise to await, hence the polling.
    await vi.waitFor(() => expect(usable.state.coupons.map((c) => c.jucId)).toEqual([0]));
    expect(userCoupons.mock.calls).toEqual([[0]]);
    expect(history.state.coupons).toEqual([]);
  });

  it.each([
    ['a failure answer', async () => coupons({ success: '0' })],
    ['a lost request', async () => null],
    ['an unreadable answer', async () => Promise.reject(new Error('wrong type'))],
  ])('keeps the list after %s and ends its spinner', async (_n, fault) => {
    // The first call takes the good answer and the second the fault, so there is a list to keep.
    const answers = [async () => coupons({ success: '1', data: [{ jucId: 1 }] }), fault];
    const logic = new CouponLogic(0, { userCoupons: vi.fn(() => answers.shift()!()) });
    await logic.couponList();
    // Left unawaited so that the loading flag can be seen while the request runs.
    const run = logic.couponList();
    expect(logic.state.loading).toBe(true);
    // Even the rejected request must resolve to false, since the pull-down handler awaits this
    // result without a catch.
    expect(await run).toBe(false);
    expect(logic.state.loading).toBe(false);
    expect(logic.state.coupons.map((c) => c.jucId)).toEqual([1]);
  });
});
