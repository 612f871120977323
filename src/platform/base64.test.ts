/*
 * Compares the encoder with fixed texts covering both padding lengths, then with Node's Buffer.
 */
import { describe, expect, it } from 'vitest';
import { bytesToBase64 } from './base64';

describe('bytesToBase64', () => {
  it.each([
    [[], ''],
    [[0], 'AA=='],
    [[0xff, 0xfe], '//4='],
    [[0x89, 0x50, 0x4e, 0x47], 'iVBORw=='],
  ])('encodes %j as %s', (bytes, text) => {
    expect(bytesToBase64(Uint8Array.from(bytes))).toBe(text);
  });

  it('encodes a picture of several megabytes across its pieces as one text', () => {
    // 3145735 bytes make 96 full pieces of 32768 and a last one of 7.
    const bytes = new Uint8Array(3 * 1024 * 1024 + 7).map((_, i) => (i * 31) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
