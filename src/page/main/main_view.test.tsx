/*
 * Opens the real main shell with a stub login page and checks tab switching from the outside: taps
 * on the bar, events on the bus and the route's argument. The tests compare the controller's
 * index, the route stack and the number of cart updates fired.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QorvStore } from '../../base/qorv_store';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { ToMainEvent } from '../../model/event/to_main_event';
import { UpdateCartEvent } from '../../model/event/update_cart_event';
import { UserInfo } from '../../model/user_info';
import { shownApp } from '../../test/navigator';
import { MainLogic } from './main_logic';

/**
 * An empty async `act` lets pending promises and the redraws they cause finish before the next
 * check.
 */
const flush = () => act(async () => {});

async function openShell(args?: unknown) {
  shownApp('/main', args, [{ name: '/login', load: () => ({ page: () => <div>login page</div> }) }]);
  // The first open loads the shell's modules (and the network layer they import).
  await screen.findByTestId('main-tab-home', {}, { timeout: 10_000 });
  // The controller the page itself uses, so tests can read its index and switch tabs past the bar.
  return registry.find(MainLogic);
}

const tab = (key: string) => screen.getByTestId(`main-tab-${key}`);

describe('main shell', () => {
  let cartEvents: ReturnType<typeof vi.fn<(event: UpdateCartEvent) => void>>;
  let off: () => void;

  beforeEach(() => {
    // A new store means a guest; a member signed in by an earlier test must not carry over.
    QorvStore.store = new QorvStore();
    cartEvents = vi.fn<(event: UpdateCartEvent) => void>();
    off = QorvStore.eventBus.on(UpdateCartEvent, cartEvents);
  });

  afterEach(() => {
    // The bus outlives a test, so a listener left on it would go on receiving later tests' events.
    off();
    void navigator.start('/login');
  });

  it('sends a guest from the cart and me tabs to the login page and keeps the tab', async () => {
    const logic = await openShell();
    fireEvent.click(tab('classic'));
    expect(logic.state.index).toBe(1);
    for (const key of ['cart', 'me']) {
      fireEvent.click(tab(key));
      await flush();
      expect(navigator.routeNames.at(-1)).toBe('/login');
      expect(logic.state.index).toBe(1);
      // Closes the login page, so the next key is tapped on the shell again.
      navigator.back();
    }
    // Buy-now takes the same login check as a tap: a guest gets one login page, and the index
    // stays at 1, so no cart update is fired.
    QorvStore.eventBus.fire(new ToMainEvent(2));
    await flush();
    expect(navigator.routeNames).toEqual(['/main', '/login']);
    expect(cartEvents).not.toHaveBeenCalled();
  });

  it('fires one cart update per switch to the cart, none for re-tapping it', async () => {
    QorvStore.store.updateUserInfo(UserInfo.create({ token: 't', userId: '1' }));
    const logic = await openShell();
    fireEvent.click(tab('cart'));
    // The index is already 2, so nothing changes and the reaction stays silent.
    fireEvent.click(tab('cart'));
    await flush();
    expect(cartEvents).toHaveBeenCalledTimes(1);
    logic.changeIndex(0);
    // The event carries 0, yet the shell shows tab 2. Coming from tab 0 this is a real switch,
    // hence the second cart update.
    QorvStore.eventBus.fire(new ToMainEvent(0));
    await flush();
    expect(logic.state.index).toBe(2);
    expect(cartEvents).toHaveBeenCalledTimes(2);
  });

  // There are four tabs, so 9 is out of range and falls back to 0, as does a missing argument.
  it.each([
    [{ index: 1 }, 1],
    [{ index: 9 }, 0],
    [undefined, 0],
  ])('starts on the tab named by %o', async (args, index) => {
    const logic = await openShell(args);
    expect(logic.state.index).toBe(index);
  });
});
