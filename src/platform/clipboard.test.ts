import { afterEach, describe, expect, it, vi } from 'vitest';

const host = vi.hoisted(() => ({ native: false, write: vi.fn(async (_options: { string: string }) => {}) }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => host.native } };
});
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: host.write } }));

const { clipboardWeb, copyText } = await import('./clipboard');

afterEach(() => {
  vi.unstubAllGlobals();
  host.native = false;
});

describe('copyText', () => {
  it('in a browser records the text, even when the browser refuses its own clipboard', async () => {
    const writeText = vi.fn(async () => Promise.reject(new DOMException('not focused', 'NotAllowedError')));
    vi.stubGlobal('navigator', { ...globalThis.navigator, clipboard: { writeText } });
    expect(await copyText('NO20240506')).toBe(true);
    expect(clipboardWeb.last).toBe('NO20240506');
    expect(writeText).toHaveBeenCalledWith('NO20240506');
    expect(host.write).not.toHaveBeenCalled();
  });

  it('on a phone writes through the plugin and reports a refusal', async () => {
    host.native = true;
    host.write.mockResolvedValueOnce().mockRejectedValueOnce(new Error('denied'));
    expect(await copyText('SF1400000007')).toBe(true);
    expect(host.write).toHaveBeenCalledWith({ string: 'SF1400000007' });
    expect(await copyText('SF1400000008')).toBe(false);
    expect(clipboardWeb.texts).not.toContain('SF1400000007');
  });
});
