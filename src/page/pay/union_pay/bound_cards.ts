import { t } from '../../../base/i18n';
import { ask } from '../../../base/net/ask';
import type { RestClient } from '../../../base/net/retrofit/rest_client';
import { UnionCardInfo } from '../../../model/union_card_info';

export type CardsApi = Pick<RestClient, 'unionCards'>;

/**
 * The member's bound cards: the list (empty when the answer carries none or a JSON text of another
 * kind), or null when the lists are to stay as they were (a refusal, a transport failure, a list
 * text that is not JSON at all).
 */
export async function loadBoundCards(api: CardsApi): Promise<UnionCardInfo[] | null> {
  // The list comes as a JSON text inside the answer: reading it is part of the call, so a text that
  // is no JSON at all fails the call as an unreadable answer.
  const asked = await ask(async () => {
    const answer = await api.unionCards();
    return {
      isSuccess: answer.isSuccess,
      failureText: answer.failureText,
      cards: answer.isSuccess ? answer.cards() : null,
    };
  });
  return asked.ok ? (asked.answer.cards ?? []) : null;
}

/** A card as every screen shows it: the bank name and only the last four digits, "工商银行(1234)". */
export function cardLabel(card: UnionCardInfo): string {
  return `${UnionCardInfo.bankName(card, t) ?? ''}(${UnionCardInfo.lastNo(card) ?? ''})`;
}
