import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type PlatformKind = 'android' | 'ios' | 'other';

const KINDS: readonly PlatformKind[] = ['android', 'ios', 'other'];
// Survives in-app reloads, which drop the page's query.
const REMEMBERED_KEY = 'dev_platform_kind';

function isPlatformKind(value: string | null): value is PlatformKind {
  return value !== null && (KINDS as readonly string[]).includes(value);
}

/**
 * The kind that a development build is told to act as: `?platform=` of the address first, then the kind
 * remembered from an earlier load; null when nothing (valid) forces it or the dev tools are off.
 */
export function parsePlatformOverride(
  search: string,
  remembered: string | null,
  devTools: boolean,
): PlatformKind | null {
  if (!devTools) return null;
  const asked = new URLSearchParams(search).get('platform');
  if (isPlatformKind(asked)) return asked;
  return isPlatformKind(remembered) ? remembered : null;
}

/** Android, iOS or anything else (a browser), as the host reports it unless a development build forces it. */
export function platformKind(): PlatformKind {
  if (__DEV_TOOLS__) {
    const forced = parsePlatformOverride(window.location.search, readRemembered(), true);
    if (forced !== null) {
      remember(forced);
      return forced;
    }
  }
  const host = Capacitor.getPlatform();
  return host === 'android' || host === 'ios' ? host : 'other';
}

function readRemembered(): string | null {
  try {
    return window.sessionStorage.getItem(REMEMBERED_KEY);
  } catch {
    return null;
  }
}

function remember(kind: PlatformKind): void {
  try {
    window.sessionStorage.setItem(REMEMBERED_KEY, kind);
  } catch {
    // Without session storage the override lasts only while the query is in the address.
  }
}

/**
 * Ends the app. Android finishes its activity. iOS lets no app quit itself, and a web page cannot end its
 * process either: there the page is emptied so nothing of the app stays usable (`data-exit-code` on the
 * empty body records the code), then the window is closed if the browser allows it (only windows a script
 * opened).
 */
export async function exitApp(code: number): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    try {
      await App.exitApp();
      return;
    } catch {
      // Unimplemented on iOS: fall through to the empty page.
    }
  }
  const empty = document.createElement('body');
  empty.dataset.exitCode = String(code);
  document.body.replaceWith(empty);
  window.close();
}
