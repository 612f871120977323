// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { navigator } from '../../framework/navigator';
import { UserInfo } from '../../model/user_info';
import { QorvStore } from '../qorv_store';
import { startRecordingServer } from './recording_server_fixture';

// Keeps the run's output quiet. The log tests further down pass their own `log` callback, so they
// don't depend on this.
vi.spyOn(console, 'log').mockImplementation(() => {});
/**
 * `server` plays the API base. `other` is a second origin whose request list shows whether a call
 * left that base.
 */
const server = await startRecordingServer();
const other = await startRecordingServer();
// The process-wide managers read the API base when they are created.
config.apiBaseUrl = server.base;
/**
 * Imported dynamically because a static import would be evaluated before the assignment above, and
 * the three shared managers would copy the unpatched `config.apiBaseUrl` in their constructors.
 */
const { HttpManager, HttpMode, httpManager, retrofitHttpManager, downloadHttpManager, RequestType } = await import(
  './http_manager'
);
const { QorvApiError } = await import('./interceptor/retrofit_response_interceptors');
/**
 * The classes arrive here as plain values rather than type names, which is why the casts below
 * spell their type as `InstanceType<typeof TransportError>`.
 */
const { TransportError, TransportErrorKind } = await import('./http_client');
const { ResultData } = await import('./result_data');

/**
 * The shared managers already exist at this point, so the tests rely on the session being looked
 * up for each request, not when a manager is built.
 */
const store = new QorvStore();
QorvStore.store = store;

const signIn = (userId = 'M001', token = 'tok123') => store.updateUserInfo(UserInfo.create({ userId, token }));
/**
 * Path and query as the server received them; undefined when no request arrived since the last
 * reset.
 */
const lastUrl = () => server.requests.at(-1)?.url;

// Several tests count requests or take the latest one, so both lists must start empty. Clearing
// the user makes each test signed out until it calls `signIn`.
beforeEach(() => {
  server.reset();
  other.reset();
  store.updateUserInfo(null);
});

afterAll(async () => {
  await server.close();
  await other.close();
});

describe('session query text', () => {
  // Each row is title, session (null for signed out), path and the address expected at the server.
  // The session text starts with "?" on a plain path and "&" after an existing query. In the last
  // row the space in "M 1&x=2" becomes "%20", whereas `formEncode`, which handles `params`, would
  // write "+".
  it.each([
    [
      'signed out, plain path',
      null,
      'RuzMember/api/getSumMember',
      '/qv_portal/RuzMember/api/getSumMember?userId=&token=&userCode=',
    ],
    [
      'signed out, path with a query',
      null,
      'amHelpList/api/amHelpIndex?deivceType=1',
      '/qv_portal/amHelpList/api/amHelpIndex?deivceType=1&userId=&token=&userCode=',
    ],
    [
      'signed in',
      ['M001', 'tok123'],
      'RuzMember/api/getSumMember',
      '/qv_portal/RuzMember/api/getSumMember?userId=M001&token=tok123&userCode=M001',
    ],
    [
      'signed in, values with reserved characters are encoded',
      ['M 1&x=2', 'a+b/c=?'],
      'x?y=1',
      '/qv_portal/x?y=1&userId=M%201%26x%3D2&token=a%2Bb%2Fc%3D%3F&userCode=M%201%26x%3D2',
    ],
  ])('%s', async (_name, session, path, expected) => {
    if (session) signIn(session[0], session[1]);
    const result = await httpManager.request(path);
    expect(result.isSuccess).toBe(true);
    expect(lastUrl()).toBe(expected);
  });

  it('a signed-in member without a token counts as signed out', async () => {
    // The user id is set here, yet it must be sent empty as well: without a token, none of the
    // three values is filled in.
    store.updateUserInfo(UserInfo.create({ userId: 'M001', token: null }));
    await httpManager.request('a');
    expect(lastUrl()).toBe('/qv_portal/a?userId=&token=&userCode=');
  });

  it('a POST carries none; its JSON body goes as it is', async () => {
    // Signing in first matters: with no session, a query wrongly added to the POST could go
    // unnoticed as empty values.
    signIn();
    await httpManager.request('RuzMember/api/saveHeadImage', {
      requestType: RequestType.post,
      requestJson: { token: 'tok123', userId: 'M001', headImage: 'AAAA' },
    });
    const req = server.requests.at(-1)!;
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/qv_portal/RuzMember/api/saveHeadImage');
    // An exact text comparison works because `JSON.stringify` keeps the key order of
    // `requestJson`.
    expect(req.body).toBe('{"token":"tok123","userId":"M001","headImage":"AAAA"}');
    expect(req.headers['content-type']).toMatch(/^application\/json/);
  });

  it('goes only to the API origin, never to another host', async () => {
    signIn();
    await httpManager.request('check');
    expect(lastUrl()).toBe('/qv_portal/check?userId=M001&token=tok123&userCode=M001');
  });

  it('never adds it to a package download, whichever host serves it', async () => {
    signIn();
    // This manager allows whole addresses, so the first call reaches `other`; the relative path
    // below is joined to the API base. Neither gets a query, because the download chain is built
    // without `TokenInterceptors`.
    await downloadHttpManager.client.get(`${other.origin}/pkg/app.apk`);
    expect(other.requests.at(-1)?.url).toBe('/pkg/app.apk');
    await downloadHttpManager.client.get('pkg/app.apk');
    expect(lastUrl()).toBe('/qv_portal/pkg/app.apk');
  });

  it('the API managers never leave the API base, even for a whole address', async () => {
    // With whole addresses disallowed, `joinAddress` appends this one to the base as if it were a
    // path. The count of one on `server` proves that the request was really sent there and did not
    // merely fail.
    await httpManager.request(`${other.origin}/steal`);
    expect(other.requests).toHaveLength(0);
    expect(server.requests).toHaveLength(1);
  });
});

