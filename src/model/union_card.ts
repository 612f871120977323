import * as z from 'zod/mini';
import { defineRecord, RecordTypeError, text } from './json_record';
import { decodeJsonText } from './json_text';
import { UnionCardInfo } from './union_card_info';

const cardArray = z.array(UnionCardInfo.schema);

const UnionCardRecord = defineRecord('UnionCard', {
  /** The bound cards as JSON text: an array of card objects. */
  rt5_bindCardList: text(),
});
export type UnionCard = ReturnType<typeof UnionCardRecord.create>;

/** The payload of the card list. */
export const UnionCard = Object.assign(UnionCardRecord, {
  /**
   * The bound cards decoded from their text: null when the text is null, empty or not an array.
   * Throws `RecordTypeError` when the text is not valid JSON or an element is not a card object.
   */
  cards(card: UnionCard): UnionCardInfo[] | null {
    const listText = card.rt5_bindCardList;
    if (listText == null || listText === '') return null;
    const decoded = decodeJsonText('UnionCard', listText);
    if (!Array.isArray(decoded)) return null;
    const parsed = cardArray.safeParse(decoded);
    if (!parsed.success) throw new RecordTypeError('UnionCard', parsed.error.issues);
    return parsed.data;
  },
});
