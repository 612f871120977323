import { makeAutoObservable, observable } from 'mobx';
import type { CartProductGroup } from '../../model/cart_product_group';
import type { CartProductInfo } from '../../model/cart_product_info';

/** The lines of every group in answer order; the groups' own fields are dropped. */
export function flattenCart(groups: readonly CartProductGroup[] | null): CartProductInfo[] {
  return (groups ?? []).flatMap((group) => group.cartProduct ?? []);
}

/** Price times quantity over the lines; an absent price or quantity counts as 0. */
export function cartTotal(lines: readonly CartProductInfo[] | null): number {
  let total = 0;
  for (const line of lines ?? []) total += (line.price ?? 0) * (line.qty ?? 0);
  return total;
}

export class CartState {
  /** The lines as the server last sent them; null until the first successful load. */
  cartProducts: CartProductInfo[] | null = null;
  /** The cart total. */
  countPrice = 0;
  /** A load is running. */
  loading = false;
  /** A load has ended, answered or not: from then on an empty cart shows the empty view. */
  answered = false;
  /** The settle request is running. */
  isSettling = false;

  constructor() {
    makeAutoObservable(this, { cartProducts: observable.shallow });
  }

  setCartProduct(lines: CartProductInfo[]): void {
    // Each line is observable on its own, so a changed quantity redraws its row and the total.
    this.cartProducts = lines.map((line) => observable(line));
    this.updateCountPrice();
  }

  updateCountPrice(): void {
    this.countPrice = cartTotal(this.cartProducts);
  }
}
