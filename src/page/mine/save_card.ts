import { t } from '../../base/i18n';
import { toast } from '../../base/tools/toast';
import { GallerySaver } from '../../platform/gallery_saver';
import { type PermissionStatus, StoragePermission } from '../../platform/storage_permission';

/** The gallery's encoding quality for the saved card. */
export const SAVE_QUALITY = 80;

export interface CardSaveSteps {
  checkPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
  /** The card as PNG in Base64, or null when it cannot be drawn. */
  capturePng(): Promise<string | null>;
  /** Resolves with whether the gallery reports the picture saved. */
  saveToGallery(base64: string): Promise<boolean>;
  toast(text: string): void;
}

export type CardSaveOutcome = 'saved' | 'save_failed' | 'no_picture' | 'refused' | 'settings_opened' | 'busy';

export const platformSaveSteps = (capturePng: () => Promise<string | null>): CardSaveSteps => ({
  checkPermission: async () => (await StoragePermission.check()).status,
  requestPermission: async () => (await StoragePermission.request()).status,
  openAppSettings: () => StoragePermission.openAppSettings(),
  capturePng,
  saveToGallery: async (base64) => (await GallerySaver.saveImage({ base64, quality: SAVE_QUALITY })).isSuccess,
  toast,
});

/**
 * Saves the referral card into the gallery after the storage permission, one save at a time. The
 * success toast waits for the gallery's report; a refused or failed save shows nothing.
 */
export class CardSaver {
  private running = false;

  constructor(private readonly steps: CardSaveSteps) {}

  async save(): Promise<CardSaveOutcome> {
    if (this.running) return 'busy';
    this.running = true;
    try {
      return await this.run();
    } catch {
      // A platform call that throws saves nothing and shows nothing, like a refusal.
      return 'save_failed';
    } finally {
      this.running = false;
    }
  }

  private async run(): Promise<CardSaveOutcome> {
    const { steps } = this;
    if ((await steps.checkPermission()) !== 'granted') {
      const answer = await steps.requestPermission();
      if (answer === 'permanentlyDenied') {
        await steps.openAppSettings();
        return 'settings_opened';
      }
      if (answer !== 'granted') return 'refused';
    }
    const png = await steps.capturePng();
    if (png === null) return 'no_picture';
    if (!(await steps.saveToGallery(png))) return 'save_failed';
    steps.toast(t('image_save_success'));
    return 'saved';
  }
}
