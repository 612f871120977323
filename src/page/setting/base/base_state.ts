import { makeAutoObservable } from 'mobx';

export class BaseState {
  /** The link of the member's head image; "" shows the logo. */
  headImage = '';
  /** The nickname shown. */
  petName = '';
  /** The marketing switch (Android only). */
  isRecommend = false;
  /** The avatar upload is on its way; another pick sends nothing meanwhile. */
  isUploading = false;

  constructor() {
    makeAutoObservable(this);
  }
}
