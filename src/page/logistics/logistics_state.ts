import { makeAutoObservable } from 'mobx';
import type { ExpressInfo } from '../../model/express_info';

export class LogisticsState {
  /** The order's carriers, each with its tracking numbers. */
  expressList: ExpressInfo[] = [];
  /** A load is on its way. */
  loading = false;
  /** Until the first answer (or failure) the page shows a spinner, not the empty view. */
  answered = false;

  constructor() {
    makeAutoObservable(this);
  }
}
