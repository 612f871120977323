import { makeAutoObservable } from 'mobx';

export class NicknameState {
  /** The nickname being edited, equal to the field. */
  petName = '';
  /** The save is on its way; "alter" sends nothing more meanwhile (and after a success). */
  isSaving = false;

  constructor() {
    makeAutoObservable(this);
  }
}
