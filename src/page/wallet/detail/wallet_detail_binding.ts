/*
 * Registers a factory that builds the statement logic with its default client.
 */
import type { Binding } from '../../../framework/navigator';
import { WalletDetailLogic } from './wallet_detail_logic';

export const WalletDetailBinding: Binding = (r) => r.lazyPut(WalletDetailLogic, () => new WalletDetailLogic());
