/*
 * Registers a factory that builds the wallet home's logic.
 */
import type { Binding } from '../../../framework/navigator';
import { WalletInfoLogic } from './wallet_info_logic';

export const WalletInfoBinding: Binding = (r) => r.lazyPut(WalletInfoLogic, () => new WalletInfoLogic());
