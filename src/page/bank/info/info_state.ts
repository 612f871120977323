/** The account page keeps nothing of its own: it shows the stored profile. */
export class InfoState {}
