/** Asks the main shell to show a tab. */
export class ToMainEvent {
  constructor(readonly index: number) {}
}
