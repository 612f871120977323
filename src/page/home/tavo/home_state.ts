import { makeAutoObservable, observable } from 'mobx';
import type { ProductInfo } from '../../../model/product_info';

export class TavoHomeViewState {
  /** The products offered to the member's order types, as the last good answer gave them. */
  products: ProductInfo[];
  /** False until the first answer is in: the list shows skeleton cards until then. */
  answered = false;

  constructor(products: ProductInfo[] = []) {
    this.products = products;
    // Records are read, never changed: the list is replaced whole, its rows stay plain.
    makeAutoObservable(this, { products: observable.ref });
  }
}
