import { describe, expect, it } from 'vitest';
import { type CacheLimits, type CacheRow, chooseEvictions, isFresh, MAX_AGE_MS } from './cache_policy';

const NOW = Date.UTC(2024, 5, 1);
const DAY = 24 * 60 * 60 * 1000;

function row(url: string, storedDaysAgo: number, usedDaysAgo = storedDaysAgo, size = 1000): CacheRow {
  return { url, contentType: 'image/png', size, storedAt: NOW - storedDaysAgo * DAY, usedAt: NOW - usedDaysAgo * DAY };
}

const roomy: CacheLimits = { maxAgeMs: MAX_AGE_MS, maxEntries: 100, maxTotalBytes: 1_000_000 };

describe('isFresh', () => {
  it.each([
    ['just stored', 0, true],
    ['six days old', 6, true],
    ['exactly a week old', 7, false],
    ['stored in the future (clock moved back)', -1, false],
  ])('%s: %s', (_, daysAgo, fresh) => {
    expect(isFresh({ storedAt: NOW - daysAgo * DAY }, NOW)).toBe(fresh);
  });
});

describe('chooseEvictions', () => {
  it('keeps everything within the limits', () => {
    expect(chooseEvictions([row('a', 1), row('b', 2)], NOW, roomy)).toEqual([]);
  });

  it('drops stale rows by their store time, however recently they were used', () => {
    const rows = [row('old', 8, 0), row('new', 1), row('future', -2)];
    expect(chooseEvictions(rows, NOW, roomy)).toEqual(['old', 'future']);
  });

  it('drops the least recently used beyond the count', () => {
    const rows = [row('a', 3, 3), row('b', 3, 0), row('c', 3, 2), row('d', 3, 1)];
    expect(chooseEvictions(rows, NOW, { ...roomy, maxEntries: 2 })).toEqual(['c', 'a']);
  });

  it('drops by recency once the bytes are spent, even when an older row would still fit', () => {
    const rows = [row('big', 1, 1, 600), row('recent', 1, 0, 500), row('small', 1, 2, 10)];
    expect(chooseEvictions(rows, NOW, { ...roomy, maxTotalBytes: 1000 })).toEqual(['big', 'small']);
  });

  it('counts only fresh rows against the count', () => {
    const rows = [row('stale', 9, 0), row('a', 1, 1), row('b', 1, 2)];
    expect(chooseEvictions(rows, NOW, { ...roomy, maxEntries: 2 })).toEqual(['stale']);
  });

  it('breaks ties in use time by the newer copy, then by address', () => {
    const used = NOW - DAY;
    const rows: CacheRow[] = [
      { ...row('z', 3), usedAt: used },
      { ...row('y', 2), usedAt: used },
      { ...row('x', 3), usedAt: used },
    ];
    expect(chooseEvictions(rows, NOW, { ...roomy, maxEntries: 1 })).toEqual(['x', 'z']);
  });
});
