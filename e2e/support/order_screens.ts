import { expect } from '@playwright/test';
import type { App } from './app';

/** Opens the app and signs the member in from the shell. */
export { signInFromShell as signIn } from './login_screen';

/** The order centre: tabs 0 all, 1 unpaid, 2 paid. */
export class OrderCentre {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.top('/order/center');
  }

  tab(index: number) {
    return this.root.getByTestId(`order-tab-${index}`);
  }

  list(index: number) {
    return this.root.getByTestId(`order-list-${index}`);
  }

  cards(index: number) {
    return this.list(index).getByTestId('order-card');
  }

  async activeTabLabel(): Promise<string> {
    return (await this.root.locator('.adm-tabs-tab-active').textContent()) ?? '';
  }
}

/** The text of the toast on screen. */
export async function expectToast(app: App, text: string): Promise<void> {
  await expect(app.page.locator('.adm-toast-main')).toHaveText(text);
}

/** What the browser's clipboard stand-in holds last. */
export function copiedText(app: App): Promise<string | null> {
  return app.page.evaluate(() => (window as unknown as { __clipboard: { last: string | null } }).__clipboard.last);
}
