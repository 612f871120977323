import { isLoopback } from '../../settings';

/** A name that can only ever be one file inside the folder. */
const PLAIN_APK_NAME = /^[A-Za-z0-9._-]+\.apk$/;
// Every Android package is a zip archive; anything else (an error page, a portal's login form) is not one.
const ZIP_MAGIC = [0x50, 0x4b, 0x03, 0x04];

/**
 * The package's file name: the last segment of the address's path (query and fragment cut off) when it
 * is a plain "*.apk" name; otherwise the current time in milliseconds followed by ".apk".
 */
export function apkName(apkUrl: string | null, nowMs: number): string {
  const fallback = `${nowMs}.apk`;
  if (!apkUrl?.includes('/')) return fallback;
  const path = apkUrl.split(/[?#]/, 1)[0]!;
  const last = path.slice(path.lastIndexOf('/') + 1);
  return PLAIN_APK_NAME.test(last) ? last : fallback;
}

/**
 * Whether a package may be fetched from `url`: https from one of the update hosts; plain http only
 * from a listed loopback host and only when `allowLoopback` (development builds and tests).
 */
export function isAllowedPackageUrl(url: string, hosts: readonly string[], allowLoopback: boolean): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.username !== '' || address.password !== '') return false;
  const host = address.hostname.toLowerCase();
  if (!hosts.includes(host)) return false;
  return address.protocol === 'https:' || (allowLoopback && address.protocol === 'http:' && isLoopback(host));
}

/** No package of ours comes near this; a body that does is stopped, not buffered or written on. */
export const MAX_PACKAGE_BYTES = 300 * 1024 * 1024;

/** What an answer says of itself before its body is read. */
export interface PackageHead {
  /** The address the body finally comes from, after any redirect. */
  url: string;
  contentType: string;
  /** The answer's Content-Length; null when it sent none. */
  declaredLength: number | null;
}

/** Refuses an answer that is a page rather than a file, or announces more than any package holds. */
export function checkPackageHead(head: PackageHead, maxBytes = MAX_PACKAGE_BYTES): void {
  const type = head.contentType.split(';', 1)[0]!.trim().toLowerCase();
  // An error page or a portal's login form, whatever status it came with.
  if (type.startsWith('text/') || type.includes('html')) throw new Error(`the answer is a page (${type})`);
  if (head.declaredLength !== null && head.declaredLength > maxBytes) {
    throw new Error(`package too large: ${head.declaredLength} bytes announced`);
  }
}

/** The most bytes a body may bring: what it announced, and never more than the limit. */
export function byteLimit(head: PackageHead, maxBytes = MAX_PACKAGE_BYTES): number {
  return head.declaredLength === null ? maxBytes : Math.min(head.declaredLength, maxBytes);
}

/** Whether the first bytes of a body are those of a package. */
export function startsLikePackage(first: Uint8Array): boolean {
  return ZIP_MAGIC.every((byte, i) => first[i] === byte);
}

/** Refuses a body that stopped short of its Content-Length or is no package at all. */
export function checkPackageEnd(head: PackageHead, received: number, first: Uint8Array): void {
  if (head.declaredLength !== null && received < head.declaredLength) {
    throw new Error(`package cut short: ${received} of ${head.declaredLength} bytes`);
  }
  if (!startsLikePackage(first)) throw new Error('the answer is not a package');
}
