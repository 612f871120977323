import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { runInAction } from 'mobx';
import { logDebug } from '../../base/logger';
import { Logic } from '../../framework/logic';
import { refusesFraming } from './frame_policy';
import { openExternal } from './open_external';
import {
  ASSET_SANDBOX,
  CONTENT_SANDBOX,
  documentTitle,
  pickWebSource,
  readWebArgs,
  urlSandbox,
  type WebArgs,
  type WebSource,
} from './web_source';
import { type Frame, WebState } from './web_state';

/** How long a phone waits for a page's headers before framing it anyway. */
export const PROBE_TIMEOUT_MS = 8000;

/** What the frame shows before anything has to be fetched; null while it waits. */
function firstFrame(source: WebSource, native: boolean): Frame | null {
  if (source.kind === 'content') return { srcDoc: source.html, sandbox: CONTENT_SANDBOX };
  // In a browser nothing tells whether a page refuses frames, so the frame simply shows what it gets.
  if (source.kind === 'url' && !native)
    return { src: source.url, sandbox: urlSandbox(source.url, window.location.origin) };
  return null;
}

async function readAsset(path: string): Promise<string> {
  const answer = await fetch(new URL(path, document.baseURI));
  if (!answer.ok) throw new Error(`status ${answer.status}`);
  return answer.text();
}

/** The in-app web page: an address, an HTML text or one of the app's HTML files. */
export class WebLogic extends Logic {
  readonly state = new WebState();
  readonly args: WebArgs;
  private readonly source: WebSource;
  /** The title of the document the frame is about to show, taken over once it has loaded. */
  private knownTitle: string | null;

  constructor(
    routeArgs: unknown,
    /** Removes this page, while it is on top. */
    private readonly leave: () => void,
    private readonly native = Capacitor.isNativePlatform(),
  ) {
    super();
    this.args = readWebArgs(routeArgs);
    this.source = pickWebSource(this.args);
    this.knownTitle = this.source.kind === 'content' ? documentTitle(this.source.html) : null;
    this.state.frame = firstFrame(this.source, native);
  }

  override onReady(): void {
    const source = this.source;
    if (source.kind === 'none') {
      if (source.reason) logDebug(`web page: nothing shown for ${source.reason}`);
    } else if (source.kind === 'asset') {
      void this.showAsset(source.path);
    } else if (source.kind === 'url' && this.native) {
      void this.showAddress(source.url);
    }
  }

  /** The frame has loaded: the bar shows its document's title. */
  readonly frameLoaded = (): void => {
    runInAction(() => {
      this.state.loadedTitle = this.knownTitle;
    });
  };

  private async showAsset(path: string): Promise<void> {
    let html: string;
    try {
      html = await readAsset(path);
    } catch (error) {
      logDebug(`web page: the file ${path} could not be read: ${String(error)}`);
      return;
    }
    if (this.isClosed) return;
    this.knownTitle = documentTitle(html);
    this.show({ srcDoc: html, sandbox: ASSET_SANDBOX });
  }

  private async showAddress(url: string): Promise<void> {
    const framed = { src: url, sandbox: urlSandbox(url, window.location.origin) };
    let look: { refuses: boolean; title: string | null };
    try {
      look = await this.probePage(url);
    } catch {
      // Without an answer the frame shows whatever the page does.
      if (!this.isClosed) this.show(framed);
      return;
    }
    if (this.isClosed) return;
    if (!look.refuses) {
      this.knownTitle = look.title;
      this.show(framed);
      return;
    }
    logDebug('web page: the address refuses to be framed; it opens in the system browser');
    openExternal(url);
    this.leave();
  }

  /** A phone reads the page's headers natively (no CORS there) to learn whether it may be framed. */
  private async probePage(url: string): Promise<{ refuses: boolean; title: string | null }> {
    let cancel = () => {};
    const timeout = new Promise<never>((_, reject) => {
      cancel = this.later(PROBE_TIMEOUT_MS, () => reject(new Error('timed out')));
    });
    try {
      const answer = await Promise.race([
        CapacitorHttp.request({ url, method: 'GET', responseType: 'text', connectTimeout: 5000, readTimeout: 5000 }),
        timeout,
      ]);
      const html = typeof answer.data === 'string' ? answer.data : '';
      return { refuses: refusesFraming(answer.headers, url, window.location.origin), title: documentTitle(html) };
    } finally {
      cancel();
    }
  }

  private show(frame: Frame): void {
    runInAction(() => {
      this.state.frame = frame;
    });
  }
}
