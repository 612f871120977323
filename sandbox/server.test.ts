// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PNG_SIGNATURE } from './png';
import { loadSignSalt, readEnvValue } from './salt';
import { ApiClient, control, demoA, sandboxForFile } from './test_support';

/**
 * The journal tests expect exact lists of entries, so they count on a journal that is empty when
 * they begin.
 */
const env = sandboxForFile();

describe('control routes', () => {
  it('answers the health check with "ok"', async () => {
    const res = await fetch(`${env.base}/__sandbox/health`);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('ok');
  });

  it('records each raw request with its query in wire order and its body', async () => {
    const client = new ApiClient(env.base);
    // The order number holds an escaped space, so the check below notices if the server decodes or
    // rebuilds the address before recording it.
    const raw = `${env.base}/qv_portal/jpoMemberOrders/api/orderAll?pageNum=1&pageSize=1&userId=&token=&userCode=&memberOrderNo=X%201`;
    await fetch(raw);
    await client.post('RuzMember/api/saveHeadImage', { token: 't', userId: 'u', headImage: 'AA==' });
    const { entries } = (await control(env.base, 'GET', 'journal')) as { entries: Record<string, unknown>[] };
    // The recorded address is the request target, which has no origin. Cutting the base off the
    // fetched address gives the exact text to expect, with the escape and the empty parameters
    // kept.
    expect(entries.map((e) => [e.method, e.url, e.body])).toEqual([
      ['GET', raw.slice(env.base.length), ''],
      ['POST', '/qv_portal/RuzMember/api/saveHeadImage', '{"token":"t","userId":"u","headImage":"AA=="}'],
    ]);
    await control(env.base, 'DELETE', 'journal');
    // Reading the journal is itself a control call and is not recorded, so the list is still empty
    // after this request.
    expect(((await control(env.base, 'GET', 'journal')) as { entries: unknown[] }).entries).toEqual([]);
  });

  it('leaves control calls out of the journal and filters it by prefix', async () => {
    await fetch(`${env.base}/qv_image/productNew/p4001_1.png`);
    await fetch(`${env.base}/qv_portal/mobileCart/api/getProCate?userId=&token=&userCode=`);
    // This is the call that would make a third entry if control calls were recorded. The handler
    // answers it before it reaches the journal.
    await control(env.base, 'GET', 'seed');
    const all = (await control(env.base, 'GET', 'journal')) as { entries: { url: string }[] };
    expect(all.entries).toHaveLength(2);
    // The prefix is compared with the start of the recorded address, so the picture request drops
    // out and the API request stays with its whole query.
    const api = (await control(env.base, 'GET', 'journal?prefix=/qv_portal/')) as { entries: { url: string }[] };
    expect(api.entries.map((e) => e.url)).toEqual(['/qv_portal/mobileCart/api/getProCate?userId=&token=&userCode=']);
  });

  it('restores the seed on reset', async () => {
    const client = new ApiClient(env.base);
    await client.login(demoA.mobile, demoA.password);
    // The seed gives this member three addresses. Deleting one leaves two, which proves that the
    // state really changed before the reset has to undo it.
    await client.get('RuzAddrBook/api/deleteRuzAddrBook?fabId=501');
    expect(((await client.get('RuzAddrBook/api/getRuzAddrBook')).resultMessage as unknown[]).length).toBe(2);
    await control(env.base, 'POST', 'reset');
    // A reset also ends the sessions, like a restart would.
    expect((await client.get('RuzAddrBook/api/getRuzAddrBook')).success).toBe('0');
    await client.login(demoA.mobile, demoA.password);
    // Three addresses again: the reset built a new state from the seed instead of undoing single
    // changes.
    expect(((await client.get('RuzAddrBook/api/getRuzAddrBook')).resultMessage as unknown[]).length).toBe(3);
  });

  it('tells the demo credentials, the SMS codes and the seeded amounts', async () => {
    const seed = await control(env.base, 'GET', 'seed');
    const members = seed.members as { mobile: string; password: string; certificationStatus: number }[];
    // Arrays are compared by position, so this also fixes the order in which the seed lists its
    // members.
    expect(members.map((m) => [m.mobile, m.certificationStatus])).toEqual([
      ['13812345678', 1],
      ['13987654321', 0],
    ]);
    expect(seed.smsCodes).toEqual({ register: '135246', reset: '246135', bindCard: '778899', cardPay: '665544' });
    const counts = seed.counts as { products: number; categories: number };
    // Lower bounds let the seed grow without a change here, while a seed that lost its data still
    // fails.
    expect(counts.products).toBeGreaterThanOrEqual(60);
    expect(counts.categories).toBeGreaterThanOrEqual(6);
  });

  it('refuses malformed control bodies', async () => {
    // Four refusals: an unknown kind, a delay without its milliseconds, a build number given as
    // text and an unknown route. The error texts are not compared, so they can be reworded freely.
    expect(await control(env.base, 'POST', 'faults', { path: 'x', kind: 'explode' })).toMatchObject({ ok: false });
    expect(await control(env.base, 'POST', 'faults', { path: 'x', kind: 'delay' })).toMatchObject({ ok: false });
    expect(await control(env.base, 'POST', 'version', { latestBuild: 'two' })).toMatchObject({ ok: false });
    expect(await control(env.base, 'POST', 'nothing')).toMatchObject({ ok: false });
  });
});

