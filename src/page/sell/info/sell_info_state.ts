import { makeAutoObservable, observable } from 'mobx';
import type { SellInfo } from '../../../model/sell_info';

export class SellInfoState {
  /** The figures as the server last sent them; null until loaded (or when the answer held none). */
  sellInfo: SellInfo | null = null;
  /** A load is on its way. */
  loading = false;
  /** The first load has ended: until then the pages show an indicator rather than empty figures. */
  answered = false;

  constructor() {
    makeAutoObservable(this, { sellInfo: observable.ref });
  }
}
