import { makeAutoObservable, observable } from 'mobx';
import type { ProductInfo } from '../../model/product_info';

export class SearchState {
  /** What the search field shows, key by key. */
  input = '';
  /** The text last submitted. */
  keyword = '';
  /** The rows found; null until the first successful search. */
  results: ProductInfo[] | null = null;
  /** True while the last page that arrived held a full page of rows. */
  hasMore = false;
  /** True while a new search (page 1) runs. */
  searching = false;
  /** Counts the times a first page replaced the rows: each new list is shown from its top. */
  replaced = 0;

  constructor() {
    // Rows are read, never changed: each page gives a new list, and the rows already shown keep their objects.
    makeAutoObservable(this, { results: observable.ref });
  }

  setInput(text: string): void {
    this.input = text;
  }
}
