// Whether a page's answer headers forbid showing it in a frame of the app.

function header(headers: Readonly<Record<string, string>>, name: string): string | null {
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === name) return value;
  return null;
}

/** The sources of the first `frame-ancestors` directive, or null when no policy has one. */
function frameAncestors(policy: string): string[] | null {
  for (const directive of policy.split(/[;,]/)) {
    const [name, ...sources] = directive.trim().split(/\s+/);
    if (name?.toLowerCase() === 'frame-ancestors') return sources.filter((s) => s !== '');
  }
  return null;
}

function sourceAllows(source: string, app: URL): boolean {
  if (source === '*') return true;
  if (/^[a-z][a-z0-9+.-]*:$/.test(source)) return app.protocol === source;
  const match = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([^/:]+)(?::(\d+|\*))?/.exec(source);
  if (!match) return false;
  const [, scheme, wildcard, host, port] = match;
  if (scheme && `${scheme}:` !== app.protocol) return false;
  const hostMatches = wildcard ? app.hostname.endsWith(`.${host}`) : app.hostname === host;
  const portMatches = port === undefined || port === '*' || port === app.port;
  return hostMatches && portMatches;
}

/**
 * True when the page may not be framed by the app at `appOrigin`: its content security policy's
 * `frame-ancestors` leaves the app out, or (without one) its X-Frame-Options denies other origins.
 */
export function refusesFraming(headers: Readonly<Record<string, string>>, pageUrl: string, appOrigin: string): boolean {
  const page = new URL(pageUrl);
  const app = new URL(appOrigin);
  const sameOrigin = page.origin === app.origin;
  const policy = header(headers, 'content-security-policy');
  const sources = policy === null ? null : frameAncestors(policy);
  if (sources !== null) {
    const lowered = sources.map((s) => s.toLowerCase());
    if (sameOrigin && lowered.includes("'self'")) return false;
    // Quoted keywords ('none', 'self') name no other origin.
    return !lowered.some((s) => !s.startsWith("'") && sourceAllows(s, app));
  }
  const options = header(headers, 'x-frame-options')?.trim().toLowerCase();
  if (options === 'deny') return true;
  if (options === 'sameorigin') return !sameOrigin;
  return false;
}
