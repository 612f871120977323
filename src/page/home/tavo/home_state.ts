import { makeAutoObservable, observable } from 'mobx';
import type { ProductInfo } from '../../../model/product_info';

export class TavoHomeViewState {
  /** The products offered to the member's order types, as the last good answer gave them; null until one came. */
  products: ProductInfo[] | null;
  /** A load is running. */
  loading = false;
  /** A load has ended, answered or not. */
  answered = false;

  constructor(products: ProductInfo[] | null = null) {
    this.products = products;
    // Records are read, never changed: the list is replaced whole, its rows stay plain.
    makeAutoObservable(this, { products: observable.ref });
  }

  /**
   * What the list shows: stand-in cards until a first list came, a retry after a load that brought
   * none (the stand-ins again while the retry runs), and once a list came, that list for good.
   */
  get shown(): 'list' | 'retry' | 'standIns' {
    if (this.products !== null) return 'list';
    return this.answered && !this.loading ? 'retry' : 'standIns';
  }
}
