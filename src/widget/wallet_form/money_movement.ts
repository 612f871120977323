import type { RestClient } from '../../base/net/retrofit/rest_client';
import { toast } from '../../base/tools/toast';
import { afterDelay } from '../../framework/after_delay';
import { LatestLoad } from '../../framework/latest_load';
import type { Latch } from '../../framework/send_latch';
import type { BalanceInfo } from '../../model/balance_info';
import type { Answer } from '../../model/response/answer';

/** How long a success toast stays before the page that sent the money closes. */
export const WALLET_SUCCESS_DELAY_MS = 3000;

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
  /** The wallet success step, run after the delay even when the member has left the page meanwhile. */
  finish: () => void;
}

/**
 * Sends one money movement with the latch already taken. A success keeps the latch until the page
 * goes and runs `finish` after the delay; a refusal toasts the server's text and frees the latch.
 * Resolves whether the server took it; never rejects.
 */
export async function sendMovement(
  latch: Latch,
  request: () => Promise<Answer>,
  steps: MovementSteps,
): Promise<boolean> {
  let answer: Answer;
  try {
    answer = await request();
  } catch {
    latch.release();
    toast(steps.failureText);
    steps.reread();
    return false;
  }
  if (!answer.isSuccess) {
    latch.release();
    toast(answer.failureText);
    return false;
  }
  toast(steps.successText);
  // The money has moved: the wallet pages must hear it whatever the member does during the toast.
  void afterDelay(WALLET_SUCCESS_DELAY_MS).then(steps.finish);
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
