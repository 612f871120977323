/*
 * Stores entries through the setters, or straight into localStorage, and reads them back with
 * `get` and `has`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { get, has, setBool, setText } from './preferences';

beforeEach(() => localStorage.clear());

describe('preferences', () => {
  it('gives back each value with its kind', async () => {
    await setText('a', 'true');
    await setBool('b', false);
    await setText('c', '');
    expect(await get('a')).toBe('true');
    expect(await get('b')).toBe(false);
    expect(await get('c')).toBe('');
    expect(await has('b')).toBe(true);
    expect(await has('missing')).toBe(false);
  });

  it.each([['not json'], ['42'], ['{"a":1}'], ['null']])('reads an undecodable entry %s as absent', async (raw) => {
    // Written past the setters, under the prefix the web plugin puts before a key; `42` and `null`
    // parse, but are neither text nor boolean.
    localStorage.setItem('CapacitorStorage.bad', raw);
    expect(await get('bad')).toBeNull();
    expect(await has('bad')).toBe(false);
  });
});
