import { QorvCommonResponse } from '../../../model/response/qorv_common_response';
import { isTransportError, TransportError } from '../http_client';
import type { Interceptor } from './interceptor';

/** A failed REST answer whose body was an envelope: the envelope's message is the error's message. */
export class QorvApiError extends TransportError {
  override name = 'QorvApiError';

  constructor(
    source: TransportError,
    /** The failed answer's envelope (the cause of the failure as the server tells it). */
    readonly envelope: QorvCommonResponse,
  ) {
    super(source.kind, envelope.message ?? '', source.config, source.response, { cause: source });
  }
}

/** Gives a failed REST answer the server's own failure text when its body is an envelope. */
export class RetrofitResponseInterceptors implements Interceptor {
  onError(error: unknown): unknown {
    if (!isTransportError(error)) return error;
    const body: unknown = error.response?.data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return error;
    try {
      return new QorvApiError(error, QorvCommonResponse.fromJson(body));
    } catch {
      // A body that is no envelope: the call fails with the transport error as it is.
      return error;
    }
  }
}
