import { ask } from '../../base/net/ask';
import type { RestClient } from '../../base/net/retrofit/rest_client';
import { toast } from '../../base/tools/toast';
import { toastFailure } from '../../base/tools/toast_failure';
import { afterDelay } from '../../framework/after_delay';
import { LatestLoad } from '../../framework/latest_load';
import type { BalanceInfo } from '../../model/balance_info';
import type { Answer } from '../../model/response/answer';

/** How long a success toast stays before the page that sent the money closes. */
export const WALLET_SUCCESS_DELAY_MS = 3000;

export interface MovementSteps {
  /** Toasted at once after a success answer. */
  successText: string;
  /** Toasted when no readable answer came back. */
  noAnswerText: string;
  /**
   * After a transport failure or an unreadable answer: the money may have moved all the same, so
   * the member sees the balance again before trying once more.
   */
  reread: () => void;
  /** The wallet success step, run after the delay even when the member has left the page meanwhile. */
  finish: () => void;
}

/**
 * Sends one money movement; the page runs it under its latch, which a success keeps until the page
 * goes. A success toasts and runs `finish` after the delay; a refusal toasts the server's text.
 * Resolves whether the server took it; never rejects.
 */
export async function sendMovement(request: () => Promise<Answer>, steps: MovementSteps): Promise<boolean> {
  const asked = await ask(request);
  if (!asked.ok) {
    toastFailure(asked, { otherwise: steps.noAnswerText });
    if (asked.kind !== 'refused') steps.reread();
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
  read(): Promise<BalanceInfo | null> {
    return this.reads.run(async (read) => {
      const asked = await ask(() => this.api.getBalance());
      return read.isLatest && asked.ok ? asked.answer.resultMessage : null;
    });
  }
}
