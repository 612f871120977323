import { QorvStore } from '../../qorv_store';
import type { RequestConfig } from '../http_client';
import type { Interceptor } from './interceptor';

/**
 * The session's query text: "userId", "token" and "userCode" (the member id again), with empty
 * values while nobody is signed in. Values are percent-encoded so a token cannot add keys.
 */
export function sessionQueryText(): string {
  const store = QorvStore.store;
  const userId = store.isLogin ? (store.userInfo?.userId ?? '') : '';
  const token = store.isLogin ? store.token : '';
  const id = encodeURIComponent(userId);
  return `userId=${id}&token=${encodeURIComponent(token)}&userCode=${id}`;
}

/** Appends the session's query text to every GET path bound for the API's own origin. */
export class TokenInterceptors implements Interceptor {
  constructor(
    private readonly apiOrigin: string,
    /** The request's address without its parameters, as the HTTP client will build it. */
    private readonly addressOf: (config: RequestConfig) => string,
  ) {}

  onRequest(config: RequestConfig): RequestConfig {
    if ((config.method ?? 'get').toLowerCase() !== 'get') return config;
    if (originOf(this.addressOf(config)) !== this.apiOrigin) return config;
    const path = config.url ?? '';
    config.url = `${path}${path.includes('?') ? '&' : '?'}${sessionQueryText()}`;
    return config;
  }
}

export function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}
