/*
 * Drives paying for an order: signing in, the order payment page, the card sheets, adding a bank
 * card and the card payment page. The page screens search inside the `root` of their own route,
 * while the sheets are overlays and are searched for in the whole document. Buttons and most
 * fields are handed back as locators, so the test decides when to click and what to wait for.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { App } from './app';
import { LoginScreen } from './login_screen';
import { typeLikeAPerson } from './typing';

/** Signs in through the login page (the me tab asks for it) and lands on the shell again. */
export async function signIn(app: App, mobile: string, password: string): Promise<void> {
  await app.start();
  await app.page.getByTestId('main-tab-me').click();
  // The login page must be on top of the shell before typing starts, since `LoginScreen` looks for
  // its fields there.
  await app.expectStack(['/main', '/login']);
  await new LoginScreen(app).signIn(mobile, password);
  // Waiting for the shell alone shows that the login page has gone, so the caller can go on to
  // another page.
  await app.expectStack(['/main']);
}

export async function expectToast(page: Page, text: string): Promise<void> {
  // The newest toast: an earlier one may still be fading out (under a stopped clock it stays).
  await expect(page.locator('.adm-toast-main').last()).toHaveText(text);
}

/** A bottom sheet by its overlay name ("pay_info", "select_card"). */
export function sheet(page: Page, name: string): Locator {
  // A closed sheet may stay in the document with `hidden` set; leaving those out means the locator
  // matches nothing unless the sheet is showing. The name goes into the selector unescaped, so it
  // must not contain a double quote.
  return page.locator(`.nav-overlay[data-overlay="${name}"]:not([hidden])`);
}

/** "/order/pay". */
export class OrderPayScreen {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.top('/order/pay');
  }

  balance() {
    return this.root.getByTestId('order-pay-balance');
  }

  async chooseWallet(): Promise<void> {
    await this.root.getByTestId('pay-type-money-check').click();
  }

  payButton() {
    return this.root.getByTestId('order-pay-submit');
  }
}

/** The card-payment sheet and the card selection above it. */
export class CardSheets {
  /**
   * Takes the page instead of the app because the sheets are not looked up through a route.
   */
  constructor(private readonly page: Page) {}

  get payInfo() {
    return sheet(this.page, 'pay_info');
  }

  get selection() {
    return sheet(this.page, 'select_card');
  }

  cardRow() {
    return this.payInfo.getByTestId('pay-info-card');
  }

  rows() {
    // Searched inside the visible selection sheet only, so the count is zero while that sheet is
    // closed.
    return this.selection.getByTestId('card-list-row');
  }
}

/** "/pay/addBankCard". */
export class AddCardScreen {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.top('/pay/addBankCard');
  }

  /**
   * Types the four card fields in turn and stops there; the SMS code is left to `smsButton` and
   * `typeCode`.
   */
  async fillCard(card: { number: string; name: string; idCard: string; phone: string }): Promise<void> {
    await typeLikeAPerson(this.root.getByTestId('add-card-number'), card.number);
    await typeLikeAPerson(this.root.getByTestId('add-card-name'), card.name);
    await typeLikeAPerson(this.root.getByTestId('add-card-id'), card.idCard);
    await typeLikeAPerson(this.root.getByTestId('add-card-phone'), card.phone);
  }

  smsButton() {
    return this.root.getByTestId('add-card-sms');
  }

  async typeCode(code: string): Promise<void> {
    await typeLikeAPerson(this.root.getByTestId('add-card-code'), code);
  }

  bindButton() {
    return this.root.getByTestId('add-card-bind');
  }
}

/** "/wallet/pay". */
export class CardPayScreen {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.top('/wallet/pay');
  }

  phone() {
    return this.root.getByTestId('pay-phone');
  }

  code() {
    return this.root.getByTestId('pay-code');
  }

  smsButton() {
    return this.root.getByTestId('pay-sms');
  }

  async typeCode(code: string): Promise<void> {
    // Emptying the field first makes a second call replace the earlier code instead of adding to
    // it, for example when a test enters a wrong code and then the right one. `fill` acts on the
    // marked element directly here, with no step down to an inner input.
    await this.code().fill('');
    await typeLikeAPerson(this.code(), code);
  }

  confirmButton() {
    return this.root.getByTestId('pay-confirm');
  }
}
