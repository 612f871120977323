/*
 * Decodes "data" as the coupon list for success and failure alike; `message` stays null, so
 * `failureText` is "" even when the body has a text.
 */
import { CouponInfo } from '../coupon_info';
import { list, record } from '../json_record';
import { BaseResponse, readBasePayload } from './base_response';

const COUPONS = list(record(CouponInfo));

/** The member's coupons of one tab, read from "data". */
export class CouponListResponse extends BaseResponse<CouponInfo[]> {
  static override fromJson(json: unknown): CouponListResponse {
    const r = readBasePayload('CouponListResponse', json, 'data', COUPONS.schema);
    return new CouponListResponse(r.success, r.data, r.message);
  }
}
