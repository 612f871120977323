import { type Binding, navigator } from '../../../framework/navigator';
import type { AddressInfo } from '../../../model/address_info';
import { whenOnTop } from '../../../widget/navigation';
import { AddressManagerLogic } from './address_manager_logic';

/** The route's argument: the address to change, or nothing for a new one. */
function addressArg(args: unknown): AddressInfo | null {
  return typeof args === 'object' && args !== null ? (args as AddressInfo) : null;
}

export const AddressManagerBinding: Binding = (r) =>
  r.lazyPut(AddressManagerLogic, () => {
    const logic = new AddressManagerLogic(() => whenOnTop(r, () => navigator.back()));
    // Filled before the first build, so the title and the fields start from the argument.
    logic.setAddressInfo(addressArg(r.args));
    return logic;
  });
