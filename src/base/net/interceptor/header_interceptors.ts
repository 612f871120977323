import type { RequestConfig } from '../http_client';
import type { Interceptor } from './interceptor';

/** 30,000 seconds (8 h 20 min) each, as the operator's client has always used. */
export const CONNECT_TIMEOUT_MS = 30_000 * 1000;
export const RECEIVE_TIMEOUT_MS = 30_000 * 1000;

/** Sets the time-outs of every request; no headers. */
export class HeaderInterceptors implements Interceptor {
  constructor(
    private readonly connectMs = CONNECT_TIMEOUT_MS,
    private readonly receiveMs = connectMs === CONNECT_TIMEOUT_MS ? RECEIVE_TIMEOUT_MS : connectMs,
  ) {}

  onRequest(config: RequestConfig): RequestConfig {
    config.connectTimeout = this.connectMs;
    config.receiveTimeout = this.receiveMs;
    return config;
  }
}
