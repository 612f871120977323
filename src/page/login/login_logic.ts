/*
 * Holds the login form's fields and runs the password sign-in. Each edit of account or password
 * also recomputes `canLogin`, which enables the button. `login` sends both values inside the latch
 * and then reads the store, not the answer, to decide whether the member is in. Only then does it
 * call `leave`; otherwise a failed request may toast its text and the form stays.
 */
import { action } from 'mobx';
import { ask } from '../../base/net/ask';
import { QorvStore } from '../../base/qorv_store';
import { toastFailure } from '../../base/tools/toast_failure';
import { Logic } from '../../framework/logic';
import { SendLatch } from '../../framework/send_latch';
import { LoginHelper } from '../../session/login_provider';
import { LoginState } from './login_state';

export class LoginLogic extends Logic {
  readonly state = new LoginState();
  /**
   * Must stay below `state`: field initializers run in order, and the latch takes the state object
   * when it is built.
   */
  private readonly latch = new SendLatch(this.state, 'isLoggingIn');

  constructor(private readonly leave: () => void) {
    super();
  }

  updateAccount = action((text: string): void => {
    this.state.account = text;
    this.notifyLoginStatus();
  });

  updatePassword = action((text: string, fromStore = false): void => {
    this.state.password = text;
    // A typed change leaves `fromStore` at false, so the first keystroke lifts the block on the
    // eye.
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
    await this.latch.run(async () => {
      const asked = await ask(() => LoginHelper.loginByPassword(this.state.account, this.state.password));
      const signedIn = QorvStore.store.isLogin;
      if (signedIn) this.leave();
      else if (!asked.ok) toastFailure(asked, { onlyWithText: true });
      // Tells the latch the outcome; after false the member can try again.
      return signedIn;
    });
  }

  private notifyLoginStatus(): void {
    this.state.canLogin = this.state.account !== '' && this.state.password !== '';
  }
}
