/** Kinds of update offer; `code` is the server's text ("0", no update, has no member). */
export class UpdateRole {
  static readonly suggestUpdate = new UpdateRole('suggestUpdate', 1, '1');
  static readonly forceUpdate = new UpdateRole('forceUpdate', 2, '2');
  static readonly values: readonly UpdateRole[] = [UpdateRole.suggestUpdate, UpdateRole.forceUpdate];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly code: string,
  ) {}

  toString(): string {
    return `UpdateRole.${this.name}`;
  }
}
