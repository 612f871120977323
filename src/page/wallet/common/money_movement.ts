import { runInAction } from 'mobx';
import type { RestClient } from '../../../base/net/retrofit/rest_client';
import { toast } from '../../../base/tools/toast';
import { LatestLoad } from '../../../framework/latest_load';
import type { BalanceInfo } from '../../../model/balance_info';
import type { Answer } from '../../../model/response/answer';

/** How long a success toast stays before the page that sent the money closes. */
export const WALLET_SUCCESS_DELAY_MS = 3000;

/** The part of a money page's state that keeps its button from sending twice. */
export interface SendLatch {
  sending: boolean;
}

/** Takes the latch for one operation; false when one is already running or has succeeded. */
export function takeLatch(state: SendLatch): boolean {
  if (state.sending) return false;
  runInAction(() => {
    state.sending = true;
  });
  return true;
}

export function releaseLatch(state: SendLatch): void {
  runInAction(() => {
    state.sending = false;
  });
}

export interface MovementSteps {
  /** Toasted at once after a success answer. */
  successText: string;
  /** Toasted when no readable answer came back. */
  failureText: string;
  /**
   * After a transport failure or an unreadable answer: the money may have moved all the same, so
   * the member sees the balance again before trying once more.
   */
  reread: () => void;
  /** The wallet success step, run after the delay. */
  finish: () => void;
}

/**
 * Sends one money movement with the latch already taken. A success keeps the latch until the page
 * goes and runs `finish` after the delay; a refusal toasts the server's text and frees the latch.
 * Resolves whether the server took it; never rejects.
 */
export async function sendMovement(
  state: SendLatch,
  request: () => Promise<Answer>,
  steps: MovementSteps,
): Promise<boolean> {
  let answer: Answer;
  try {
    answer = await request();
  } catch {
    releaseLatch(state);
    toast(steps.failureText);
    steps.reread();
    return false;
  }
  if (!answer.isSuccess) {
    releaseLatch(state);
    toast(answer.failureText);
    return false;
  }
  toast(steps.successText);
  setTimeout(steps.finish, WALLET_SUCCESS_DELAY_MS);
  return true;
}

/** Reads the wallet balance for a page's balance row; an answer overtaken by a newer read is dropped. */
export class BalanceReader {
  private readonly reads = new LatestLoad();

  constructor(private readonly api: Pick<RestClient, 'getBalance'>) {}

  /** The balance, or null for a refusal, a failure or an overtaken answer; never rejects. */
  async read(): Promise<BalanceInfo | null> {
    const read = this.reads.start();
    try {
      const answer = await this.api.getBalance();
      if (!read.isLatest || !answer.isSuccess) return null;
      return answer.resultMessage;
    } catch {
      return null;
    }
  }
}
