// The sandbox server: the operator API under "/qv_portal/", its pictures and pages, and the control routes.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type RequestContext, type Route, sessionFromBody, sessionFromQuery } from './api';
import { contentRoutes } from './api_content';
import { LOGIN_PREFIX, memberRoutes } from './api_member';
import { shopRoutes } from './api_shop';
import { walletRoutes } from './api_wallet';
import { ApiError, failure, type Json, type JsonObject } from './envelope';
import { type Fault, FaultTable, parseFault, setAtPath } from './faults';
import {
  applyCors,
  type BinaryOptions,
  BodyTooLargeError,
  readBody,
  sendBinary,
  sendEndless,
  sendJson,
  sendText,
} from './http_util';
import { type Member, PACKAGE_DELIVERIES, type PackageDelivery } from './model';
import { partnerPage, privacyPage, shareVideo, trackingPage, updatePackage } from './pages';
import { pictureFor } from './pictures';
import { parseAmountCents } from './rules';
import { loadSignSalt } from './salt';
import { seedInfo } from './seed_info';
import { addLongLists, LONG_LIST_KEYWORD, LONG_LIST_ROWS } from './seed_long_lists';
import { SandboxState } from './state';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** Overrides SANDBOX_SIGN_SALT and the client's dev setting. */
  signSalt?: string;
  /** The loopback address of the foreign host that "moved" packages are sent to. */
  mirrorHost?: string;
}

// A loopback address that no update-host list of ours names.
const MIRROR_HOST = '127.0.0.2';

/** The foreign host on a free port; where the address cannot be bound, "moved" leads nowhere. */
async function startMirror(sandbox: SandboxServer, host: string): Promise<Server | null> {
  const mirror = createServer((req, res) => sandbox.mirror(req, res));
  const bound = await new Promise<boolean>((resolve) => {
    mirror.once('error', () => resolve(false));
    mirror.listen(0, host, () => resolve(true));
  });
  if (!bound) {
    // The base is filled even without a mirror, so that the redirect still has a well-formed
    // target.
    sandbox.mirrorBase = `http://${host}:9`;
    return null;
  }
  // The system picks the port, so the address is known only once the server is listening.
  sandbox.mirrorBase = `http://${host}:${(mirror.address() as AddressInfo).port}`;
  return mirror;
}

export interface Sandbox {
  url: string;
  /**
   * The port really bound, also when 0 was asked for.
   */
  port: number;
  close(): Promise<void>;
}

export interface JournalEntry {
  /**
   * Counts on through resets and journal deletions, so a number is not used twice while the
   * sandbox runs.
   */
  seq: number;
  time: string;
  method: string;
  /** The request target exactly as received, its query in wire order. */
  url: string;
  /**
   * The body as text. It is empty for requests to the mirror, whose bodies are not read.
   */
  body: string;
}

/**
 * The journal keeps the newest entries up to this number, so a long session does not grow without
 * bound.
 */
const JOURNAL_LIMIT = 2000;
const API_PREFIX = '/qv_portal/';

/**
 * Keys are paths without the API prefix. If two modules name the same path, the one spread later
 * wins without any warning.
 */
const ROUTES: Record<string, Route> = { ...memberRoutes, ...shopRoutes, ...walletRoutes, ...contentRoutes };

/**
 * Login addresses carry the mobile number and password as path segments, so they match by prefix
 * instead of by key. The own-property check keeps a path such as "constructor" from finding
 * something every object inherits.
 */
function findRoute(path: string): Route | undefined {
  if (path.startsWith(LOGIN_PREFIX)) return ROUTES['mobileLogin/api/gettoken'];
  return Object.hasOwn(ROUTES, path) ? ROUTES[path] : undefined;
}

/**
 * Handlers describe their answer as one of these values and send writes it out. That lets a fault
 * change or replace an answer before any byte leaves.
 */
type Reply =
  | { kind: 'json'; status: number; body: JsonObject }
  | { kind: 'text'; status: number; text: string; type: string }
  | ({ kind: 'binary'; bytes: Buffer } & BinaryOptions)
  | { kind: 'redirect'; location: string }
  | { kind: 'endless'; head: Buffer; type: string };

