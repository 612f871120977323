import { makeAutoObservable } from 'mobx';

/** The me tab keeps nothing of its own: its header reads the session's member record. */
export class MineState {
  constructor() {
    makeAutoObservable(this);
  }
}
