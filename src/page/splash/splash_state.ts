import { makeAutoObservable, observable } from 'mobx';
import type { VersionInfo } from '../../model/version_info';

export class SplashState {
  /** Undecided (null) at start; true while the consent card shows, false when consent was given before. */
  isFirstOpen: boolean | null = null;
  /** The server's update offer; set once, when there is one. */
  versionInfo: VersionInfo | null = null;

  constructor() {
    makeAutoObservable(this, { versionInfo: observable.ref });
  }

  setFirstOpen(value: boolean): void {
    this.isFirstOpen = value;
  }

  setVersionInfo(info: VersionInfo): void {
    this.versionInfo = info;
  }
}
