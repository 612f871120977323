// Which addresses the picture cache may fetch and keep, and under which key.
import { config } from '../../../config';
import { fromOriginOf, pictureAddresses } from '../../../settings';

/**
 * The cache key of a picture address: its absolute http(s) form without the fragment (never sent
 * to the server). Null for anything else (empty, relative, data:, blob:, javascript:, ...), for
 * addresses that carry a user name or password, which must not land in the index, and for hosts
 * other than `hosts`' origins: the page's content policy serves pictures from those only, and the
 * worker's fetches must not reach further than the page's.
 */
export function pictureKey(
  url: string | null | undefined,
  hosts: readonly string[],
  testBuild: boolean,
): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (parsed.username !== '' || parsed.password !== '') return null;
  if (!hosts.some((host) => fromOriginOf(parsed, host, testBuild))) return null;
  parsed.hash = '';
  return parsed.href;
}

const PICTURE_HOSTS = pictureAddresses(config);

/** The cache key of a picture address from the settings' picture hosts, or null (the view shows its placeholder). */
export function cacheKeyOf(url: string | null | undefined): string | null {
  return pictureKey(url, PICTURE_HOSTS, __DEV_TOOLS__);
}

const IMAGE_TYPE = /^image\/[a-z0-9][a-z0-9.+-]*$/;

/** True for a Content-Type header naming a picture ("image/png; charset=binary" included). */
export function isImageContentType(header: string | null | undefined): boolean {
  if (typeof header !== 'string') return false;
  const mediaType = header.split(';', 1)[0]?.trim().toLowerCase() ?? '';
  return IMAGE_TYPE.test(mediaType);
}
