import { UnionCard } from '../union_card';
import type { UnionCardInfo } from '../union_card_info';
import { QorvResponse, readQorvResponse } from './qorv_response';

/** The member's bound cards, delivered as a JSON text inside "data". */
export class UnionCardsResponse extends QorvResponse<UnionCard> {
  static fromJson(json: unknown): UnionCardsResponse {
    const { data, common } = readQorvResponse('UnionCardsResponse', json, UnionCard);
    return new UnionCardsResponse(data, common);
  }

  /** The bound cards (null when there are none to show); throws `RecordTypeError` on a broken card list text. */
  cards(): UnionCardInfo[] | null {
    return this.data == null ? null : UnionCard.cards(this.data);
  }

  toJson(): Record<string, unknown> {
    return { data: this.data == null ? null : UnionCard.toJson(this.data) };
  }
}
