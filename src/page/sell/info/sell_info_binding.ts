/*
 * Gives the registry a factory for sales-figures logic using its default API call.
 */
import type { Binding } from '../../../framework/navigator';
import { SellInfoLogic } from './sell_info_logic';

export const SellInfoBinding: Binding = (r) => r.lazyPut(SellInfoLogic, () => new SellInfoLogic());
