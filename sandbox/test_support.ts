// Helpers for the sandbox's own tests: a client that speaks the API the way the app does.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type Sandbox, startSandbox } from './server';
import { md5 } from './sign';

export const SALT = 'test-salt-000000019';

export type Answer = Record<string, unknown>;

/** A sandbox for one test file on a free port, reset before each test; `base` is its address. */
export function sandboxForFile(): { readonly base: string } {
  let sandbox: Sandbox | undefined;
  // Returned before beforeAll has run, so base is still empty while the test file loads. Read
  // env.base inside a test or hook instead of copying it at the top level.
  const env = { base: '' };
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, signSalt: SALT });
    env.base = sandbox.url;
  });
  afterAll(() => sandbox?.close());
  // A reset also drops the sessions, so each test has to log in again.
  beforeEach(() => control(env.base, 'POST', 'reset'));
  return env;
}

export interface Session {
  userId: string;
  token: string;
}

/** A list of pairs keeps the wire order the app uses. */
export type Params = [string, string | number][];

export function formEncode(params: Params): string {
  return params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
}

export class ApiClient {
  session: Session | null = null;

  constructor(readonly base: string) {}

  /** Base, path (with its literal query), the session query text, then the operation's parameters. */
  url(path: string, params: Params = []): string {
    const s = this.session;
    // Signed out, the three names are still sent, with empty values.
    const sessionText = s ? `userId=${s.userId}&token=${s.token}&userCode=${s.userId}` : 'userId=&token=&userCode=';
    // The path may bring its own query, as "getBankbooks?dealStartTime=&dealEndTime=" does; the
    // session is then joined with "&".
    let url = `${this.base}/qv_portal/${path}${path.includes('?') ? '&' : '?'}${sessionText}`;
    if (params.length > 0) url += `&${formEncode(params)}`;
    return url;
  }

  /**
   * The HTTP status is not checked, as refusals are read from the JSON. An HTML or plain-text
   * answer makes json() throw.
   */
  async get(path: string, params: Params = []): Promise<Answer> {
    const res = await fetch(this.url(path, params));
    return (await res.json()) as Answer;
  }

  /**
   * Adds no session to the URL, so the caller must put it into the body.
   */
  async post(path: string, body: unknown): Promise<Answer> {
    const res = await fetch(`${this.base}/qv_portal/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as Answer;
  }

  async login(mobile: string, password: string): Promise<Answer> {
    const answer = await this.get(
      `mobileLogin/api/gettoken/${encodeURIComponent(mobile)}/${encodeURIComponent(password)}`,
    );
    const user = answer.resultMessage as { userId: string; token: string } | undefined;
    // A failed login carries a text in resultMessage, so the session is taken only on success; an
    // earlier one stays in place otherwise.
    if (answer.success === '1' && user) this.session = { userId: user.userId, token: user.token };
    return answer;
  }

  async balance(): Promise<string> {
    const answer = await this.get('mobilePay/api/getBalance');
    return (answer.resultMessage as { data: string }).data;
  }
}

export async function control(base: string, method: string, path: string, body?: unknown): Promise<Answer> {
  const res = await fetch(`${base}/__sandbox/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Answer;
}

/**
 * These must agree with the seeded members, because the tests log in and pay with them.
 */
export const demoA = { mobile: '13812345678', password: 'qvmall123', payPassword: '135790', userId: 'QV880001' };
export const demoB = { mobile: '13987654321', password: 'qvmall456', payPassword: '246810', userId: 'QV880002' };

/**
 * Joins the fields in the given order with the salt last, as signature() does. The default is the
 * salt sandboxForFile() starts the server with.
 */
export function sign(fields: string[], salt = SALT): string {
  return md5(fields.join('') + salt);
}
