import { t } from '../../../base/i18n';
import type { RestClient } from '../../../base/net/retrofit/rest_client';
import { UnionCardInfo } from '../../../model/union_card_info';

export type CardsApi = Pick<RestClient, 'unionCards'>;

/**
 * The member's bound cards: the list (empty when the answer carries none or a JSON text of another
 * kind), or null when the lists are to stay as they were (a refusal, a transport failure, a list
 * text that is not JSON at all).
 */
export async function loadBoundCards(api: CardsApi): Promise<UnionCardInfo[] | null> {
  try {
    const answer = await api.unionCards();
    if (!answer.isSuccess) return null;
    return answer.cards() ?? [];
  } catch {
    return null;
  }
}

/** A card as every screen shows it: the bank name and only the last four digits, "工商银行(1234)". */
export function cardLabel(card: UnionCardInfo): string {
  return `${UnionCardInfo.bankName(card, t) ?? ''}(${UnionCardInfo.lastNo(card) ?? ''})`;
}
