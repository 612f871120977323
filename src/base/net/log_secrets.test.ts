// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logDebug } from '../logger';
import { QorvStore } from '../qorv_store';
import { HttpManager, HttpMode } from './http_manager';
import type { Reply } from './recording_server_fixture';
import { startRecordingServer } from './recording_server_fixture';
import { _RestClient } from './retrofit/rest_client_impl';

// Whatever goes wrong with a sign-in, nothing the log prints holds the password or the token.
const printed: string[] = [];
// Both console methods are silenced and collected; the parts of one call are joined, so a secret
// passed as a later argument is found too.
vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void printed.push(parts.join(' ')));
vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => void printed.push(parts.join(' ')));

const server = await startRecordingServer();
afterAll(() => server.close());

const PASSWORD = 'abc123';
const TOKEN = 'tok-secret-77';
/**
 * The short time-out lets the hanging reply fail after 200 ms; the default would wait 30,000
 * seconds.
 */
const manager = new HttpManager(HttpMode.retrofit, { baseUrl: server.base, timeoutMs: 200 });
const client = new _RestClient(manager.client, server.base);

beforeEach(() => {
  server.reset();
  // Emptied in place, because the spies keep pushing into this same array.
  printed.length = 0;
  QorvStore.store = new QorvStore();
});

describe('no secret in the log', () => {
  const html = 'text/html;charset=UTF-8';
  const json = 'application/json;charset=UTF-8';
  // Each row makes the sign-in fail at a different stage, from decoding to the time-out. The HTTP
  // 500 row echoes the login path in its body, so the password must be masked in the answer's text
  // as well.
  it.each<[string, Reply]>([
    ['an HTML answer', { contentType: html, body: '<html><body>502 Bad Gateway</body></html>' }],
    ['an empty answer', { contentType: json, body: '' }],
    ['an answer that is no JSON', { contentType: json, body: '{"success":' }],
    ['a wrongly typed answer', { body: `{"success":"1","resultMessage":{"token":5,"userId":"${TOKEN}"}}` }],
    [
      'an HTTP 500',
      {
        status: 500,
        contentType: html,
        body: `<p>No handler for /qv_portal/mobileLogin/api/gettoken/13800000000/${PASSWORD}</p>`,
      },
    ],
    ['a time-out', { hang: true }],
  ])('%s of the sign-in: every entry and the caught error are masked', async (_, reply) => {
    server.reply('mobileLogin', reply);
    // Turns the rejection into a value; a sign-in that unexpectedly succeeds gives null and fails
    // the check below.
    const error = await client.login('13800000000', PASSWORD).then(
      () => null,
      (e: unknown) => e,
    );
    // As the start screen logs a failed silent sign-in.
    logDebug(`自动登录失败：${String(error)}`);
    // The stack is logged too, since it normally repeats the error's message.
    if (error instanceof Error) logDebug(error.stack ?? '');
    expect(error).not.toBeNull();
    // Proves that the password really was sent, so its absence from the log is due to masking.
    expect(server.requests.at(-1)?.url).toContain(`/${PASSWORD}?`);
    const log = printed.join('\n');
    expect(log).toContain('mobileLogin/api/gettoken/13800000000/******');
    expect(log).not.toContain(PASSWORD);
  });

  it('a token and a password in any text a page logs are masked', () => {
    // One text carries both shapes: the token as a query value and the password as a JSON value.
    logDebug(
      `failed: ${new Error(`GET RuzMember/api/getRuzMember?token=${TOKEN}&userId=7 and {"password":"${PASSWORD}"}`)}`,
    );
    const log = printed.join('\n');
    expect(log).not.toContain(TOKEN);
    expect(log).not.toContain(PASSWORD);
    expect(log).toContain('userId=7');
  });
});
