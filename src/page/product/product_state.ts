import { makeAutoObservable, observable } from 'mobx';
import type { ProductInfo } from '../../model/product_info';

export class ProductState {
  /** Absent until the product has arrived (and after a failed load). */
  product: ProductInfo | null = null;
  /** A load is on its way. */
  loading = false;
  /** The product's answer (or a failure) is in: until then price and name show a skeleton. */
  answered = false;
  /** True while an add to cart runs: a second tap sends nothing. */
  adding = false;

  constructor() {
    makeAutoObservable(this, { product: observable.ref });
  }
}
