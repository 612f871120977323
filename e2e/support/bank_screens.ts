import type { App } from './app';
import { typeLikeAPerson } from './typing';

export type BankField = 'bankCard' | 'bankAddress' | 'userName' | 'bankPhone' | 'papernumber';

/** The bank account form. */
export class BankForm {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.top('/bank/edit');
  }

  field(name: BankField) {
    return this.root.getByTestId(`bank-${name}`).locator('textarea:not([aria-hidden])');
  }

  async type(name: BankField, text: string): Promise<void> {
    await typeLikeAPerson(this.field(name), text);
  }

  async chooseBank(name: string): Promise<void> {
    await this.root.getByTestId('bank-row-bank').click();
    await this.app.page.getByTestId('single-select-dialog').getByText(name, { exact: true }).click();
  }

  /** Opens the area sheet, goes back to the provinces, and taps the province, then (when given) the city. */
  async chooseArea(province: string, city?: string): Promise<void> {
    await this.root.getByTestId('bank-row-area').click();
    const sheet = this.app.page.getByTestId('select-area');
    // The sheet opens on the cities of the province already chosen; its tab leads back.
    const provinceTab = sheet.getByTestId('select-area-tab-province');
    if (await provinceTab.isEnabled()) await provinceTab.click();
    await sheet.getByText(province, { exact: true }).click();
    if (city !== undefined) await sheet.getByText(city, { exact: true }).click();
  }

  async save(): Promise<void> {
    await this.root.getByTestId('bank-save').click();
  }
}
