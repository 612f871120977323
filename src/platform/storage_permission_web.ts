import { WebPlugin } from '@capacitor/core';
import type { PermissionStatus, StoragePermissionPlugin } from './storage_permission';

/**
 * A browser keeps no storage permission: the status and the answer to a request are whatever a test
 * (or a developer) set, granted by default; each call is recorded by name.
 */
export class StoragePermissionWeb extends WebPlugin implements StoragePermissionPlugin {
  status: PermissionStatus = 'granted';
  /** The member's answer to the next request; it becomes the status. */
  requestAnswer: PermissionStatus = 'granted';
  readonly calls: ('check' | 'request' | 'openAppSettings')[] = [];

  async check(): Promise<{ status: PermissionStatus }> {
    this.calls.push('check');
    return { status: this.status };
  }

  async request(): Promise<{ status: PermissionStatus }> {
    this.calls.push('request');
    this.status = this.requestAnswer;
    return { status: this.status };
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
  }
}
