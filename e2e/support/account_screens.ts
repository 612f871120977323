/*
 * Wraps the change-of-mobile and change-password pages so tests can type and tap without knowing
 * test ids. Both classes look up their elements under the matching page on top of the stack, so
 * that page must be open first.
 */
import type { App } from './app';
import { typeLikeAPerson } from './typing';

/** The change-of-mobile page. */
export class ChangeMobileScreen {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.top('/accountAndSafe/bindMobile');
  }

  /**
   * Handed out as a locator rather than a tap, so a test can also inspect the button's state.
   */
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
    // The fields are awaited in turn, since keystrokes go to whichever element has focus and
    // overlapping typing could mix them.
    await typeLikeAPerson(this.root.getByTestId('password-oldPassword'), oldPassword);
    await typeLikeAPerson(this.root.getByTestId('password-newPassword'), newPassword);
    await typeLikeAPerson(this.root.getByTestId('password-surePassword'), surePassword);
  }

  finish() {
    return this.root.getByTestId('password-finish').click();
  }
}
