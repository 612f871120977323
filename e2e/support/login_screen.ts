import type { App } from './app';
import type { DemoMember } from './sandbox';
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

/** Starts the app and signs the member in from the shell, which then shows again. */
export async function signInFromShell(app: App, member: DemoMember, query = ''): Promise<void> {
  await app.start(query);
  await app.push('/login');
  await new LoginScreen(app).signIn(member.mobile, member.password);
  await app.expectStack(['/main']);
}
