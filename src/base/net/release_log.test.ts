// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { AddBankRequest } from '../../model/request/add_bank_request';
import { Logger, type LogOutput, QorvLoggerFilter } from '../logger';
import { QorvStore } from '../qorv_store';
import { HttpManager, HttpMode } from './http_manager';
import { maskPersonalData } from './log_mask';
import type { Reply } from './recording_server_fixture';
import { startRecordingServer } from './recording_server_fixture';
import { _RestClient } from './retrofit/rest_client_impl';

// What a release build's log keeps of an exchange: method, path, status, duration; a failure's kind.
const server = await startRecordingServer();
// The time-out case leaves a reply hanging; closing the server destroys it, so the run can end.
afterAll(() => server.close());

const MOBILE = '13812345678';
/**
 * Carries a token, a name, a phone number and an address, so any part of the body that slipped
 * into a log entry would show up in the comparisons below.
 */
const MEMBER = `{"success":"1","resultMessage":{"token":"tok-1","userId":"QV1","member":{"lastName":"张三","loginPhone":"${MOBILE}","address":"北京市朝阳区建国路1号"}}}`;

/**
 * Gives each test its own manager and entry list. `fullLog` chooses between the two kinds of log,
 * and the short time-out keeps the case with a hanging reply quick.
 */
function client(fullLog: boolean) {
  const entries: string[] = [];
  const manager = new HttpManager(HttpMode.retrofit, {
    baseUrl: server.base,
    timeoutMs: 200,
    log: (entry) => entries.push(entry),
    fullLog,
  });
  return { rest: new _RestClient(manager.client, server.base), entries };
}

// The server's replies and the store are shared by the whole file; without this a reply or a
// session from one test would reach the next.
beforeEach(() => {
  server.reset();
  QorvStore.store = new QorvStore();
});

/**
 * Turns success and failure alike into a resolved promise, so a test can wait for a call that is
 * meant to fail and then look at its log.
 */
const settle = (call: Promise<unknown>) =>
  call.then(
    () => undefined,
    () => undefined,
  );

describe('the release log', () => {
  // The login path keeps its shape, but account and password each become six asterisks. The second
  // call carries its number in the query, which is dropped altogether; the anchored patterns prove
  // that nothing follows the duration.
  it('writes one line per exchange: method, path without query, status and duration', async () => {
    server.reply('mobileLogin', { body: MEMBER });
    server.reply('mobilePay/api/getName', { body: '{"success":"1","resultMessage":"李四"}' });
    const { rest, entries } = client(false);
    await rest.login(MOBILE, 'secret-pw');
    await rest.findUserByMobile('13987654321');
    expect(entries).toHaveLength(2);
    expect(entries[0]).toMatch(/^响应\[200\] GET \/qv_portal\/mobileLogin\/api\/gettoken\/\*{6}\/\*{6} \d+ms$/);
    expect(entries[1]).toMatch(/^响应\[200\] GET \/qv_portal\/mobilePay\/api\/getName \d+ms$/);
  });

  // In this mode the interceptor writes on the answer or the error, not on the request, so one
  // POST gives exactly one entry.
  it('logs no body of a request sent with one', async () => {
    server.reply('RuzMember/api/saveBankInformation', { body: '{"success":"1"}' });
    const { rest, entries } = client(false);
    const bank = { token: 't', userId: 'QV1', bank: '建设银行', bankAddress: '朝阳支行', bankCard: '6222000011112222' };
    await rest.addBank(
      new AddBankRequest({
        ...bank,
        bankPhone: MOBILE,
        bankProvince: 1,
        bankCity: 2,
        papernumber: 'X',
        userName: '张三',
      }),
    );
    expect(entries).toEqual([
      expect.stringMatching(/^响应\[200\] POST \/qv_portal\/RuzMember\/api\/saveBankInformation \d+ms$/),
    ]);
  });

  // The status appears only where an answer arrived: 500 for the refused request, 200 for the body
  // that lacks its closing brace, none for the time-out.
  it.each<[string, Reply, RegExp]>([
    [
      'an HTTP 500',
      { status: 500, body: `{"resultMessage":"张三 ${MOBILE}"}` },
      /^请求异常\[status 500\] GET \S+getBalance \d+ms$/,
    ],
    ['a time-out', { hang: true }, /^请求异常\[timeout\] GET \S+getBalance \d+ms$/],
    [
      'JSON that is no JSON',
      { body: `{"name":"张三","phone":"${MOBILE}"` },
      /^请求异常\[unreadable 200\] GET \S+getBalance \d+ms$/,
    ],
  ])('%s: one line with the failure kind and nothing of the answer', async (_, reply, line) => {
    server.reply('mobilePay/api/getBalance', reply);
    const { rest, entries } = client(false);
    await settle(rest.getBalance());
    expect(entries).toEqual([expect.stringMatching(line)]);
  });

  // The full log goes through `maskSecrets` alone: the password in the path and the token in the
  // body are masked, while the mobile number and the name stay readable.
  it('development and test builds keep the full, masked log', async () => {
    server.reply('mobileLogin', { body: MEMBER });
    const { rest, entries } = client(true);
    await rest.login(MOBILE, 'secret-pw');
    const log = entries.join('\n');
    expect(log).toContain(`gettoken/${MOBILE}/******`);
    expect(log).toContain('张三');
    expect(log).not.toContain('tok-1');
  });

  // The first text exercises the login path's two masks, the second the query value and a bare
  // 11-digit number. The member id `QV1` stays, as it is not among the masked keys.
  it("any other text a release build logs has the member's mobile number masked", () => {
    const lines: string[] = [];
    const output: LogOutput = { output: (l) => void lines.push(...l) };
    const release = new Logger(new QorvLoggerFilter(), { log: (e) => [e.message] }, output, maskPersonalData);
    release.d(`自动登录失败：Error: The answer of mobileLogin/api/gettoken/${MOBILE}/pw is not a JSON object`);
    release.d(`look-up failed: getName?mobiletele=13987654321&userId=QV1, call 13987654321`);
    expect(lines).toEqual([
      '自动登录失败：Error: The answer of mobileLogin/api/gettoken/******/****** is not a JSON object',
      'look-up failed: getName?mobiletele=******&userId=QV1, call ******',
    ]);
  });
});
