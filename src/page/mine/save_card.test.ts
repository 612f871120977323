/*
 * Runs CardSaver against scripted steps that log each call, so the table cases pin the outcome
 * together with the exact order of platform calls. The table walks the permission, capture and
 * gallery branches. Two further tests cover the latch that admits one save at a time: it holds
 * while the gallery is pending and is released after a success or a throw.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PermissionStatus } from '../../platform/storage_permission';
import { CardSaver, type CardSaveSteps } from './save_card';

/**
 * The fakes log a step before answering, so the log proves order as well as absence. The save
 * entry carries the Base64 text, which shows that the captured picture is what reached the
 * gallery.
 */
function steps(check: PermissionStatus, request: PermissionStatus, png: string | null, galleryOk = true) {
  const calls: string[] = [];
  const s: CardSaveSteps = {
    checkPermission: async () => {
      calls.push('check');
      return check;
    },
    requestPermission: async () => {
      calls.push('request');
      return request;
    },
    openAppSettings: async () => void calls.push('settings'),
    capturePng: async () => {
      calls.push('capture');
      return png;
    },
    saveToGallery: async (b64) => {
      calls.push(`save:${b64}`);
      return galleryOk;
    },
    toast: (text) => void calls.push(`toast:${text}`),
  };
  return { s, calls };
}

describe('saving the referral card', () => {
  it.each<[string, PermissionStatus, PermissionStatus, string | null, boolean, string, string[]]>([
    ['granted', 'granted', 'denied', 'PNG', true, 'saved', ['check', 'capture', 'save:PNG', 'toast:图片已保存到相册!']],
    [
      'asked, granted',
      'denied',
      'granted',
      'PNG',
      true,
      'saved',
      ['check', 'request', 'capture', 'save:PNG', 'toast:图片已保存到相册!'],
    ],
    [
      'permanently denied',
      'denied',
      'permanentlyDenied',
      'PNG',
      true,
      'settings_opened',
      ['check', 'request', 'settings'],
    ],
    ['asked, denied again', 'denied', 'denied', 'PNG', true, 'refused', ['check', 'request']],
    ['no bytes', 'granted', 'granted', null, true, 'no_picture', ['check', 'capture']],
    ['the gallery refuses', 'granted', 'granted', 'PNG', false, 'save_failed', ['check', 'capture', 'save:PNG']],
  ])('%s', async (_case, check, request, png, galleryOk, outcome, calls) => {
    const { s, calls: made } = steps(check, request, png, galleryOk);
    expect(await new CardSaver(s).save()).toBe(outcome);
    // The whole list must match, so a step that should not run, such as a capture after a refusal
    // or a toast after a failed save, fails the case.
    expect(made).toEqual(calls);
  });

  it('runs one save at a time and takes the next long press once it has ended', async () => {
    let finish!: (ok: boolean) => void;
    const { s } = steps('granted', 'granted', 'PNG');
    // This promise stays open until finish is called, which holds the first save inside its
    // gallery step.
    s.saveToGallery = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const saver = new CardSaver(s);
    const first = saver.save();
    // save() sets the latch before its first await, so the second call is turned away although the
    // first has not reached the gallery yet.
    expect(await saver.save()).toBe('busy');
    // finish is assigned only when saveToGallery runs, after the awaited check and capture, so
    // calling it earlier would fail.
    await vi.waitFor(() => expect(s.saveToGallery).toHaveBeenCalledTimes(1));
    finish(true);
    expect(await first).toBe('saved');
    s.saveToGallery = async () => true;
    expect(await saver.save()).toBe('saved');
  });

  it('treats a platform call that throws as a failed save, shows nothing and frees the latch', async () => {
    const { s, calls } = steps('granted', 'granted', 'PNG');
    s.checkPermission = async () => {
      throw new Error('no plugin');
    };
    const saver = new CardSaver(s);
    expect(await saver.save()).toBe('save_failed');
    expect(calls).toEqual([]);
    // The same saver is used again: had the throw left the latch set, this save would answer
    // 'busy'.
    s.checkPermission = async () => 'granted';
    expect(await saver.save()).toBe('saved');
  });
});
