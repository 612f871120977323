import { BaseRequest } from './base_request';

/** The body of the avatar upload. */
export class UpdateHeaderRequest extends BaseRequest {
  constructor(
    readonly token: string,
    readonly userId: string,
    /** The picture file's bytes in standard Base64. */
    readonly headImage: string,
  ) {
    super();
  }

  override toJson(): Record<string, unknown> {
    return { token: this.token, userId: this.userId, headImage: this.headImage };
  }
}
