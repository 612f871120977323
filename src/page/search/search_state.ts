import { action, makeObservable, observable } from 'mobx';
import type { ProductInfo } from '../../model/product_info';
import { PagedListState } from '../../widget/paged_list/paged_list_logic';

/** The rows found (each page gives a new list; the rows already shown keep their objects). */
export class SearchState extends PagedListState<ProductInfo> {
  /** What the search field shows, key by key. */
  input = '';
  /** The text last submitted. */
  keyword = '';

  constructor() {
    super();
    makeObservable(this, { input: observable, keyword: observable, setInput: action });
  }

  setInput(text: string): void {
    this.input = text;
  }
}