describe('answers', () => {
  // The content type decides about decoding, not the look of the body: the same `{"a":1}` becomes
  // an object under a JSON type and stays text under text/plain. The empty body is returned before
  // `JSON.parse`, which would throw on it.
  it.each([
    [
      'a JSON object',
      'application/json;charset=UTF-8',
      '{"success":"1","resultMessage":[1]}',
      { success: '1', resultMessage: [1] },
    ],
    ['a JSON type with +json', 'application/problem+json', '{"a":1}', { a: 1 }],
    ['an HTML page keeps its text', 'text/html', '<html>x</html>', '<html>x</html>'],
    ['plain text that looks like JSON stays text', 'text/plain', '{"a":1}', '{"a":1}'],
    ['no content type keeps the text', null, '{"a":1}', '{"a":1}'],
    ['an empty JSON body stays empty', 'application/json', '', ''],
  ])('%s', async (_name, contentType, body, data) => {
    server.reply('ans', { contentType, body });
    const result = await httpManager.request('ans');
    // `toEqual` ignores the class of an object, so the wrapper's type needs its own check.
    expect(result).toBeInstanceOf(ResultData);
    expect(result).toEqual(new ResultData(data, true));
  });

  // The first body is cut off, so parsing throws and, under a successful status, gives
  // `invalidJson`. In the other rows the status outside 200 to 299 decides the kind, whatever the
  // body holds.
  it.each([
    ['invalid JSON under a JSON type', { body: '{"success":', contentType: 'application/json' }, 'invalidJson'],
    ['HTTP 500', { status: 500, body: '{"success":"0"}' }, 'status'],
    ['HTTP 404 with an HTML page', { status: 404, contentType: 'text/html', body: '<h1>404</h1>' }, 'status'],
  ])('%s is a transport failure carrying the error, sent once', async (_name, reply, kind) => {
    server.reply('bad', reply);
    const result = await httpManager.request('bad');
    expect(result.isSuccess).toBe(false);
    expect(result.data).toBeInstanceOf(TransportError);
    expect((result.data as InstanceType<typeof TransportError>).kind).toBe(kind);
    // Nothing is retried.
    expect(server.requests).toHaveLength(1);
  });

  it('no connection is a transport failure of its own kind', async () => {
    // Starting a server and closing it again yields a well-formed base address on which nothing
    // listens any more.
    const closed = await startRecordingServer();
    await closed.close();
    const gone = new HttpManager(HttpMode.plain, { baseUrl: closed.base, log: () => {} });
    const result = await gone.request('x');
    expect(result.isSuccess).toBe(false);
    expect((result.data as InstanceType<typeof TransportError>).kind).toBe(TransportErrorKind.connection);
  });

  it('a cancelled request is a transport failure of its own kind', async () => {
    server.reply('slow', { hang: true });
    const controller = new AbortController();
    // Goes through `client` because `RequestOptions` has no signal. The `catch` is attached at
    // once, so the rejection is handled as soon as it happens.
    const pending = httpManager.client.get('slow', { signal: controller.signal }).catch((e: unknown) => e);
    // Waits until the server holds the request, so that the abort hits an exchange under way and
    // not one still being prepared.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    controller.abort();
    const error = await pending;
    expect(error).toBeInstanceOf(TransportError);
    expect((error as InstanceType<typeof TransportError>).kind).toBe(TransportErrorKind.cancelled);
  });

  it('a failure with loading closes the dialog it opened; a success too', async () => {
    const quick = new HttpManager(HttpMode.plain, { baseUrl: server.base, timeoutMs: 100, log: () => {} });
    server.reply('slow', { hang: true });
    const pending = quick.request('slow', { loading: true });
    // Can be checked without awaiting: `request` opens the dialog before its first `await`, so it
    // is there as soon as the call returns its promise.
    expect(navigator.entries.map((e) => e.name)).toEqual(['loading']);
    const result = await pending;
    expect(result.isSuccess).toBe(false);
    expect((result.data as InstanceType<typeof TransportError>).kind).toBe(TransportErrorKind.timeout);
    expect(navigator.hasOverlay).toBe(false);

    const ok = quick.request('fine', { loading: true });
    expect(navigator.hasOverlay).toBe(true);
    expect((await ok).isSuccess).toBe(true);
    expect(navigator.hasOverlay).toBe(false);
  });

  it('a body that stops arriving fails with a time-out once the receive time-out passes', async () => {
    const quick = new HttpManager(HttpMode.plain, { baseUrl: server.base, timeoutMs: 150, log: () => {} });
    // The head and the start of the body arrive, then nothing more. After 150 ms `timedBody` fails
    // the read, so the partial JSON never reaches `decodeAnswer`, which would report `invalidJson`
    // instead.
    server.reply('stall', { stallAfter: '{"success":' });
    const result = await quick.request('stall');
    expect(result.isSuccess).toBe(false);
    expect((result.data as InstanceType<typeof TransportError>).kind).toBe(TransportErrorKind.timeout);
  });

  it('a streamed body is cancelled by the signal of its caller while it is read', async () => {
    server.reply('pkg', { contentType: 'application/octet-stream', stallAfter: 'PK' });
    const controller = new AbortController();
    // Resolves once the head is in, with the body still open. `send` leaves its abort listener
    // attached for a streamed answer, and the rest of this test depends on that.
    const response = await downloadHttpManager.client.get<ReadableStream<Uint8Array>>(`${server.base}pkg`, {
      responseType: 'stream',
      signal: controller.signal,
    });
    const reader = response.data.getReader();
    expect(new TextDecoder().decode((await reader.read()).value)).toBe('PK');
    // This second read stays pending because the server has stalled after "PK". The abort below
    // ends it, and `guardStream` turns the raw error into a `TransportError`.
    const next = reader.read().catch((e: unknown) => e);
    controller.abort();
    const error = await next;
    expect(error).toBeInstanceOf(TransportError);
    expect((error as InstanceType<typeof TransportError>).kind).toBe(TransportErrorKind.cancelled);
  });

  it('a programming error fails the call after closing the dialog', async () => {
    const broken = new HttpManager(HttpMode.plain, { baseUrl: server.base, log: () => {} });
    // Placed at the front, so it throws before anything is sent. A `TypeError` raised inside
    // `send` would count as a connection failure; raised here, it bypasses that mapping, and
    // `request` rethrows it after its `finally` has closed the dialog.
    broken.client.interceptors.unshift({
      onRequest: () => {
        throw new TypeError('bug');
      },
    });
    await expect(broken.request('x', { loading: true })).rejects.toThrow('bug');
    expect(navigator.hasOverlay).toBe(false);
  });

  it('the REST manager hands failed envelopes on with the server message', async () => {
    server.reply('fail', { status: 500, body: '{"success":"0","resultMessage":"系统繁忙"}' });
    const error = await retrofitHttpManager.client.get('fail').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(QorvApiError);
    expect((error as InstanceType<typeof QorvApiError>).message).toBe('系统繁忙');
    expect((error as InstanceType<typeof QorvApiError>).envelope.isSuccess).toBe(false);
    expect((error as InstanceType<typeof QorvApiError>).response?.status).toBe(500);

    // An HTML body stays text and holds no envelope to read a message from, so the original
    // transport error has to come through.
    server.reply('html', { status: 502, contentType: 'text/html', body: '<h1>bad gateway</h1>' });
    const plain = await retrofitHttpManager.client.get('html').catch((e: unknown) => e);
    expect(plain).toBeInstanceOf(TransportError);
    expect(plain).not.toBeInstanceOf(QorvApiError);
  });

  it('the REST manager does not wrap answers; the plain one does', async () => {
    const rest = await retrofitHttpManager.client.get('x');
    expect(rest.data).toEqual({ success: '1' });
    const plain = await httpManager.client.get('x');
    expect(plain.data).toEqual(new ResultData({ success: '1' }, true));
  });
});

