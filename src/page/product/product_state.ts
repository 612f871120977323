import { makeAutoObservable, observable } from 'mobx';
import type { ProductInfo } from '../../model/product_info';

export class ProductState {
  /** Absent until the product has arrived (and after a failed load). */
  product: ProductInfo | null = null;
  /** True until the product's answer is in: price and name show a skeleton meanwhile. */
  loading = true;
  /** True while an add to cart runs: a second tap sends nothing. */
  adding = false;

  constructor() {
    makeAutoObservable(this, { product: observable.ref });
  }
}
