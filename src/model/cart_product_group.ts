/*
 * Nests the cart line record in a list, so one wrongly typed line makes the whole group
 * unreadable.
 */
import { CartProductInfo } from './cart_product_info';
import { defineRecord, int, list, record, text } from './json_record';

/** The cart lines of one order type. */
export const CartProductGroup = defineRecord('CartProductGroup', {
  orderType: text(),
  scId: int(),
  cartProduct: list(record(CartProductInfo)),
});
export type CartProductGroup = ReturnType<typeof CartProductGroup.create>;
