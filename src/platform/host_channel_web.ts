import { WebPlugin } from '@capacitor/core';
import type {
  HostChannelPlugin,
  HostMethod,
  InstallAppOptions,
  ShareMiniProgramOptions,
  ShareRemoteImageOptions,
  ShareTextOptions,
  ShareUrlOptions,
  ShareVideoOptions,
} from './host_channel';

export interface HostCall {
  readonly method: HostMethod;
  /** A copy of the argument, keys in the order they were sent. */
  readonly options: Readonly<Record<string, unknown>>;
}

/**
 * A browser has no host side: each call is recorded in memory and answered at once, so tests (and a
 * developer in a browser) can see what a phone's host would have been asked.
 */
export class HostChannelWeb extends WebPlugin implements HostChannelPlugin {
  readonly calls: HostCall[] = [];

  async installApp(options: InstallAppOptions): Promise<void> {
    this.record('installApp', options);
  }

  async shareText(options: ShareTextOptions): Promise<void> {
    this.record('shareText', options);
  }

  async shareRemoteImage(options: ShareRemoteImageOptions): Promise<void> {
    this.record('shareRemoteImage', options);
  }

  async shareVideo(options: ShareVideoOptions): Promise<void> {
    this.record('shareVideo', options);
  }

  async shareUrl(options: ShareUrlOptions): Promise<void> {
    this.record('shareUrl', options);
  }

  async shareMiniProgram(options: ShareMiniProgramOptions): Promise<void> {
    this.record('shareMiniProgram', options);
  }

  /** Delivers a "wxResponse" as the host side would after a share. */
  wxResponse(text: unknown): void {
    this.notifyListeners('wxResponse', { text });
  }

  private record(method: HostMethod, options: object): void {
    this.calls.push({ method, options: { ...options } });
  }
}
