/** The notice filters; `value` is sent as reply_status. */
export class MessageType {
  static readonly all = new MessageType('all', 0, 1);
  static readonly unRead = new MessageType('unRead', 1, 2);
  static readonly read = new MessageType('read', 2, 3);
  /**
   * Must stay below the three constants: static fields are initialised from top to bottom, so
   * higher up the list would hold undefined.
   */
  static readonly values: readonly MessageType[] = [MessageType.all, MessageType.unRead, MessageType.read];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly value: number,
  ) {}

  toString(): string {
    return `MessageType.${this.name}`;
  }
}
