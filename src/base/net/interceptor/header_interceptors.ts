import type { InternalAxiosRequestConfig } from 'axios';
import type { Interceptor } from './interceptor';

/**
 * 30,000 seconds (8 h 20 min), as the operator's client has always used. Axios has one time-out
 * for connecting and for waiting between data, so this one value stands for both.
 */
export const CONNECT_TIMEOUT_MS = 30_000 * 1000;
export const RECEIVE_TIMEOUT_MS = 30_000 * 1000;

/** Sets the time-outs of every request; no headers. */
export class HeaderInterceptors implements Interceptor {
  constructor(private readonly timeoutMs = Math.max(CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS)) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.timeout = this.timeoutMs;
    return config;
  }
}
