/*
 * Follows the life of the address list's subscription: one first load, a reload for each event on
 * the shared bus, and silence after dispose.
 */
import { describe, expect, it, vi } from 'vitest';
import { QorvStore } from '../../../base/qorv_store';
import { UpdateAddressListEvent } from '../../../model/event/update_address_list_event';
import { AddressListResponse } from '../../../model/response/address_list_response';
import { AddressListLogic } from './address_list_logic';

describe('AddressListLogic.listen', () => {
  it('loads once when shown, again after each saved address, and no more once it closes', async () => {
    const addressList = vi.fn(async () => AddressListResponse.fromJson({ success: '1', data: [] }));
    const logic = new AddressListLogic({ addressList, deleteAddress: vi.fn(), setDefaultAddress: vi.fn() });
    logic.listen();
    // The repeated call must neither load nor subscribe a second time.
    logic.listen();
    expect(addressList).toHaveBeenCalledOnce();

    QorvStore.eventBus.fire(new UpdateAddressListEvent());
    await vi.waitFor(() => expect(addressList).toHaveBeenCalledTimes(2));

    logic.dispose();
    QorvStore.eventBus.fire(new UpdateAddressListEvent());
    // Waits for a timer, so a reload still wrongly triggered by the event would have run before
    // the count is checked.
    await new Promise((resolve) => setTimeout(resolve));
    expect(addressList).toHaveBeenCalledTimes(2);
  });
});
