/** The order list filters; `code` is the status the order list sends and tags its controller with. */
export class OrderType {
  static readonly all = new OrderType('all', 0, '');
  static readonly unPay = new OrderType('unPay', 1, '1');
  static readonly isPay = new OrderType('isPay', 2, '2');
  static readonly values: readonly OrderType[] = [OrderType.all, OrderType.unPay, OrderType.isPay];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly code: string,
  ) {}

  toString(): string {
    return `OrderType.${this.name}`;
  }
}