const MANAGERS = [
  ['httpManager', httpManager],
  ['retrofitHttpManager', retrofitHttpManager],
  ['downloadHttpManager', downloadHttpManager],
] as const;

describe('time-outs', () => {
  it.each(MANAGERS)('%s waits 30,000 seconds (8 h 20 min) to connect and to receive', async (_name, manager) => {
    // The 5 ms given here must lose: the chain overwrites the caller's values. `response.config`
    // shows the request as the interceptors left it; 30,000,000 ms are 30,000 seconds.
    const response = await manager.client.get('t', { connectTimeout: 5, receiveTimeout: 5 });
    expect(response.config.connectTimeout).toBe(30_000_000);
    expect(response.config.receiveTimeout).toBe(30_000_000);
  });
});

describe('HTTP caches', () => {
  it.each(MANAGERS)('%s asks that no cache keeps the exchange, GET and POST', async (_name, manager) => {
    // Keeps the real function before spying, so the mock can forward to it without calling itself.
    const send = globalThis.fetch;
    const modes: string[] = [];
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // The cache mode may come in the second argument or on a `Request` object; both places are
      // read, the argument first.
      modes.push(init?.cache ?? (input instanceof Request ? input.cache : 'default'));
      return send(input, init);
    });
    try {
      await manager.client.get('t');
      await manager.client.post('t', { token: 'tok123' });
    } finally {
      // Restored even when a call fails; otherwise later tests would keep running through this
      // spy.
      spy.mockRestore();
    }
    expect(modes).toEqual(['no-store', 'no-store']);
  });
});

