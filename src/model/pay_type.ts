/** The translation keys of the payment ways' names; a translator of the app's texts accepts them all. */
export type PayTypeNameKey = 'money_pay' | 'unionPay';

/** The ways to pay an order; `nameKey` is the translation key of the shown name. */
export class PayType {
  static readonly money = new PayType('money', 0, 'money_pay', 'static/images/money.png');
  static readonly unionPay = new PayType('unionPay', 1, 'unionPay', 'static/images/unionpay.png');
  static readonly values: readonly PayType[] = [PayType.money, PayType.unionPay];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly nameKey: PayTypeNameKey,
    readonly icon: string,
  ) {}

  toString(): string {
    return `PayType.${this.name}`;
  }
}
