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

export interface PackageBody {
  bytes: Uint8Array;
  /** The answer's Content-Length; null when it sent none. */
  declaredLength: number | null;
}

/** Refuses a body that stopped short of its Content-Length or is no package at all. */
export function checkPackage(body: PackageBody): void {
  if (body.declaredLength !== null && body.bytes.length < body.declaredLength) {
    throw new Error(`package cut short: ${body.bytes.length} of ${body.declaredLength} bytes`);
  }
  if (!ZIP_MAGIC.every((byte, i) => body.bytes[i] === byte)) throw new Error('the answer is not a package');
}
