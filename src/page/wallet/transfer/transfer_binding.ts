/*
 * Registers TransferLogic lazily, handing it the route to close.
 */
import type { Binding } from '../../../framework/navigator';
import { TransferLogic } from './transfer_logic';

export const TransferBinding: Binding = (r) => r.lazyPut(TransferLogic, () => new TransferLogic(r));
