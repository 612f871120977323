import type { HttpResponse, RequestConfig } from '../http_client';

/** One step of a manager's chain; each hook hands its (possibly new) value on to the next step. */
export interface Interceptor {
  onRequest?(config: RequestConfig): RequestConfig;
  onResponse?(response: HttpResponse): HttpResponse;
  /** Returns the error that the next step (and finally the caller) sees. */
  onError?(error: unknown): unknown;
}
