/*
 * Registers the add-card logic lazily, handing it the route's own scope.
 */
import type { Binding } from '../../../../framework/navigator';
import { AddCardLogic } from './add_card_logic';

export const AddCardBinding: Binding = (r) => r.lazyPut(AddCardLogic, () => new AddCardLogic(r));
