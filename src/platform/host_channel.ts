import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { HostChannelWeb } from './host_channel_web';

// The method channel to the phone's host side: it installs a downloaded update package and shares
// into the chat app, whose reply comes back as the "wxResponse" event. Arguments keep their key
// order, which the host side reads as given.

/** 0 shares to a chat, 1 to the chat app's timeline. */
export type ShareScene = 0 | 1;

export interface InstallAppOptions {
  /** The package file's path in the temporary folder. */
  path: string;
}

export interface ShareTextOptions {
  text: string;
  description: string;
  scene: ShareScene;
}

export interface ShareRemoteImageOptions {
  path: string;
  scene: ShareScene;
}

export interface ShareVideoOptions {
  videoUrl: string;
  title: string;
  description: string;
  scene: ShareScene;
}

export interface ShareUrlOptions {
  url: string;
  title: string;
  description: string;
  scene: ShareScene;
}

export interface ShareMiniProgramOptions {
  url: string;
  title: string;
  userName: string;
  path: string;
  tag: string;
  description: string;
  isRelease: boolean;
  scene: ShareScene;
}

/** The chat app's answer as the host side reports it; anything may arrive, so readers check it is a text. */
export interface WxResponseEvent {
  readonly text: unknown;
}

export interface HostChannelPlugin {
  installApp(options: InstallAppOptions): Promise<void>;
  shareText(options: ShareTextOptions): Promise<void>;
  shareRemoteImage(options: ShareRemoteImageOptions): Promise<void>;
  shareVideo(options: ShareVideoOptions): Promise<void>;
  shareUrl(options: ShareUrlOptions): Promise<void>;
  shareMiniProgram(options: ShareMiniProgramOptions): Promise<void>;
  addListener(eventName: 'wxResponse', listener: (event: WxResponseEvent) => void): Promise<PluginListenerHandle>;
}

export type HostMethod = Exclude<keyof HostChannelPlugin, 'addListener'>;

/** The browser's stand-in for the host side; it only records what it was asked. */
export const hostChannelWeb = new HostChannelWeb();

export const HostChannel = registerPlugin<HostChannelPlugin>('HostChannel', { web: () => hostChannelWeb });

if (__DEV_TOOLS__) {
  // Browser tests read the recorded calls and play the chat app's reply.
  Object.assign(window, { __hostChannel: hostChannelWeb });
}
