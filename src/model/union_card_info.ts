import { defineRecord, text } from './json_record';
import { type BankNameTranslator, mapBank } from './map_bank';

const UnionCardInfoRecord = defineRecord('UnionCardInfo', {
  idCardType: text(),
  /** The bank's code. */
  bankId: text(),
  /** The phone number registered with the card. */
  phone: text(),
  idCardNo: text(),
  cardType: text(),
  payerName: text(),
  cardNo: text(),
  bindStatus: text(),
  /** The binding's id, sent with the payment's SMS-code request. */
  bindId: text(),
});
export type UnionCardInfo = ReturnType<typeof UnionCardInfoRecord.create>;

/** A bound bank card. */
export const UnionCardInfo = Object.assign(UnionCardInfoRecord, {
  /** The translated bank name, or the bank code itself when the table does not know it. */
  bankName(card: UnionCardInfo, translate: BankNameTranslator): string | null {
    if (card.bankId == null) return null;
    return mapBank(translate).get(card.bankId) ?? card.bankId;
  },
  /** The card number's last four characters (the number itself when it is not longer). */
  lastNo(card: UnionCardInfo): string | null {
    const no = card.cardNo;
    return no != null && no.length > 4 ? no.slice(-4) : no;
  },
});
