import { action, runInAction } from 'mobx';
import { QorvStore } from '../../base/qorv_store';
import { toast } from '../../base/tools/toast';
import { Logic } from '../../framework/logic';
import { LoginHelper } from '../../provider/login_provider';
import { LoginState } from './login_state';

export class LoginLogic extends Logic {
  readonly state = new LoginState();

  constructor(private readonly leave: () => void) {
    super();
  }

  updateAccount = action((text: string): void => {
    this.state.account = text;
    this.notifyLoginStatus();
  });

  updatePassword = action((text: string, fromStore = false): void => {
    this.state.password = text;
    this.state.passwordFromStore = fromStore;
    // A stored password is never revealed: the eye starts working once the member types.
    if (fromStore) this.state.passwordVisible = false;
    this.notifyLoginStatus();
  });

  togglePasswordVisible = action((): void => {
    if (this.state.passwordFromStore) return;
    this.state.passwordVisible = !this.state.passwordVisible;
  });

  toggleProtocol = action((): void => {
    this.state.protocolAgreed = !this.state.protocolAgreed;
  });

  /** Signs in; a second tap while the request runs, or after it succeeded, sends nothing. */
  async login(): Promise<void> {
    if (this.state.isLoggingIn) return;
    runInAction(() => {
      this.state.isLoggingIn = true;
    });
    let signedIn = false;
    try {
      const answer = await LoginHelper.loginByPassword(this.state.account, this.state.password);
      signedIn = QorvStore.store.isLogin;
      if (signedIn) this.leave();
      else if (answer.failureText) toast(answer.failureText);
    } finally {
      // After a success the latch stays until the page has gone.
      if (!signedIn) {
        runInAction(() => {
          this.state.isLoggingIn = false;
        });
      }
    }
  }

  private notifyLoginStatus(): void {
    this.state.canLogin = this.state.account !== '' && this.state.password !== '';
  }
}
