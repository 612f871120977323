// MD5 digests and the request signatures of the SMS-code, registration and password-reset requests.
import { createHash, timingSafeEqual } from 'node:crypto';

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The signature is the lower-case MD5 of the fields joined in order, followed by the salt. */
export function signature(fields: readonly string[], salt: string): string {
  return md5(fields.join('') + salt);
}

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}
