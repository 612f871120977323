import { makeAutoObservable, observable } from 'mobx';
import type { City } from '../../../model/city';
import type { Province } from '../../../model/province';

/** What the bank account form shows: every field observable, so each keystroke redraws it. */
export class EditState {
  /** The bank's name as chosen from the sheet. */
  bank = '';
  province: Province | null = null;
  city: City | null = null;
  bankCard = '';
  /** The branch. */
  bankAddress = '';
  /** The account holder. */
  userName = '';
  bankPhone = '';
  /** The identity card number. */
  papernumber = '';
  /** The save request is on its way, or it succeeded: "save" ignores taps meanwhile. */
  isSaving = false;

  constructor() {
    // The places are references into the area tree, not copies.
    makeAutoObservable(this, { province: observable.ref, city: observable.ref });
  }
}
