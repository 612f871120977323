/*
 * Registers the home controller's factory with the route it is given.
 */
import type { Binding } from '../../../framework/navigator';
import { TavoHomeViewLogic } from './home_logic';

export const TavoHomeViewBinding: Binding = (r) => r.lazyPut(TavoHomeViewLogic, () => new TavoHomeViewLogic());