describe('log entries', () => {
  // Gives each test a REST manager of its own with an empty list that collects its entries, so
  // indexes such as `entries[0]` refer to that test's first request.
  const logged = () => {
    const entries: string[] = [];
    const manager = new HttpManager(HttpMode.retrofit, { baseUrl: server.base, log: (e) => entries.push(e) });
    return { entries, manager };
  };

  it('request and answer entries with their prefixes, token masked, member id kept', async () => {
    signIn('M001', 'tok123');
    server.reply('RuzMember/api/getRuzMember', {
      body: '{"success":"1","resultMessage":{"token":"tok123","userId":"M001"}}',
    });
    const { entries, manager } = logged();
    await manager.client.get('RuzMember/api/getRuzMember', { params: { pageNum: 1 } });
    const [request, answer] = entries;
    // The session text joins the path before `params` are appended, hence `pageNum` comes last.
    const address = `${server.base}RuzMember/api/getRuzMember?userId=M001&token=******&userCode=M001&pageNum=1`;
    // The header line is taken from the entry itself, since its content varies, and is checked for
    // its prefix just below.
    expect(request).toBe(`请求[GET],url=${address}\n${request!.split('\n')[1]}\n请求参数[请求体]：null`);
    expect(request!.split('\n')[1]).toMatch(/^头信息：\{/);
    expect(answer!.split('\n')[0]).toBe(`响应[200],url=${address}`);
    expect(answer!.split('\n')[2]).toBe('数据：{"success":"1","resultMessage":{"token":"******","userId":"M001"}}');
    expect(entries.join('\n')).not.toContain('tok123');
  });

  it('the login request shows the account and hides the password', async () => {
    const { entries, manager } = logged();
    await manager.client.get('mobileLogin/api/gettoken/13800000000/p%40ss');
    // The password is the last path segment, so masking by parameter name would miss it. The token
    // is empty when signed out and is shown empty, not as asterisks.
    expect(entries[0]!.split('\n')[0]).toBe(
      `请求[GET],url=${server.base}mobileLogin/api/gettoken/13800000000/******?userId=&token=&userCode=`,
    );
    expect(entries.join('\n')).not.toContain('p%40ss');
  });

  it('error entries are masked too', async () => {
    signIn('M001', 'tok123');
    server.reply('mobilePay/api/transferAccount', {
      status: 500,
      body: '{"success":"0","resultMessage":"x","paypassword":"654321"}',
    });
    const { entries, manager } = logged();
    await manager.client
      .get('mobilePay/api/transferAccount', { params: { money: '1', mobiletele: '139', paypassword: '654321' } })
      .catch(() => {});
    // Searched by prefix because the request has already written an entry before the error one.
    const error = entries.find((e) => e.startsWith('请求异常：'))!;
    expect(error).toContain('paypassword=******');
    expect(error).toContain('token=******');
    expect(error.split('\n')[1]).toBe('请求异常信息：{"success":"0","resultMessage":"x","paypassword":"******"}');
    // Runs over all entries joined together, so a secret left in the request entry would fail the
    // test too.
    expect(entries.join('\n')).not.toMatch(/654321|tok123/);
  });

  it('a POST body is logged as JSON with its secrets masked', async () => {
    const { entries, manager } = logged();
    await manager.client.post('RuzMember/api/saveBankInformation', {
      token: 't0k',
      bankCard: '6222000011112222',
      bank: '工商银行',
    });
    expect(entries[0]!.split('\n')[2]).toBe(
      '请求参数[请求体]：{"token":"******","bankCard":"******","bank":"工商银行"}',
    );
    // Masking must affect the log text alone: the server still receives the real card number.
    expect(server.requests.at(-1)!.body).toContain('6222000011112222');
  });
});
