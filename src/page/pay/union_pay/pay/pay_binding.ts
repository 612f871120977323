/*
 * Registers the payment logic lazily, built from the route's possibly partial arguments and its
 * scope.
 */
import type { Binding } from '../../../../framework/navigator';
import { PayLogic } from './pay_logic';
import type { WalletPayArgs } from './pay_state';

export const PayBinding: Binding = (r) =>
  r.lazyPut(PayLogic, () => new PayLogic(r.args as Partial<WalletPayArgs> | undefined, r));
