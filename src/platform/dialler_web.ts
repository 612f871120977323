import { WebPlugin } from '@capacitor/core';
import type { DiallerPlugin } from './dialler';

/** A browser dials nothing: the opened addresses are recorded; whether one can be opened is a test's choice. */
export class DiallerWeb extends WebPlugin implements DiallerPlugin {
  canOpenTel = true;
  readonly opened: string[] = [];

  async canOpen({ url }: { url: string }): Promise<{ value: boolean }> {
    return { value: this.canOpenTel && url.startsWith('tel:') };
  }

  async open({ url }: { url: string }): Promise<void> {
    this.opened.push(url);
  }
}
