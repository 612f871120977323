/*
 * Drives the wallet's transfer, withdrawal and pay-for pages, and works out balances to compare
 * with what they show. A test can read `balanceOf` before a payment, fill the form, click the
 * locator that `sure()` returns, and check the result against `moved`. The screens keep no page
 * state: each access to `root` looks the page up again, and no method here confirms a form by
 * itself.
 */
import type { Locator } from '@playwright/test';
import type { App } from './app';
import type { DemoMember, Sandbox } from './sandbox';
import { typeLikeAPerson } from './typing';

/** What the seed route tells of a member's wallet and orders. */
export interface WalletMember extends DemoMember {
  balance: string;
  orders: DemoMember['orders'] & { unpaidAmounts: Record<string, string> };
}

export async function walletMembers(sandbox: Sandbox): Promise<WalletMember[]> {
  // The cast checks nothing at run time: the wallet fields are present only if the seed route
  // sends them.
  return (await sandbox.members()) as WalletMember[];
}

/**
 * Each call asks the sandbox again, so a test must keep the earlier value itself if it wants to
 * compare before and after.
 */
export async function balanceOf(sandbox: Sandbox, mobile: string): Promise<string> {
  const member = (await walletMembers(sandbox)).find((m) => m.mobile === mobile);
  // An unknown mobile gives an empty string instead of an error, and `moved` would count that as
  // zero.
  return member?.balance ?? '';
}

/** The transfer page, driven as a member does. */
export class TransferScreen {
  constructor(private readonly app: App) {}

  get root(): Locator {
    return this.app.top('/wallet/transfer');
  }

  balance(): Locator {
    return this.root.getByTestId('wallet-balance');
  }

  payee(): Locator {
    return this.root.getByTestId('transfer-payee');
  }

  sure(): Locator {
    return this.root.getByTestId('transfer-sure');
  }

  async typePhone(text: string): Promise<void> {
    await typeLikeAPerson(this.root.getByTestId('transfer-phone'), text);
  }

  async typeMoney(text: string): Promise<void> {
    await typeLikeAPerson(this.root.getByTestId('transfer-money'), text);
  }

  async typePassword(text: string): Promise<void> {
    await typeLikeAPerson(this.root.getByTestId('transfer-password'), text);
  }

  async clearPassword(): Promise<void> {
    // `fill` works on an editable element, so the locator steps down from the marked component to
    // its input.
    await this.root.getByTestId('transfer-password').locator('input').fill('');
  }
}

/** The withdrawal page. */
export class TxScreen {
  constructor(private readonly app: App) {}

  get root(): Locator {
    return this.app.top('/wallet/tx');
  }

  async typeMoney(text: string): Promise<void> {
    await typeLikeAPerson(this.root.getByTestId('tx-money'), text);
  }

  async typePassword(text: string): Promise<void> {
    await typeLikeAPerson(this.root.getByTestId('tx-password'), text);
  }

  agreement(): Locator {
    return this.root.getByTestId('tx-agreement');
  }

  sure(): Locator {
    return this.root.getByTestId('tx-sure');
  }
}

/** The pay-for page. */
export class PayForScreen {
  constructor(private readonly app: App) {}

  get root(): Locator {
    return this.app.top('/wallet/payFor');
  }

  async typeOrderNo(text: string): Promise<void> {
    await typeLikeAPerson(this.root.getByTestId('pay-for-order-no'), text);
  }

  sure(): Locator {
    return this.root.getByTestId('pay-for-sure');
  }
}

/** A balance text with two decimals moved by `cents` (negative for money going out). */
export function moved(balance: string, cents: number): string {
  // Rounding to whole cents first keeps binary fractions out of the sum. For "19.99" and -500, the
  // product is just under 1999, rounds to 1999, becomes 1499 and returns "14.99". A balance with
  // thousands separators would come out as "NaN".
  return ((Math.round(Number(balance) * 100) + cents) / 100).toFixed(2);
}
