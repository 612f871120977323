import type { App } from './app';
import { typeLikeAPerson } from './typing';

/** The login page, driven as a member does. */
export class LoginScreen {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.top('/login');
  }

  /** Types account and password key by key. */
  async fill(account: string, password: string): Promise<void> {
    await typeLikeAPerson(this.root.getByTestId('login-account'), account);
    await typeLikeAPerson(this.root.getByTestId('login-password'), password);
  }

  async tickConsent(): Promise<void> {
    await this.root.getByTestId('login-consent').locator('img').click();
  }

  async submit(): Promise<void> {
    await this.root.getByTestId('login-submit').click();
  }

  /** Fills the form, ticks the consent and taps the button. */
  async signIn(account: string, password: string): Promise<void> {
    await this.fill(account, password);
    await this.tickConsent();
    await this.submit();
  }
}
