import type { Binding } from '../../framework/navigator';
import { CartLogic } from './cart_logic';

/** Untagged for the cart tab ("/main"); the order confirmation passes its own tag for a second cart. */
export function CartBinding(tag?: string): Binding {
  return (r) => r.lazyPut(CartLogic, () => new CartLogic(), tag);
}