describe('caching', () => {
  // A plain fetch is used because the test needs the response headers. It is a function so that
  // each call sends a new request under the caching rule of that moment.
  const login = () => fetch(`${env.base}/qv_portal/mobileLogin/api/gettoken/${demoA.mobile}/${demoA.password}`);

  it('forbids every cache to keep an API answer, a failed one too, until told to allow it; a reset forbids again', async () => {
    expect((await login()).headers.get('Cache-Control')).toBe('no-store');
    // The header is set before the fault is looked up, so an injected 500 has to carry it too. The
    // fault path is written with its API prefix here and without it in other tests; both forms
    // work.
    await control(env.base, 'POST', 'faults', { path: '/qv_portal/RuzMember/api/getRuzMember', kind: 'http500' });
    expect((await fetch(`${env.base}/qv_portal/RuzMember/api/getRuzMember`)).headers.get('Cache-Control')).toBe(
      'no-store',
    );
    // Text is refused even where it reads like a yes. The switch takes a real boolean.
    expect(await control(env.base, 'POST', 'api-caching', { allow: 'yes' })).toMatchObject({ ok: false });
    await control(env.base, 'POST', 'api-caching', { allow: true });
    // Allowing caches means that the header is absent, not that it gets another value.
    expect((await login()).headers.get('Cache-Control')).toBeNull();
    await control(env.base, 'POST', 'reset');
    expect((await login()).headers.get('Cache-Control')).toBe('no-store');
  });
});