const json = (status: number, body: JsonObject): Reply => ({ kind: 'json', status, body });
const html = (text: string): Reply => ({ kind: 'text', status: 200, text, type: 'text/html; charset=utf-8' });
const notFound = (): Reply => ({ kind: 'text', status: 404, text: 'Not found', type: 'text/plain; charset=utf-8' });

/**
 * Gives null for broken JSON and for valid JSON that is no object: "[1]", "null" and "5" all give
 * null. Arrays and null need their own checks because typeof calls them objects too.
 */
function parseJsonObject(text: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : null;
  } catch {
    return null;
  }
}

/**
 * One instance holds everything that changes while a sandbox runs. handle takes each request
 * through CORS, control routes, journal, faults and endpoint, in that order. The two base
 * addresses are filled in after the ports are bound.
 */
class SandboxServer {
  /**
   * A reset replaces this object, so code must read it afresh for each request. A kept reference
   * would go on changing the discarded state.
   */
  state = new SandboxState();
  readonly journal: JournalEntry[] = [];
  readonly faults = new FaultTable();
  private seq = 0;
  /**
   * Delays still running, kept so that shutdown can cancel them.
   */
  private readonly timers = new Set<NodeJS.Timeout>();
  /**
   * Responses left open on purpose by a hang fault. Nothing else would end them at shutdown.
   */
  private readonly hanging = new Set<ServerResponse>();
  base = '';
  /** The origin of the foreign host that "moved" packages are sent to. */
  mirrorBase = '';
  /** Answers API calls as a careless operator would, without forbidding caches to keep them. */
  private cacheableApi = false;

  constructor(private readonly salt: string) {}

  /** The foreign host: it serves the package to anyone, and nothing else. */
  mirror(req: IncomingMessage, res: ServerResponse): void {
    // The request target has no origin, and URL needs one to parse it. The made-up host is not
    // used for anything else.
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    res.setHeader('Access-Control-Allow-Origin', '*');
    // Recorded with its origin, unlike requests to the main server, so the journal shows which
    // host was asked. A prefix filter on a plain path therefore leaves these entries out.
    this.record(req.method ?? 'GET', `${this.mirrorBase}${req.url ?? '/'}`, '');
    if (url.pathname !== `/qv_download/${this.state.version.packageName}`) {
      this.send(req, res, notFound());
      return;
    }
    this.send(req, res, { kind: 'binary', bytes: updatePackage(), type: 'application/vnd.android.package-archive' });
  }

