/*
 * Reads the app version once the page is ready and puts it in the observable state, from which the
 * page renders it.
 */
import { runInAction } from 'mobx';
import { Logic } from '../../../framework/logic';
import { appVersion } from '../../../platform/app_info';
import { AboutState } from './about_state';

export class AboutLogic extends Logic {
  readonly state = new AboutState();

  constructor(private readonly readVersion: () => Promise<string> = appVersion) {
    super();
  }

  override onReady(): void {
    void this._version();
  }

  async _version(): Promise<void> {
    try {
      const version = await this.readVersion();
      // The assignment follows an await, so it needs an action of its own.
      runInAction(() => {
        this.state.version = version;
      });
    } catch {
      // Without the package's information the version stays empty.
    }
  }
}
