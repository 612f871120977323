import { makeAutoObservable } from 'mobx';

/** The share test page keeps nothing: each row only asks the host side. */
export class ShareState {
  constructor() {
    makeAutoObservable(this);
  }
}
