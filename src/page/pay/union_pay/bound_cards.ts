import { runInAction } from 'mobx';
import { t } from '../../../base/i18n';
import { ask } from '../../../base/net/ask';
import type { RestClient } from '../../../base/net/retrofit/rest_client';
import type { LatestLoad } from '../../../framework/latest_load';
import { UnionCardInfo } from '../../../model/union_card_info';

export type CardsApi = Pick<RestClient, 'unionCards'>;

/**
 * Loads the member's bound cards on `loads` and hands the list to `apply` (empty when the answer
 * carries none or a JSON text of another kind). A refusal, a transport failure or a list text that
 * is not JSON at all keeps what is shown and shows nothing. Resolves whether the list was replaced;
 * never rejects.
 */
export function loadBoundCards(
  loads: LatestLoad,
  api: CardsApi,
  apply: (cards: UnionCardInfo[]) => void,
): Promise<boolean> {
  return loads.run(async (load) => {
    // The list comes as a JSON text inside the answer: reading it is part of the call, so a text
    // that is no JSON at all fails the call as an unreadable answer.
    const asked = await ask(async () => {
      const answer = await api.unionCards();
      return {
        isSuccess: answer.isSuccess,
        failureText: answer.failureText,
        cards: answer.isSuccess ? answer.cards() : null,
      };
    });
    if (!asked.ok || !load.isCurrent) return false;
    const cards = asked.answer.cards ?? [];
    runInAction(() => apply(cards));
    return true;
  });
}

/** A card as every screen shows it: the bank name and only the last four digits, "工商银行(1234)". */
export function cardLabel(card: UnionCardInfo): string {
  return `${UnionCardInfo.bankName(card, t) ?? ''}(${UnionCardInfo.lastNo(card) ?? ''})`;
}
