/*
 * Registers TxLogic lazily, handing it the route to close.
 */
import type { Binding } from '../../../framework/navigator';
import { TxLogic } from './tx_logic';

export const TxBinding: Binding = (r) => r.lazyPut(TxLogic, () => new TxLogic(r));
