import { makeAutoObservable, observable } from 'mobx';
import type { LoadFlags } from '../../framework/latest_load';
import { CategoryInfo } from '../../model/category_info';
import type { ProductInfo } from '../../model/product_info';

export class ClassicState {
  /** The chosen category; one with every field absent until a category is chosen. */
  currentCategory: CategoryInfo = CategoryInfo.create();
  /** The top level of the category tree. */
  categoryInfos: CategoryInfo[] = [];
  products: ProductInfo[] = [];
  /** The category tree's loads: until a first answer is in, the column shows a spinner. */
  readonly categoryLoad: LoadFlags = { loading: false, answered: false };
  /** The products' loads: until a first answer is in, skeleton rows. */
  readonly productLoad: LoadFlags = { loading: false, answered: false };

  constructor() {
    // Records are read, never changed: lists are replaced whole and a category is told by identity.
    makeAutoObservable(this, {
      currentCategory: observable.ref,
      categoryInfos: observable.ref,
      products: observable.ref,
    });
  }
}
