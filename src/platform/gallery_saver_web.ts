import { WebPlugin } from '@capacitor/core';
import type { GallerySaverPlugin, SaveImageOptions } from './gallery_saver';

/** A browser has no gallery: each picture is kept in memory and the answer is the one a test set. */
export class GallerySaverWeb extends WebPlugin implements GallerySaverPlugin {
  readonly saved: SaveImageOptions[] = [];
  /** Whether the next saves succeed. */
  succeeds = true;
  /** Milliseconds before the answer comes, as a slow phone's gallery takes. */
  delayMs = 0;

  async saveImage(options: SaveImageOptions): Promise<{ isSuccess: boolean }> {
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (!this.succeeds) return { isSuccess: false };
    this.saved.push({ ...options });
    return { isSuccess: true };
  }
}
