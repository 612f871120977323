// The Content-Security-Policy of the app's document, written by the build from the settings. Kept
// free of browser and Vite APIs so the Vite config and unit tests can import it.

import { createHash } from 'node:crypto';
import { isLoopback, pictureAddresses, type Settings } from './settings.ts';

export interface PolicyOptions {
  /**
   * A development or test build: loopback origins are allowed on any port, so a test run may put its
   * sandbox and its picture stand-ins on ports of its own.
   */
  testBuild: boolean;
  /** The `<style>` blocks of the app's own HTML files, which the in-app web page shows in a frame. */
  ownStyles?: readonly string[];
}

/** The origin of an address as a source of the policy (a loopback one on any port in test builds). */
function source(address: string, testBuild: boolean): string {
  const url = new URL(address);
  return testBuild && isLoopback(url.hostname) ? `${url.protocol}//${url.hostname}:*` : url.origin;
}

/** Each update host on any port: the package rule allows the host whatever its port (http on loopback in tests). */
function updateSources(hosts: readonly string[], testBuild: boolean): string[] {
  return hosts.flatMap((host) => {
    const https = `https://${host}:*`;
    return testBuild && isLoopback(host) ? [https, `http://${host}:*`] : [https];
  });
}

/** The `'sha256-…'` source of one inline style block. */
export function styleHash(css: string): string {
  return `'sha256-${createHash('sha256').update(css, 'utf8').digest('base64')}'`;
}

/** The text of every `<style>` element of an HTML text, as the browser hashes it. */
export function styleBlocks(html: string): string[] {
  return [...html.matchAll(/<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/gi)].map((match) => match[1] ?? '');
}

/**
 * Scripts and styles only from the app itself; connections only to the API, picture, update and
 * partner hosts; frames only for the privacy, partner and tracking hosts; no plugins, no `<base>`.
 */
export function contentSecurityPolicy(settings: Settings, options: PolicyOptions): string {
  const { testBuild, ownStyles = [] } = options;
  const at = (address: string) => source(address, testBuild);
  const unique = (sources: string[]) => [...new Set(sources)];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // The app's own HTML files are shown as documents of a frame, which inherits this policy.
    ['style-src', unique(["'self'", ...ownStyles.map(styleHash)])],
    // The server's HTML (notices, help answers) is shown in a sandboxed frame without scripts, which
    // inherits this policy: its style attributes only lay it out.
    ['style-src-attr', ["'unsafe-inline'"]],
    [
      'connect-src',
      unique([
        "'self'",
        at(settings.apiBaseUrl),
        at(settings.imageBaseUrl),
        at(settings.partnerHost),
        ...updateSources(settings.updateHosts, testBuild),
      ]),
    ],
    // Pictures come from the picture host, the share page's host, and, in the server's HTML and the
    // member's avatar, from wherever the server links them.
    ['img-src', unique(["'self'", 'data:', 'blob:', 'https:', ...pictureAddresses(settings).map(at)])],
    ['media-src', unique(["'self'", at(settings.bannerHost)])],
    ['font-src', ["'self'", 'data:']],
    ['frame-src', unique([at(settings.privacyHost), at(settings.partnerHost), at(settings.trackingBaseUrl)])],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
