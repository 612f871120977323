import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One step of a manager's chain; each hook hands its (possibly new) value on to the next step. */
export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse): AxiosResponse;
  /** Returns the error that the next step (and finally the caller) sees. */
  onError?(error: unknown): unknown;
}
