import type { Binding } from '../../../framework/navigator';
import { AddressListLogic, ORDER_SURE_TAG } from './address_list_logic';

/** Untagged for the address list page; the order confirmation passes its tag for a list of its own. */
export function AddressListBinding(tag?: string): Binding {
  return (r) => r.lazyPut(AddressListLogic, () => new AddressListLogic(), tag === ORDER_SURE_TAG ? ORDER_SURE_TAG : '');
}
