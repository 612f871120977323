import DOMPurify from 'dompurify';
import { lightTheme } from '../../base/theme/data/light';

/** The route arguments of "/web"; every caller passes one of url, content and asset. */
export interface WebArgs {
  /** An http(s) address to load. */
  url?: string;
  /** An HTML fragment (a document's body) to show, e.g. a notice. */
  content?: string;
  /** Path of an HTML file among the app's own files, e.g. "static/files/user.htm". */
  asset?: string;
  /** Title of the bar; when absent the document's own title is shown once known. */
  title?: string;
}

export type WebSource =
  | { kind: 'asset'; path: string }
  | { kind: 'content'; html: string }
  | { kind: 'url'; url: string }
  | { kind: 'none'; reason: string | null };

// No document of ours or of the server may reach the app's own origin: asset and server HTML run
// in an opaque origin, and their links open outside the app.
export const CONTENT_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
export const ASSET_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';
const URL_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The head that every HTML text gets: pictures fit the screen width, the text is not zoomed and it
 * draws in the app's font, not the browser's serif default.
 */
export const CONTENT_HEAD =
  '<!DOCTYPE html>\n<html>\n<head>\n<meta charset="utf-8">\n<base target="_blank">\n' +
  '<meta name="viewport" content="initial-scale=1.0, user-scalable=no, width=device-width,viewport-fit=cover">\n' +
  '<meta name="format-detection" content="telphone=no, email=no">\n' +
  '<meta name="apple-mobile-web-app-status-bar-style" content="black">\n' +
  '<meta-data android:name="android.max_aspect" android:value="ratio_float"></meta-data>\n' +
  '<style type="text/css">img{width:100% !important;}</style>\n' +
  `<style type="text/css">body{font-family:${lightTheme.fontFamily};}</style>\n</head>\n<body>`;

export const CONTENT_TAIL = '</body>\n\n</html>';

const ASSET_PATH = /^static\/(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_-]+\.html?$/;

/** The four keys of the route's argument map; a key holding anything but a text counts as absent. */
export function readWebArgs(args: unknown): WebArgs {
  const read: WebArgs = {};
  if (typeof args !== 'object' || args === null) return read;
  const map = args as Record<string, unknown>;
  for (const key of ['url', 'content', 'asset', 'title'] as const) {
    const value = map[key];
    if (typeof value === 'string') read[key] = value;
  }
  return read;
}

/** True for an absolute http or https address. */
export function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** What the page shows: the asset wins over the content, the content over the address. */
export function pickWebSource(args: WebArgs): WebSource {
  if (args.asset !== undefined) {
    return ASSET_PATH.test(args.asset)
      ? { kind: 'asset', path: args.asset }
      : { kind: 'none', reason: 'an asset path outside the app files' };
  }
  if (args.content !== undefined) return { kind: 'content', html: contentDocument(args.content) };
  if (args.url !== undefined) {
    return isWebAddress(args.url) ? { kind: 'url', url: args.url } : { kind: 'none', reason: refusedScheme(args.url) };
  }
  return { kind: 'none', reason: null };
}

// A notice is read, never filled in: no form or control may ask the member for anything, and no style
// element may restyle the document around it. Style attributes stay: the server formats its text with them.
const CLEANING = {
  FORBID_TAGS: ['form', 'input', 'button', 'select', 'textarea', 'style'],
  // The controls' own texts (labels, options, prefilled text) go with them; a form's content stays.
  ADD_FORBID_CONTENTS: ['button', 'select', 'textarea'],
};

/** The whole document for an HTML fragment, its markup cleaned of scripts, handlers, forms and style elements. */
export function contentDocument(content: string): string {
  return CONTENT_HEAD + DOMPurify.sanitize(content, CLEANING) + CONTENT_TAIL;
}

/**
 * The sandbox of an address: the page keeps its own origin (its cookies and storage) unless it is the
 * app's own, which would let its scripts reach into the app.
 */
export function urlSandbox(url: string, appOrigin: string): string {
  return new URL(url).origin === appOrigin ? URL_SANDBOX : `${URL_SANDBOX} allow-same-origin`;
}

/** The title of an HTML text, or null when it has none. */
export function documentTitle(html: string): string | null {
  const title = new DOMParser().parseFromString(html, 'text/html').title.trim();
  return title === '' ? null : title;
}

// Only the scheme goes to the log: the rest of an address may carry a member's data.
function refusedScheme(text: string): string {
  const scheme = /^\s*([A-Za-z][A-Za-z0-9+.-]*):/.exec(text)?.[1];
  return scheme ? `an address of scheme ${scheme.toLowerCase()}:` : 'an address that is not absolute';
}
