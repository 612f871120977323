import { makeAutoObservable } from 'mobx';

export class AboutState {
  /** The installed app's version name; "" until the platform has told it. */
  version = '';

  constructor() {
    makeAutoObservable(this);
  }
}
