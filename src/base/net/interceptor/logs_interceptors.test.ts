/*
 * Checks the request entry of the full log by passing one POST config through the interceptor and
 * reading back what it handed to the write callback.
 */
import { describe, expect, it } from 'vitest';
import type { RequestConfig } from '../http_client';
import { LogsInterceptors } from './logs_interceptors';

describe('request log entry', () => {
  const logged = (data: unknown) => {
    const entries: string[] = [];
    // The third argument is left out, so `__DEV_TOOLS__` must be true here or `onRequest` writes
    // nothing.
    const logs = new LogsInterceptors(
      (c) => `http://h/${c.url}`,
      (e) => entries.push(e),
    );
    logs.onRequest({
      method: 'post',
      url: 'RuzMember/api/saveHeadImage',
      headers: {},
      data,
    } as RequestConfig);
    return entries.join('\n');
  };

  // The picture is 11 characters repeated 10,000 times, hence 110000.
  it('shows an uploaded picture as its length, keeps the key order and masks the token', () => {
    const picture = 'iVBORw0KGgo'.repeat(10_000);
    const entry = logged({ token: 'secret', userId: 'QV880001', headImage: picture });
    expect(entry).toContain('{"token":"******","userId":"QV880001","headImage":"<110000 characters>"}');
    expect(entry).not.toContain('iVBOR');
  });

  // The mask needs at least one character between the quotes, so an empty token stays visible.
  it('leaves other bodies as they are', () => {
    expect(logged({ token: '', userId: 'u', bankName: 'x' })).toContain('{"token":"","userId":"u","bankName":"x"}');
  });
});
