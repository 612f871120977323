/*
 * Supplies PayInfoLogic to the sheet through a factory, using its default API.
 */
import type { Binding } from '../../../../framework/navigator';
import { PayInfoLogic } from './pay_info_logic';

export const PayInfoBinding: Binding = (r) => r.lazyPut(PayInfoLogic, () => new PayInfoLogic());
