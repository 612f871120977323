import { BaseRequest } from './base_request';

export interface AddBankFields {
  token: string | null;
  userId: string | null;
  /** The bank's name as chosen. */
  bank: string | null;
  /** The branch. */
  bankAddress: string | null;
  /** The account number. */
  bankCard: string | null;
  /** The phone number registered with the bank. */
  bankPhone: string | null;
  /** Province id. */
  bankProvince: number;
  /** City id. */
  bankCity: number;
  /** Identity card number. */
  papernumber: string | null;
  /** The account holder's name. */
  userName: string | null;
}

/** The body of the withdrawal bank account request. */
export class AddBankRequest extends BaseRequest {
  constructor(readonly fields: AddBankFields) {
    super();
    // The area ids are never null on the wire; a NaN would be written as null.
    for (const id of [fields.bankProvince, fields.bankCity]) {
      if (!Number.isSafeInteger(id)) throw new RangeError(`AddBankRequest: area id ${id} is not an integer`);
    }
  }

  override toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      token: f.token,
      userId: f.userId,
      bank: f.bank,
      bankAddress: f.bankAddress,
      bankCard: f.bankCard,
      bankPhone: f.bankPhone,
      bankProvince: f.bankProvince,
      bankCity: f.bankCity,
      papernumber: f.papernumber,
      userName: f.userName,
    };
  }
}
