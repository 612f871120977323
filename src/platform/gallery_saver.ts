import { registerPlugin } from '@capacitor/core';
import { GallerySaverWeb } from './gallery_saver_web';

// Saves a picture into the phone's gallery (the host side writes it into the photo library).

export interface SaveImageOptions {
  /** The picture's bytes in standard Base64. */
  base64: string;
  /** Encoding quality, 0 to 100. */
  quality: number;
  /** The file name; the host side picks one when absent. */
  name?: string;
}

export interface GallerySaverPlugin {
  saveImage(options: SaveImageOptions): Promise<{ isSuccess: boolean }>;
}

export const gallerySaverWeb = new GallerySaverWeb();

export const GallerySaver = registerPlugin<GallerySaverPlugin>('GallerySaver', { web: () => gallerySaverWeb });

if (__DEV_TOOLS__) {
  // Browser tests read the saved pictures and choose the gallery's answer.
  Object.assign(window, { __gallerySaver: gallerySaverWeb });
}
