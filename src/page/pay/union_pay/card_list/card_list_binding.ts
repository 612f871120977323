/*
 * Registers the card list's logic lazily, with its default API service.
 */
import type { Binding } from '../../../../framework/navigator';
import { CardListLogic } from './card_list_logic';

export const CardListBinding: Binding = (r) => r.lazyPut(CardListLogic, () => new CardListLogic());
