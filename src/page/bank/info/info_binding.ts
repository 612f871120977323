/*
 * Hands lazyPut a factory for the read-only account page's controller.
 */
import type { Binding } from '../../../framework/navigator';
import { InfoLogic } from './info_logic';

export const BankInfoBinding: Binding = (r) => r.lazyPut(InfoLogic, () => new InfoLogic());
