import { makeAutoObservable, observable } from 'mobx';
import { CategoryInfo } from '../../model/category_info';
import type { ProductInfo } from '../../model/product_info';

export class ClassicState {
  /** The chosen category; one with every field absent until a category is chosen. */
  currentCategory: CategoryInfo = CategoryInfo.create();
  /** The top level of the category tree. */
  categoryInfos: CategoryInfo[] = [];
  products: ProductInfo[] = [];
  /** False until the first category answer is in (the column shows a spinner until then). */
  categoriesAnswered = false;
  /** False until the first product answer is in (skeleton rows until then). */
  productsAnswered = false;

  constructor() {
    // Records are read, never changed: lists are replaced whole and a category is told by identity.
    makeAutoObservable(this, {
      currentCategory: observable.ref,
      categoryInfos: observable.ref,
      products: observable.ref,
    });
  }

  updateCategoryInfos(categoryInfos: CategoryInfo[]): void {
    this.categoryInfos = categoryInfos;
    this.categoriesAnswered = true;
  }
}
