/*
 * Reads five optional texts in one pass from the answer itself, with no nested payload, and writes
 * them back under the same keys. The failure text comes from "message", not from "resultMessage"
 * as in `QorvCommonResponse.fromJson`.
 */
import { optionalText, readAnswer } from './answer';
import { QorvCommonResponse } from './qorv_common_response';

/** The update offer, read from the top level of the answer; "updateRole" "0" means no update. */
export class VersionResponse extends QorvCommonResponse {
  constructor(
    success: string | null,
    message: string | null,
    readonly desc: string | null,
    readonly apkUrl: string | null,
    readonly updateRole: string | null,
  ) {
    super(success, message);
  }

  static override fromJson(json: unknown): VersionResponse {
    const r = readAnswer('VersionResponse', json, {
      success: optionalText,
      message: optionalText,
      desc: optionalText,
      apkUrl: optionalText,
      updateRole: optionalText,
    });
    // `updateRole` stays the server's raw text: "1" and "2" match a code in `UpdateRole.values`,
    // while "0" matches none.
    return new VersionResponse(r.success, r.message, r.desc, r.apkUrl, r.updateRole);
  }

  toJson(): Record<string, unknown> {
    return {
      success: this.success,
      message: this.message,
      desc: this.desc,
      apkUrl: this.apkUrl,
      updateRole: this.updateRole,
    };
  }
}
