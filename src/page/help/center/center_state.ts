import { makeAutoObservable } from 'mobx';
import type { HelperInfo } from '../../../model/helper_info';

export class CenterState {
  /** The help groups as the server sent them. */
  groups: HelperInfo[] = [];
  /** A load is on its way. */
  loading = false;
  /** The one load has settled: until then a spinner stands where the empty view would. */
  answered = false;

  constructor() {
    makeAutoObservable(this);
  }
}
