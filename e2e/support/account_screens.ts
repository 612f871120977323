import { expect, type Page } from '@playwright/test';
import type { App } from './app';
import { LoginScreen } from './login_screen';
import type { DemoMember } from './sandbox';
import { typeLikeAPerson } from './typing';

/** Signs the member in from the shell, as the me tab's login would, and waits for the shell again. */
export async function signInFromShell(app: App, member: DemoMember): Promise<void> {
  await app.open();
  // The start screen hands over to the shell first; a page pushed before that would be replaced.
  await app.expectStack(['/main']);
  await app.push('/login');
  await new LoginScreen(app).signIn(member.mobile, member.password);
  await app.expectStack(['/main']);
}

export async function expectToast(page: Page, text: string): Promise<void> {
  // The newest toast: an earlier one may still be fading out.
  await expect(page.locator('.adm-toast-main').last()).toHaveText(text);
}

/** The change-of-mobile page. */
export class ChangeMobileScreen {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.top('/accountAndSafe/bindMobile');
  }

  get smsButton() {
    return this.root.getByTestId('mobile-sms');
  }

  typePhone(phone: string) {
    return typeLikeAPerson(this.root.getByTestId('mobile-phone'), phone);
  }

  typeCode(code: string) {
    return typeLikeAPerson(this.root.getByTestId('mobile-code'), code);
  }

  commit() {
    return this.root.getByTestId('mobile-commit').click();
  }
}

/** The change-password page. */
export class ChangePasswordScreen {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.top('/accountAndSafe/alterPassword');
  }

  /** Types the three fields key by key. */
  async fill(oldPassword: string, newPassword: string, surePassword: string): Promise<void> {
    await typeLikeAPerson(this.root.getByTestId('password-oldPassword'), oldPassword);
    await typeLikeAPerson(this.root.getByTestId('password-newPassword'), newPassword);
    await typeLikeAPerson(this.root.getByTestId('password-surePassword'), surePassword);
  }

  finish() {
    return this.root.getByTestId('password-finish').click();
  }
}
