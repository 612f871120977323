/*
 * Exercises the order confirmation's logic without a screen or a server: the choice of a default
 * address, the commit, and the following of an address list. The logic takes its collaborators
 * from outside, so the cases hand it a `sureOrder` with prepared answers, a `leave` that only
 * records its calls, and an observable address list whose revision they raise themselves.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { QorvStore } from '../../base/qorv_store';
import { toast } from '../../base/tools/toast';
import { AddressInfo } from '../../model/address_info';
import { UpdateCartEvent } from '../../model/event/update_cart_event';
import { QorvResultResponse } from '../../model/response/qorv_result_response';
import { defaultAddress } from '../address/address_list/address_list_logic';
import { SureLogic } from './sure_logic';

// Vitest hoists this call above the imports, so the logic's modules load with the mocked toast and
// the assertions below see their calls.
vi.mock('../../base/tools/toast', () => import('../../test/toast'));

const address = (fabId: number, isDefault = '0') => AddressInfo.fromJson({ fabId, isDefault });

describe('defaultAddress', () => {
  it.each([
    ['the default one, wherever it stands', [address(1), address(2, '1'), address(3)], 2],
    ['the first when none is the default', [address(1), address(2)], 1],
    ['none for an empty list', [], null],
  ])('%s', (_case, list, fabId) => {
    expect(defaultAddress(list)?.fabId ?? null).toBe(fabId);
  });
});

describe('SureLogic.commitOrder', () => {
  function sure(...answers: QorvResultResponse[]) {
    // Answers go out in order, and once they run out each further call succeeds; the refusal case
    // therefore passes in only its refusal.
    const sureOrder = vi.fn(async () => answers.shift() ?? QorvResultResponse.fromJson({ success: '1' }));
    const leave = vi.fn();
    return { logic: new SureLogic(leave, { sureOrder }), sureOrder, leave };
  }

  it('does nothing without an address', async () => {
    const { logic, sureOrder } = sure();
    logic.updateAddress(null);
    await logic.commitOrder();
    expect([logic.state.hasAddress, sureOrder.mock.calls.length]).toEqual([false, 0]);
  });

  it('a refusal toasts and leaves the button working; a success reloads the cart and leaves once', async () => {
    const { logic, sureOrder, leave } = sure(
      QorvResultResponse.fromJson({ success: '0', resultMessage: '请先结算购物车' }),
    );
    const reloads = vi.fn();
    const off = QorvStore.eventBus.on(UpdateCartEvent, reloads);
    logic.updateAddress(address(502, '1'));
    await logic.commitOrder();
    expect(toast).toHaveBeenLastCalledWith('请先结算购物车');
    // The flag must be down again after a refusal, or the next commit would send nothing.
    expect(logic.state.isCommitting).toBe(false);

    // Two calls start together, as in a double tap, and a third follows the success. With the
    // refused one that makes four commits but only two requests.
    await Promise.all([logic.commitOrder(), logic.commitOrder()]);
    await logic.commitOrder();
    expect(sureOrder.mock.calls).toEqual([[502], [502]]);
    await Promise.resolve();
    expect([reloads.mock.calls.length, leave.mock.calls.length]).toEqual([1, 1]);
    // The bus belongs to the shared store, so the listener would otherwise outlive this case.
    off();
  });
});

describe('SureLogic.listen', () => {
  it('loads its list and cart once, chooses after each successful list load, and stops on close', async () => {
    const addresses = {
      state: makeAutoObservable({ addresses: [] as AddressInfo[], revision: 0 }),
      addressList: vi.fn(async () => true),
    };
    const cart = { cartItems: vi.fn(async () => true) };
    const logic = new SureLogic(vi.fn(), { sureOrder: vi.fn() });
    const answer = (list: AddressInfo[]) =>
      runInAction(() => {
        // Both changes sit in one action, so the reaction runs once, when the list and its
        // revision already agree. It runs as the action ends, which is why the assertions need no
        // wait.
        addresses.state.addresses = list;
        addresses.state.revision++;
      });

    logic.listen(addresses, cart);
    // The second call must neither load again nor add a second reaction.
    logic.listen(addresses, cart);
    expect([addresses.addressList.mock.calls.length, cart.cartItems.mock.calls.length]).toEqual([1, 1]);

    answer([address(1), address(2, '1')]);
    expect(logic.state.address?.fabId).toBe(2);
    // An empty list chooses nothing: the address shown stays.
    answer([]);
    expect(logic.state.address?.fabId).toBe(2);

    // Closing ends the reaction, so the later default address 3 is not taken over.
    logic.dispose();
    answer([address(3, '1')]);
    expect(logic.state.address?.fabId).toBe(2);
  });
});