  /**
   * Open connections, the base addresses, the salt and the entry counter stay as they are. A
   * request waiting in a delay goes on afterwards and is served from the new state.
   */
  reset(): void {
    this.state = new SandboxState();
    this.journal.length = 0;
    this.faults.clear();
    this.cacheableApi = false;
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const raw = req.url ?? '/';
    const url = new URL(raw, 'http://sandbox.invalid');
    const method = req.method ?? 'GET';
    // Set before any answer can be sent, so that refusals and injected faults also reach the
    // calling page.
    applyCors(req, res);
    if (method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': 0 });
      res.end();
      return;
    }
    let body: string;
    try {
      // Read before the routes split, because the control routes, the journal and the endpoints
      // all take the body as text.
      body = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLargeError) sendJson(res, 413, { success: '0', resultMessage: '请求数据过大' });
      return;
    }
    // Control calls return before the journal and the faults. No injected fault can block the call
    // that clears it, and reading the journal does not add to it.
    if (url.pathname === '/__sandbox' || url.pathname.startsWith('/__sandbox/')) {
      this.send(req, res, this.control(method, url, body));
      return;
    }
    // Recorded before the fault is applied, so requests that hang or fail show up as well.
    this.record(method, raw, body);
    // API answers carry secrets in their addresses and bodies: no cache on the way or in the browser keeps one.
    if (url.pathname.startsWith(API_PREFIX) && !this.cacheableApi) res.setHeader('Cache-Control', 'no-store');
    // Called once per request, because taking a fault can use up one of its limited uses.
    const fault = this.faults.take(url.pathname);
    if (fault?.kind === 'hang') {
      this.hanging.add(res);
      // When the client gives up, the response leaves the set, so it holds just the connections
      // still open.
      res.on('close', () => this.hanging.delete(res));
      return;
    }
    if (fault?.kind === 'delay') await this.sleep(fault.ms ?? 0);
    // The client may have left during the delay. Its endpoint is then not run, so an abandoned
    // request changes no data.
    if (res.destroyed) return;
    this.send(
      req,
      res,
      fault && fault.kind !== 'delay' ? this.faulty(fault, url, method, body) : this.serve(url, method, body),
    );
  }

  private record(method: string, url: string, body: string): void {
    this.journal.push({ seq: ++this.seq, time: new Date().toISOString(), method, url, body });
    // Drops from the front and in place: with 2001 entries the oldest one goes.
    if (this.journal.length > JOURNAL_LIMIT) this.journal.splice(0, this.journal.length - JOURNAL_LIMIT);
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  /** A failure answer replaces the endpoint's work; a wrong type spoils an answer whose work was done. */
  private faulty(fault: Fault, url: URL, method: string, body: string): Reply {
    // Pictures and pages have no envelope family. They and unknown API paths fall back to the
    // "result" form.
    const apiPath = url.pathname.startsWith(API_PREFIX) ? url.pathname.slice(API_PREFIX.length) : null;
    const family = (apiPath !== null ? findRoute(apiPath)?.family : undefined) ?? 'result';
    switch (fault.kind) {
      case 'failure':
        // Sent with status 200, as the endpoints' own refusals are. The failure shows in the
        // envelope.
        return json(200, failure(family, fault.message ?? '服务器繁忙，请稍后再试'));
      case 'failureNoMessage':
        return json(200, failure(family));
      case 'http500':
        return json(500, { success: '0', resultMessage: '服务器内部错误' });
      case 'html':
        return html(
          '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
        );
      default: {
        // handle deals with hang and delay itself, so they do not get here. The endpoint really
        // runs, and whatever it changes in the state stays changed.
        const reply = this.serve(url, method, body);
        // Just JSON answers can be spoiled; pictures and pages pass unchanged. The test for
        // undefined lets a fault ask for null as its value, which a plain fallback would turn into
        // 1.
        if (reply.kind === 'json')
          setAtPath(reply.body, fault.field ?? 'success', fault.value === undefined ? 1 : fault.value);
        return reply;
      }
    }
  }

  private serve(url: URL, method: string, body: string): Reply {
    const path = url.pathname;
    // API paths come first because they judge the method themselves. Everything after the next
    // line answers just GET and HEAD.
    if (path.startsWith(API_PREFIX)) return this.api(path.slice(API_PREFIX.length), url, method, body);
    if (method !== 'GET' && method !== 'HEAD') return notFound();
    if (path.startsWith('/qv_image/') || path === '/qv_h5/static/img/bannerImg/lunbo1.jpg') {
      const picture = pictureFor(path, this.state);
      // The tag is the quoted path and not a hash of the bytes, so a path has to keep showing the
      // same picture.
      return picture ? { kind: 'binary', bytes: picture.bytes, type: picture.type, etag: `"${path}"` } : notFound();
    }
    if (path === '/qv_h5/static/img/bannerImg/lunbo1.mp4')
      return { kind: 'binary', bytes: shareVideo(), type: 'video/mp4' };
    if (path === '/privacyTavo/privacy.html') return html(privacyPage());
    if (path === '/chaxun')
      return html(trackingPage(url.searchParams.get('com') ?? '', url.searchParams.get('nu') ?? ''));
    // Tested with and without the slash, so that a longer name that merely starts the same does
    // not match.
    if (path === '/xw_h5' || path.startsWith('/xw_h5/')) return html(partnerPage());
    // The name comes from the current state. The four addresses below differ in what they deliver
    // for it: a redirect, a web page, an endless download or the package itself.
    const name = this.state.version.packageName;
    // Leads to the path that mirror serves, on the other origin.
    if (path === `/qv_download/moved/${name}`)
      return { kind: 'redirect', location: `${this.mirrorBase}/qv_download/${name}` };
    if (path === `/qv_download/page/${name}`)
      return html('<!doctype html><title>下载</title><h1>请在浏览器中下载</h1>');
    if (path === `/qv_download/endless/${name}`) {
      // The first four bytes of the real package, so the download begins like a genuine one.
      return { kind: 'endless', head: updatePackage().subarray(0, 4), type: 'application/vnd.android.package-archive' };
    }
    if (path === `/qv_download/${name}`) {
      return {
        kind: 'binary',
        bytes: updatePackage(),
        type: 'application/vnd.android.package-archive',
        disposition: `attachment; filename="${this.state.version.packageName}"`,
      };
    }
    if (path === '/') {
      return html(
        '<!doctype html><meta charset="utf-8"><title>Qorvin sandbox</title><h1>Qorvin sandbox</h1>' +
          '<p>API under <code>/qv_portal/</code>; demo data at <a href="/__sandbox/seed">/__sandbox/seed</a>.</p>',
      );
    }
    return notFound();
  }

  /**
   * Checks run from the outside in: unknown path 404, wrong method 405, then the session, then the
   * endpoint. Before a route is found there is no family, so the 404 uses a fixed envelope.
   */
  private api(apiPath: string, url: URL, method: string, body: string): Reply {
    const route = findRoute(apiPath);
    if (!route) return json(404, { success: '0', resultMessage: '接口不存在' });
    if (method !== route.method) return json(405, failure(route.family, '请求方法不支持'));
    // Built anew for each request, so it picks up the state made by the last reset. The one time
    // value keeps all steps of a request at the same moment.
    const ctx: RequestContext = {
      state: this.state,
      path: apiPath,
      query: url.searchParams,
      body,
      base: this.base,
      salt: this.salt,
      now: Date.now(),
    };
    try {
      let member: Member | null = null;
      let bodyJson: JsonObject | null = null;
      // The route says where its session travels: in the JSON body, in the query, or nowhere. On a
      // public route a token is optional.
      if (route.access === 'body') {
        bodyJson = parseJsonObject(body);
        // Thrown inside the try block, so it reaches the client as a failure in the route's own
        // envelope.
        if (!bodyJson) throw new ApiError('请求参数格式错误');
        member = sessionFromBody(this.state, bodyJson);
      } else if (route.access === 'member') {
        member = sessionFromQuery(this.state, url.searchParams);
      } else if (url.searchParams.get('token')) {
        // A stale session on a public page simply counts as a guest.
        try {
          member = sessionFromQuery(this.state, url.searchParams);
        } catch {
          member = null;
        }
      }
      // The third argument is the parsed body for routes with body access and null for the others,
      // which can still read the raw text from the context.
      return json(200, route.run(ctx, member, bodyJson));
    } catch (error) {
      // An ApiError is an expected refusal, and its text goes to the client with status 200.
      // Anything else is logged and answered with a general 500, so no internal message leaks out.
      if (error instanceof ApiError) return json(200, failure(route.family, error.message));
      console.error('sandbox: handler failed', error);
      return json(500, { success: '0', resultMessage: '服务器内部错误' });
    }
  }

  private control(method: string, url: URL, body: string): Reply {
    const what = url.pathname.slice('/__sandbox/'.length);
    const ok = (extra: JsonObject = {}): Reply => json(200, { ok: true, ...extra });
    const bad = (error: string, status = 400): Reply => json(status, { ok: false, error });
    // An empty body counts as an empty object, and broken JSON gives undefined. The routes that
    // use it have to refuse undefined themselves.
    const input = (): unknown => {
      if (body.trim() === '') return {};
      try {
        return JSON.parse(body);
      } catch {
        return undefined;
      }
    };
    // Method and name are matched as one text, so a known name with the wrong method also ends in
    // the 404 at the bottom.
    switch (`${method} ${what}`) {
      case 'GET health':
        return { kind: 'text', status: 200, text: 'ok', type: 'text/plain; charset=utf-8' };
      case 'POST reset':
        this.reset();
        return ok();
      case 'GET seed':
        return json(200, seedInfo(this.state, this.base));
      case 'GET journal': {
        const prefix = url.searchParams.get('prefix') ?? '';
        // Without a prefix the empty text matches every entry.
        const entries = this.journal.filter((e) => e.url.startsWith(prefix));
        return json(200, { entries: entries.map((e) => ({ ...e })) });
      }
      case 'DELETE journal':
        this.journal.length = 0;
        return ok();
      case 'GET faults':
        return json(200, { faults: this.faults.list().map((f) => ({ ...f }) as JsonObject) });
      case 'POST faults': {
        const fault = parseFault(input());
        // parseFault reports a problem by returning its text, so a string here is an error and not
        // a fault.
        if (typeof fault === 'string') return bad(fault);
        this.faults.set(fault);
        return ok({ fault: { ...fault } as JsonObject });
      }
      case 'DELETE faults':
        // An absent path becomes undefined, which clears the whole table; with a path, just the
        // faults for it go.
        this.faults.clear(url.searchParams.get('path') ?? undefined);
        return ok();
      case 'POST version':
        return this.setVersion(input());
      case 'POST wallet':
        return this.setBalance(input());
      case 'POST api-caching': {
        // The body may be undefined or JSON null, and the optional access lets both fall through
        // to the refusal below.
        const allow = (input() as { allow?: unknown } | undefined)?.allow;
        if (typeof allow !== 'boolean') return bad('"allow" must be true or false');
        this.cacheableApi = allow;
        return ok();
      }
      case 'POST order-types':
        return this.setOrderTypes(input());
      case 'POST long-lists':
        // The rows stay until a reset. Repeating the call changes nothing and gives the same
        // answer.
        addLongLists(this.state);
        return ok({ keyword: LONG_LIST_KEYWORD, products: LONG_LIST_ROWS, statementRows: LONG_LIST_ROWS });
      default:
        return bad(`unknown control route ${method} ${url.pathname}`, 404);
    }
  }

  /**
   * Checks every field before changing one, so a refused request leaves the version as it was. The
   * build number is required; the other fields keep their value when left out.
   */
  private setVersion(value: unknown): Reply {
    const body = (value ?? null) as Record<string, unknown> | null;
    if (!body || typeof body !== 'object') return json(400, { ok: false, error: 'body must be a JSON object' });
    const { latestBuild, updateRole, desc, delivery } = body;
    // Refuses 2.5 and -1 as well as "2". The typeof test is there for the compiler, since
    // isInteger does not narrow the type.
    if (typeof latestBuild !== 'number' || !Number.isInteger(latestBuild) || latestBuild < 0) {
      return json(400, { ok: false, error: '"latestBuild" must be a whole number' });
    }
    if (updateRole !== undefined && updateRole !== '1' && updateRole !== '2') {
      return json(400, { ok: false, error: '"updateRole" must be "1" or "2"' });
    }
    if (desc !== undefined && typeof desc !== 'string') return json(400, { ok: false, error: '"desc" must be a text' });
    if (delivery !== undefined && !PACKAGE_DELIVERIES.includes(delivery as PackageDelivery)) {
      return json(400, { ok: false, error: `"delivery" must be one of ${PACKAGE_DELIVERIES.join(', ')}` });
    }
    const version = this.state.version;
    version.latestBuild = latestBuild;
    if (updateRole !== undefined) version.updateRole = updateRole;
    if (desc !== undefined) version.desc = desc;
    if (delivery !== undefined) version.delivery = delivery as PackageDelivery;
    return json(200, { ok: true, version: { ...version } });
  }

  private setOrderTypes(value: unknown): Reply {
    const body = (value ?? null) as Record<string, unknown> | null;
    const types = body && typeof body === 'object' ? body.orderTypes : undefined;
    // An empty list passes, because every is true when there is nothing to check.
    if (!Array.isArray(types) || !types.every((t) => Number.isInteger(t))) {
      return json(400, { ok: false, error: '"orderTypes" must be a list of whole numbers' });
    }
    // Leaving the mobile out sets the types for guests. One that is given but matches no member is
    // an error and does not fall back to guests.
    if (body?.mobile === undefined) {
      this.state.guestOrderTypes = [...types];
      return json(200, { ok: true });
    }
    const member = typeof body.mobile === 'string' ? this.state.memberByPhone(body.mobile) : undefined;
    if (!member) return json(400, { ok: false, error: '"mobile" must name a member' });
    member.orderTypes = [...types];
    return json(200, { ok: true });
  }

  /**
   * Sets the balance to the given amount instead of adding to it, and books the difference. From
   * 5000 cents to 1250 the change is -3750, which gives a "D" row of 3750 with 1250 as its
   * balance.
   */
  private setBalance(value: unknown): Reply {
    const body = (value ?? null) as Record<string, unknown> | null;
    const mobile = body && typeof body === 'object' ? body.mobile : undefined;
    const balance = body && typeof body === 'object' ? body.balance : undefined;
    const member = typeof mobile === 'string' ? this.state.memberByPhone(mobile) : undefined;
    if (!member) return json(400, { ok: false, error: '"mobile" must name a member' });
    const cents = typeof balance === 'string' ? parseAmountCents(balance) : null;
    if (cents === null) return json(400, { ok: false, error: '"balance" must be an amount text such as "12.50"' });
    // Taken before the balance is overwritten; afterwards the difference would be zero.
    const change = cents - member.balanceCents;
    member.balanceCents = cents;
    // The row keeps the statement in step with the balance. An unchanged balance still adds a row,
    // of type "C" and amount 0.
    member.statement.push({
      createTimeMs: Date.now(),
      dealType: change < 0 ? 'D' : 'C',
      moneyCents: Math.abs(change),
      balanceCents: cents,
      notes: '余额调整',
    });
    return json(200, { ok: true });
  }

  private send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
    if (reply.kind === 'json') sendJson(res, reply.status, reply.body as Json);
    else if (reply.kind === 'text') sendText(res, reply.status, reply.text, reply.type);
    else if (reply.kind === 'redirect') {
      res.writeHead(302, { Location: reply.location, 'Content-Length': 0 });
      res.end();
    } else if (reply.kind === 'endless') sendEndless(res, reply.head, reply.type);
    else sendBinary(req, res, reply.bytes, reply);
  }

  shutdown(): void {
    // A cancelled delay does not resolve, so its request stops there and writes nothing after the
    // shutdown.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
  }
}

