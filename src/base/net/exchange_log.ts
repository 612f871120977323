// The log of a release build: the console of a phone's web view reaches the system log, so an
// exchange is written as one line of method, path, status and duration, and a failure with its kind.
// No header, no body and no query text, which carry names, phone numbers, addresses and card data.
// Kept free of the HTTP library: the log step of any transport hands these values in.

import { MASK, maskSecrets } from './log_mask';

/** What went wrong with an exchange, as far as the log of a release build tells. */
export type FailureKind = 'timeout' | 'network' | 'status' | 'unreadable' | 'cancelled' | 'other';

// The account (the member's mobile number) and the password are the login path's last two segments.
const LOGIN_PATH = /(mobileLogin\/api\/gettoken)(?:\/[^/?#\s"]*){1,2}/g;

/** The path of an address alone (no origin, query or fragment), the login path's account and password masked. */
export function pathOf(address: string): string {
  let path: string;
  try {
    path = new URL(address, 'http://localhost/').pathname;
  } catch {
    path = address.split(/[?#]/, 1)[0] ?? '';
  }
  return maskSecrets(path.replace(LOGIN_PATH, `$1/${MASK}/${MASK}`));
}

function took(durationMs: number | null): string {
  return durationMs === null ? '' : ` ${Math.round(durationMs)}ms`;
}

/** One answer: "响应[200] GET /qv_portal/… 85ms". */
export function answerLine(method: string, address: string, status: number, durationMs: number | null): string {
  return `响应[${status}] ${method.toUpperCase()} ${pathOf(address)}${took(durationMs)}`;
}

/** One failure: "请求异常[timeout] GET /qv_portal/… 30000ms", with the status when an answer came. */
export function failureLine(
  method: string,
  address: string,
  kind: FailureKind,
  status: number | null,
  durationMs: number | null,
): string {
  const what = status === null ? kind : `${kind} ${status}`;
  return `请求异常[${what}] ${method.toUpperCase()} ${pathOf(address)}${took(durationMs)}`;
}
