import { makeAutoObservable, observable } from 'mobx';
import type { SellInfo } from '../../../model/sell_info';

export class SellInfoState {
  /** The figures as the server last sent them; null until loaded (or when the answer held none). */
  sellInfo: SellInfo | null = null;
  /** The first load is on its way: the pages show an indicator rather than empty figures. */
  isLoading = true;

  constructor() {
    makeAutoObservable(this, { sellInfo: observable.ref });
  }
}