/** Starts the sandbox on loopback; port 0 picks a free port. */
export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const host = opts.host ?? '127.0.0.1';
  // The environment and the settings file are read just when no salt is passed in. If none is
  // found, this throws before any port is taken.
  const sandbox = new SandboxServer(opts.signSalt ?? loadSignSalt());
  const server = createServer((req, res) => {
    // handle is asynchronous, so its errors arrive as a rejection. Once the headers are out, a 500
    // can no longer be sent, and cutting the connection is the one way left to show the failure.
    sandbox.handle(req, res).catch((error: unknown) => {
      console.error('sandbox: request failed', error);
      if (!res.headersSent) sendJson(res, 500, { success: '0', resultMessage: '服务器内部错误' });
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    // A port already in use makes the start fail. The listener is taken off after a good start, as
    // its promise is settled by then.
    server.once('error', reject);
    server.listen(opts.port ?? 8787, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  sandbox.base = origin;
  const mirror = await startMirror(sandbox, opts.mirrorHost ?? MIRROR_HOST);
  return {
    url: origin,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Delays and hanging answers end first, so that nothing tries to write during the close.
        sandbox.shutdown();
        mirror?.close();
        mirror?.closeAllConnections();
        // close stops new connections but waits for the open ones. Ending them right after lets
        // the promise settle even with a kept-alive connection or an endless download.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
