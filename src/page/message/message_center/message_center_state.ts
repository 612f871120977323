/** The message centre shows a fixed menu, so its state holds nothing. */
export class MessageCenterState {}
