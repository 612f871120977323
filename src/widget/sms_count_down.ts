import { action } from 'mobx';
import { CountDownHelper } from '../base/tools/count_down_helper';
import { SendLatch } from '../framework/send_latch';

/** The observable part of a form state that the SMS-code button draws; `K` names the seconds field. */
export type SmsCountDownState<K extends string = 'count'> = { counting: boolean } & Record<K, number>;

/**
 * How the button's seconds follow the helper: "ahead" reads 60 at once and 0 sixty seconds later;
 * "reported" shows each second the helper reports (60 one second in, 1 at sixty seconds). Both
 * offer a new code 61 seconds after the start.
 */
export type SmsLabel = 'ahead' | 'reported';

/** The SMS-code button's count-down. Its owner stops it when the page goes. */
export class SmsCountDown<K extends string = 'count'> {
  private readonly helper = new CountDownHelper(
    action((left: number) => {
      if (this.label === 'reported') {
        if (left < 1) this.stop();
        else this.setSeconds(left);
        return;
      }
      // The helper's first tick, one second in, reports 60, which the button already shows: the button runs one behind it.
      if (left < 1) this.stop();
      else this.setSeconds(left - 1);
    }),
  );

  constructor(
    private readonly state: SmsCountDownState<K>,
    private readonly secondsKey: K = 'count' as K,
    private readonly label: SmsLabel = 'ahead',
  ) {}

  get running(): boolean {
    return this.helper.timer !== null;
  }

  /** Replaces a running count-down by a new one from 60. */
  readonly start = action((): void => {
    this.stop();
    this.setSeconds(CountDownHelper.START);
    this.state.counting = true;
    this.helper.startCountDown();
  });

  readonly stop = action((): void => {
    if (!this.running) return;
    this.helper.stopCountDown();
    this.state.counting = false;
  });

  private setSeconds(seconds: number): void {
    (this.state as Record<K, number>)[this.secondsKey] = seconds;
  }
}

/** The observable flags of a code request: the count-down and the request on its way. */
export type SmsCodeState<K extends string = 'count'> = SmsCountDownState<K> & { sendingCode: boolean };

/**
 * One SMS-code request at a time: a tap while a request runs or while the count-down counts sends
 * nothing; `sendingCode` shows the request on the button and is cleared however it ends.
 */
export class SmsCodeSender<K extends string = 'count'> {
  readonly countDown: SmsCountDown<K>;
  private readonly latch: SendLatch<{ sendingCode: boolean }>;

  constructor(
    private readonly state: SmsCodeState<K>,
    /** True once the page has gone: a late answer starts no timer. */
    private readonly isClosed: () => boolean,
    secondsKey?: K,
    label?: SmsLabel,
  ) {
    this.countDown = new SmsCountDown(state, secondsKey, label);
    this.latch = new SendLatch<{ sendingCode: boolean }>(state, 'sendingCode');
  }

  /** A tap would send: no request on its way and no count-down running. */
  get isFree(): boolean {
    return !this.latch.isHeld && !this.state.counting;
  }

  /** Runs `send`; its answer true starts the count-down. A rejected `send` counts as false. */
  async request(send: () => Promise<boolean>): Promise<void> {
    if (this.state.counting) return;
    await this.latch.run(
      async () => {
        const sent = await send().catch(() => false);
        if (sent && !this.isClosed()) this.countDown.start();
        return sent;
      },
      // The count-down, not the latch, holds the button after a code went out.
      { keepAfterSuccess: false },
    );
  }

  stop(): void {
    this.countDown.stop();
  }
}
