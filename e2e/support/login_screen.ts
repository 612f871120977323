import type { App } from './app';
import { typeLikeAPerson } from './typing';

/** The login page, driven as a member does. */
export class LoginScreen {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.top('/login');
  }

  /** Empties both fields (the page may have filled them from storage), then types each key by key. */
  async fill(account: string, password: string): Promise<void> {
    for (const [id, text] of [
      ['login-account', account],
      ['login-password', password],
    ] as const) {
      const field = this.root.getByTestId(id).locator('input');
      await field.clear();
      await typeLikeAPerson(field, text);
    }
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
