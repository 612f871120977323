/*
 * Reads the answer in two steps: "success" and "data" first, then "resultMessage" as the failure
 * text when the code is not SUCCESS_CODE.
 */
import { record } from '../json_record';
import { PrePayOrderInfo } from '../pre_pay_order_info';
import { optionalText, readAnswer, SUCCESS_CODE } from './answer';
import { QorvCommonResponse } from './qorv_common_response';

const ORDER = record(PrePayOrderInfo);

/** The answer of the payment's SMS-code request; "data" is read whenever it is there. */
export class PrePaySmsCodeResponse extends QorvCommonResponse {
  constructor(
    success: string | null,
    message: string | null,
    readonly data: PrePayOrderInfo | null,
  ) {
    super(success, message);
  }

  static override fromJson(json: unknown): PrePaySmsCodeResponse {
    const name = 'PrePaySmsCodeResponse';
    const { success, data } = readAnswer(name, json, { success: optionalText, data: ORDER.schema });
    // On success "resultMessage" is not read at all and the message is ""; otherwise it is that
    // text, or null when absent.
    const message =
      success === SUCCESS_CODE ? '' : readAnswer(name, json, { resultMessage: optionalText }).resultMessage;
    return new PrePaySmsCodeResponse(success, message, data);
  }

  /**
   * The failure text goes out under "message", so `fromJson` would not find it again in this
   * output: it looks under "resultMessage".
   */
  toJson(): Record<string, unknown> {
    return { success: this.success, message: this.message, data: ORDER.write(this.data) };
  }
}
