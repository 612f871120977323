/*
 * Runs finishWalletOperation on a test navigator whose top page, the payment page, owns the
 * finished operation. Each case expects the wallet event to be heard exactly once, whatever
 * happens to the page. The stack decides the rest: the owner closes at once, after its cover goes,
 * or not at all if already left.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../framework/event_bus';
import type { Navigator } from '../../framework/navigator';
import { UpdateWalletEvent } from '../../model/event/update_wallet_event';
import { testNavigator } from '../../test/navigator';
import { finishWalletOperation } from './wallet_success';

function setup() {
  const nav = testNavigator(
    ['/main', '/wallet/recharge', '/wallet/pay', '/web'],
    ['/main', '/wallet/recharge', '/wallet/pay'],
  );
  const bus = new EventBus();
  const heard = vi.fn();
  bus.on(UpdateWalletEvent, heard);
  // The scope is taken before a test changes the stack, so it keeps meaning the payment page even
  // when another page is on top.
  return { nav, bus, heard, own: nav.topPage!.scope };
}

describe('finishWalletOperation', () => {
  it('tells the wallet pages and closes the page that started the movement', async () => {
    const { nav, bus, heard, own } = setup();
    finishWalletOperation(own, nav, bus);
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(nav.routeNames).toEqual(['/main', '/wallet/recharge']);
  });

  it.each([
    ['a page opened over it', (nav: Navigator) => void nav.push('/web')],
    ['a dialog over it', (nav: Navigator) => void nav.openOverlay({ kind: 'dialog', name: 'tip', render: () => null })],
  ])('with %s, closes nothing else, and closes its own page once that has gone', async (_case, cover) => {
    const { nav, bus, heard, own } = setup();
    cover(nav);
    // Recorded with the cover in place, so the later comparison fails if either the cover or the
    // page beneath it closes.
    const covered = nav.routeNames;
    finishWalletOperation(own, nav, bus);
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(nav.routeNames).toEqual(covered);
    nav.back();
    expect(nav.routeNames).toEqual(['/main', '/wallet/recharge']);
  });

  it('closes nothing when the member left the page; nothing closes later either', async () => {
    const { nav, bus, heard, own } = setup();
    nav.back();
    finishWalletOperation(own, nav, bus);
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(nav.routeNames).toEqual(['/main', '/wallet/recharge']);
    // A second visit to the same route must not revive the old request: one back removes just the
    // new page, leaving the recharge page.
    void nav.push('/wallet/pay');
    nav.back();
    expect(nav.routeNames).toEqual(['/main', '/wallet/recharge']);
  });
});