describe('CORS', () => {
  it.each(['http://127.0.0.1:5173', 'http://localhost:4173'])('lets %s send the JSON POST bodies', async (origin) => {
    // A JSON content type makes a browser ask first with this OPTIONS request. The answer comes
    // before any route lookup, so no session or body is needed.
    const res = await fetch(`${env.base}/qv_portal/RuzMember/api/saveBankInformation`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(res.status).toBe(204);
    // The caller's own origin has to come back, so a wildcard would fail here.
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    // Header names ignore case, so the list is lowered before the search. A missing header becomes
    // undefined and fails the check.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
  });

  it('exposes Content-Length to loopback pages and nothing to other origins', async () => {
    // Node's fetch sends the Origin header as given, which a page in a browser could not set by
    // itself.
    const own = await fetch(`${env.base}/__sandbox/health`, { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(own.headers.get('access-control-expose-headers')).toContain('Content-Length');
    // Without an allowed origin a browser keeps the whole response from the page, so which headers
    // are exposed no longer matters.
    const other = await fetch(`${env.base}/__sandbox/health`, { headers: { Origin: 'https://example.com' } });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('fault injection', () => {
  const path = 'mobileCart/api/getProCate';
  // A function, so that the base address is read while a test runs and not while the tests are
  // being collected. The empty token makes the request count as a guest's.
  const url = () => `${env.base}/qv_portal/${path}?userId=&token=&userCode=`;

  // Each row holds a fault, the status and the full body. The comparison is exact, so the second
  // row also proves that the message key is left out and not sent empty.
  it.each([
    [{ kind: 'failure', message: '系统维护中' }, 200, { success: '0', resultMessage: '系统维护中' }],
    [{ kind: 'failureNoMessage' }, 200, { success: '0' }],
    [{ kind: 'http500' }, 500, { success: '0', resultMessage: '服务器内部错误' }],
  ])('%o answers as asked', async (fault, status, body) => {
    await control(env.base, 'POST', 'faults', { path, ...fault });
    const res = await fetch(url());
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
  });

  it('puts the failure text under "message" where that envelope carries it', async () => {
    // This endpoint belongs to another envelope family than the category list above. The server
    // finds the family from the faulted path, so the same fault kind gives a different key.
    await control(env.base, 'POST', 'faults', { path: 'jpoMemberOrders/api/orderAll', kind: 'failure', message: 'x' });
    const res = await fetch(`${env.base}/qv_portal/jpoMemberOrders/api/orderAll?userId=&token=&userCode=`);
    expect(await res.json()).toEqual({ success: '0', message: 'x' });
  });

  it('answers an HTML page with a text content type', async () => {
    await control(env.base, 'POST', 'faults', { path, kind: 'html' });
    const res = await fetch(url());
    // The status stays 200 although the page speaks of a bad gateway, so a client can tell this
    // answer from a real one just by its type or its text.
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain('<html>');
  });

  it('spoils one field of the real answer with a wrong type', async () => {
    // With neither field nor value given, the fault falls back to the success field and the number
    // 1, so the text "1" turns into a number.
    await control(env.base, 'POST', 'faults', { path, kind: 'wrongType' });
    expect(((await (await fetch(url())).json()) as { success: unknown }).success).toBe(1);
    // The dotted path walks through objects and arrays alike: data, category, its first element,
    // then id.
    await control(env.base, 'POST', 'faults', { path, kind: 'wrongType', field: 'data.category.0.id', value: 101 });
    const body = (await (await fetch(url())).json()) as { success: string; data: { category: { id: unknown }[] } };
    // The earlier fault on the same path was not cleared. Success being text again shows that the
    // new fault took its place.
    expect(body.success).toBe('1');
    expect(body.data.category[0]?.id).toBe(101);
  });

  it('delays the answer', async () => {
    await control(env.base, 'POST', 'faults', { path, kind: 'delay', ms: 300 });
    const start = Date.now();
    const res = await fetch(url());
    // The bound is 20 ms below the delay asked for, so small rounding in timers or clocks does not
    // fail the test.
    expect(Date.now() - start).toBeGreaterThanOrEqual(280);
    expect(((await res.json()) as { success: string }).success).toBe('1');
  });

  it('hangs until the client gives up', async () => {
    await control(env.base, 'POST', 'faults', { path, kind: 'hang' });
    // The server sends nothing at all, so the abort after 300 ms is what ends the request and
    // makes the promise reject.
    await expect(fetch(url(), { signal: AbortSignal.timeout(300) })).rejects.toThrow();
  });

  it('applies a limited number of times, to the paths below it, until cleared', async () => {
    // The path names a folder, and the fault covers the file below it. With one use allowed, the
    // first fetch gets 500 and the second gets the picture.
    await control(env.base, 'POST', 'faults', { path: '/qv_image/productNew', kind: 'http500', times: 1 });
    expect((await fetch(`${env.base}/qv_image/productNew/p4001_1.png`)).status).toBe(500);
    expect((await fetch(`${env.base}/qv_image/productNew/p4001_1.png`)).status).toBe(200);
    await control(env.base, 'POST', 'faults', { path, kind: 'failureNoMessage' });
    // One entry and not two: the picture fault left the table once its single use was spent.
    expect(((await control(env.base, 'GET', 'faults')) as { faults: unknown[] }).faults).toHaveLength(1);
    // Without a path in the query, the delete clears the whole table.
    await control(env.base, 'DELETE', 'faults');
    expect(((await (await fetch(url())).json()) as { success: string }).success).toBe('1');
  });

  it('replaces the work of the endpoint when it fails it', async () => {
    const client = new ApiClient(env.base);
    await client.login(demoA.mobile, demoA.password);
    await control(env.base, 'POST', 'faults', { path: 'RuzAddrBook/api/deleteRuzAddrBook', kind: 'failure' });
    await client.get('RuzAddrBook/api/deleteRuzAddrBook?fabId=501');
    await control(env.base, 'DELETE', 'faults?path=RuzAddrBook/api/deleteRuzAddrBook');
    // Still three addresses, where the same call without a fault leaves two. A failure fault
    // answers without running the endpoint, so nothing was deleted.
    expect(((await client.get('RuzAddrBook/api/getRuzAddrBook')).resultMessage as unknown[]).length).toBe(3);
  });
});

describe('files around the API', () => {
  it('serves every seeded product picture as a PNG, revalidated by ETag', async () => {
    const res = await fetch(`${env.base}/qv_image/productNew/p4001_1.png`);
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    // The length is compared with the bytes received, not with text, because a picture's bytes do
    // not map one to one to characters.
    expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
    // Sending the received tag back asks whether the picture has changed. A 304 lets the client
    // keep its copy.
    const again = await fetch(`${env.base}/qv_image/productNew/p4001_1.png`, {
      headers: { 'If-None-Match': res.headers.get('etag') ?? '' },
    });
    expect(again.status).toBe(304);
  });

  it('has no picture for names outside the seed', async () => {
    expect((await fetch(`${env.base}/qv_image/productNew/p9999_1.png`)).status).toBe(404);
    expect((await fetch(`${env.base}/qv_image/productNew/p4307_1.png`)).status).toBe(404);
  });

  it('serves the pages and the share assets', async () => {
    const privacy = await fetch(`${env.base}/privacyTavo/privacy.html`);
    expect(await privacy.text()).toContain('<title>Tavora隐私权政策</title>');
    // The address parser escapes the tag on the way and the server decodes it again, so the page
    // builder receives real markup and has to escape it.
    const tracking = await (await fetch(`${env.base}/chaxun?com=shunfeng&nu=<b>1`)).text();
    expect(tracking).toContain('shunfeng');
    expect(tracking).not.toContain('<b>1');
    // Everything from the hash on stays in the client. The server sees just the folder address and
    // has to answer it without the page name.
    expect((await fetch(`${env.base}/xw_h5/#/pages/boot/boot?userCode=QV880001`)).status).toBe(200);
    // The address ends in jpg, but the picture is generated as a PNG and is labelled by its real
    // type.
    expect((await fetch(`${env.base}/qv_h5/static/img/bannerImg/lunbo1.jpg`)).headers.get('content-type')).toBe(
      'image/png',
    );
    expect((await fetch(`${env.base}/qv_h5/static/img/bannerImg/lunbo1.mp4`)).headers.get('content-type')).toBe(
      'video/mp4',
    );
  });

  it('answers unknown API paths and wrong methods with failure envelopes', async () => {
    const unknown = await fetch(`${env.base}/qv_portal/nothing/api/here`);
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toEqual({ success: '0', resultMessage: '接口不存在' });
    // The method is checked before the session, so no login is needed to get the 405.
    const wrong = await fetch(`${env.base}/qv_portal/mobilePay/api/getBalance`, { method: 'POST', body: '{}' });
    expect(wrong.status).toBe(405);
  });
});

describe('the signing salt', () => {
  it('is the client dev setting unless SANDBOX_SIGN_SALT overrides it', () => {
    const devFile = readFileSync(new URL('../.env.development', import.meta.url), 'utf8');
    // An empty environment is passed in, so a variable set on the machine running the tests cannot
    // change the result.
    expect(loadSignSalt({})).toBe(readEnvValue(devFile, 'VITE_SIGN_SALT'));
    expect(loadSignSalt({ SANDBOX_SIGN_SALT: 'other-salt' })).toBe('other-salt');
    // The message has to name the variable, as that tells the user how to start without the file.
    expect(() => loadSignSalt({}, '/nonexistent/.env')).toThrow(/SANDBOX_SIGN_SALT/);
  });
});
