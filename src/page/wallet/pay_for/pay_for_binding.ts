/*
 * The registry is passed on as the logic's route scope.
 */
import type { Binding } from '../../../framework/navigator';
import { PayForLogic } from './pay_for_logic';

export const PayForBinding: Binding = (r) => r.lazyPut(PayForLogic, () => new PayForLogic(r));
