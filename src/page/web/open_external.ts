import { isWebAddress } from './web_source';

/**
 * Opens an http(s) address outside the app: a new browser tab on the web; on a phone the host hands
 * new windows for outside hosts to the system browser. Returns false for any other address.
 */
export function openExternal(url: string): boolean {
  if (!isWebAddress(url)) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
