// Which addresses the picture cache may fetch and keep, and under which key.

/**
 * The cache key of a picture address: its absolute http(s) form without the fragment (never sent
 * to the server). Null for anything else (empty, relative, data:, blob:, javascript:, ...) and for
 * addresses that carry a user name or password, which must not land in the index.
 */
export function cacheKeyOf(url: string | null | undefined): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (parsed.username !== '' || parsed.password !== '') return null;
  parsed.hash = '';
  return parsed.href;
}

const IMAGE_TYPE = /^image\/[a-z0-9][a-z0-9.+-]*$/;

/** True for a Content-Type header naming a picture ("image/png; charset=binary" included). */
export function isImageContentType(header: string | null | undefined): boolean {
  if (typeof header !== 'string') return false;
  const mediaType = header.split(';', 1)[0]?.trim().toLowerCase() ?? '';
  return IMAGE_TYPE.test(mediaType);
}
