/*
 * Binds TavoHomeViewLogic to a factory that gives it a new state with no products.
 */
import type { Binding } from '../../../framework/navigator';
import { TavoHomeViewLogic } from './home_logic';
import { TavoHomeViewState } from './home_state';

export const TavoHomeViewBinding: Binding = (r) =>
  r.lazyPut(TavoHomeViewLogic, () => new TavoHomeViewLogic(new TavoHomeViewState([])));
