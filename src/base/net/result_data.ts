/** The outcome of `HttpManager.request`: the decoded answer on success, the transport error otherwise. */
export class ResultData {
  constructor(
    /** The decoded answer body (a JSON value, or the text of a non-JSON answer); the error on failure. */
    readonly data: unknown,
    /** True when an answer with a status of 200 to 299 arrived; false on any transport failure. */
    readonly isSuccess: boolean,
  ) {}
}
