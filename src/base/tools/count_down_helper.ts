/** The 60-second count-down behind an SMS-code button. */
export class CountDownHelper {
  static readonly START = 60;

  /** The running timer; null when none runs. */
  timer: ReturnType<typeof setInterval> | null = null;

  /** Receives the seconds left at each tick: 60 one second after the start, down to 0, then -1 last. */
  constructor(public callback: (secondsLeft: number) => void) {}

  /** Replaces a running count-down by a new one from 60. */
  startCountDown(): void {
    this.stopCountDown();
    let counter = CountDownHelper.START;
    this.timer = setInterval(() => {
      // The tick that finds the counter below 0 still reports it (-1): the owner's last update.
      if (counter < 0) this.stopCountDown();
      this.callback(counter);
      counter--;
    }, 1000);
  }

  stopCountDown(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }
}
