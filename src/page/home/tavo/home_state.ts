import { makeAutoObservable, observable } from 'mobx';
import type { ProductInfo } from '../../../model/product_info';

/** Until the first answer the list shows stand-in cards; after a failed first load, a retry. */
export type HomeFirstLoad = 'loading' | 'failed' | 'done';

export class TavoHomeViewState {
  /** The products offered to the member's order types, as the last good answer gave them. */
  products: ProductInfo[];
  firstLoad: HomeFirstLoad = 'loading';

  constructor(products: ProductInfo[] = []) {
    this.products = products;
    // Records are read, never changed: the list is replaced whole, its rows stay plain.
    makeAutoObservable(this, { products: observable.ref });
  }
}
