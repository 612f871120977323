import { registerPlugin } from '@capacitor/core';
import { StoragePermissionWeb } from './storage_permission_web';

// The storage permission that saving into the gallery needs, and the app's own page in the phone's
// system settings, where a member turns a permanently denied permission back on. The host side
// answers both; a browser has neither, so its stand-in answers what a test has set up.

/** What the platform answers: granted, denied this time (it may ask again), or denied for good. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface StoragePermissionPlugin {
  check(): Promise<{ status: PermissionStatus }>;
  /** Asks the member; resolves with the answer. */
  request(): Promise<{ status: PermissionStatus }>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

export const storagePermissionWeb = new StoragePermissionWeb();

export const StoragePermission = registerPlugin<StoragePermissionPlugin>('StoragePermission', {
  web: () => storagePermissionWeb,
});

if (__DEV_TOOLS__) {
  // Browser tests choose the answers and read what was asked.
  Object.assign(window, { __storagePermission: storagePermissionWeb });
}
