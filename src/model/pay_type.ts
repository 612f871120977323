import type { TextKey } from '../base/localizations/localizations';

/** The ways to pay an order; `nameKey` is the translation key of the shown name. */
export class PayType {
  static readonly money = new PayType('money', 0, 'money_pay', 'static/images/money.png');
  static readonly unionPay = new PayType('unionPay', 1, 'unionPay', 'static/images/unionpay.png');
  static readonly values: readonly PayType[] = [PayType.money, PayType.unionPay];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly nameKey: TextKey,
    readonly icon: string,
  ) {}

  toString(): string {
    return `PayType.${this.name}`;
  }
}
