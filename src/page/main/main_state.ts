import { makeAutoObservable } from 'mobx';

export class MainState {
  /** The selected tab: 0 home, 1 categories, 2 cart, 3 me. */
  index = 0;

  constructor() {
    makeAutoObservable(this);
  }
}
