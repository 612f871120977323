import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';

// The phone's clipboard. On a phone the Capacitor plugin writes it; a browser's clipboard may refuse
// a page without focus or permission, so there the stand-in below is the clipboard of record.

/** What a browser was asked to copy, newest last; tests read it. */
export class ClipboardWeb {
  readonly texts: string[] = [];

  async write(text: string): Promise<void> {
    this.texts.push(text);
    try {
      await navigator.clipboard?.writeText(text);
    } catch {
      // The browser's own clipboard is a convenience for a developer; the record above stands.
    }
  }

  get last(): string | null {
    return this.texts.at(-1) ?? null;
  }
}

export const clipboardWeb = new ClipboardWeb();

/** Copies a text; resolves false when the phone's clipboard refused it. */
export async function copyText(text: string): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) {
    await clipboardWeb.write(text);
    return true;
  }
  try {
    await Clipboard.write({ string: text });
    return true;
  } catch {
    return false;
  }
}

if (__DEV_TOOLS__) {
  Object.assign(window, { __clipboard: clipboardWeb });
}
