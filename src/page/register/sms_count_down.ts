import { action } from 'mobx';
import { CountDownHelper } from '../../base/tools/count_down_helper';

/** The observable part of a form state that the SMS-code button draws. */
export interface SmsCountDownState {
  counting: boolean;
  count: number;
}

/**
 * The SMS-code button's count-down: it reads 60 at once, 0 sixty seconds later, and offers a new
 * code one second after that. Its owner stops it when the page goes.
 */
export class SmsCountDown {
  // The helper's first tick, one second in, reports 60, which the button already shows: the button runs one behind it.
  private readonly helper = new CountDownHelper(
    action((left: number) => {
      if (left < 1) this.stop();
      else this.state.count = left - 1;
    }),
  );

  constructor(private readonly state: SmsCountDownState) {}

  get running(): boolean {
    return this.helper.timer !== null;
  }

  /** Replaces a running count-down by a new one from 60. */
  readonly start = action((): void => {
    this.stop();
    this.state.count = CountDownHelper.START;
    this.state.counting = true;
    this.helper.startCountDown();
  });

  readonly stop = action((): void => {
    if (!this.running) return;
    this.helper.stopCountDown();
    this.state.counting = false;
  });
}
