// What the picture cache keeps: pure rules, so they are tested without the database.

/** A picture is fetched again after a week: products change their pictures under the same address now and then. */
export const MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
/** About fifteen list pages of products; the least recently shown go first beyond it. */
export const MAX_ENTRIES = 300;
/** Total bytes kept, so the cache never eats into the web view's storage quota for other data. */
export const MAX_TOTAL_BYTES = 50 * 1024 * 1024;
/** A picture larger than this is shown but not kept: it would push out dozens of ordinary ones. */
export const MAX_ENTRY_BYTES = 2 * 1024 * 1024;

export interface CacheLimits {
  maxAgeMs: number;
  maxEntries: number;
  maxTotalBytes: number;
}

export const DEFAULT_LIMITS: CacheLimits = {
  maxAgeMs: MAX_AGE_MS,
  maxEntries: MAX_ENTRIES,
  maxTotalBytes: MAX_TOTAL_BYTES,
};

/** One row of the index, as the worker reads it. Times are milliseconds since the epoch. */
export interface CacheRow {
  url: string;
  contentType: string;
  size: number;
  storedAt: number;
  usedAt: number;
}

/** A row is fresh from its store time for `maxAgeMs`; one dated in the future (the clock moved back) is not. */
export function isFresh(row: Pick<CacheRow, 'storedAt'>, now: number, maxAgeMs = MAX_AGE_MS): boolean {
  const age = now - row.storedAt;
  return age >= 0 && age < maxAgeMs;
}

/** The addresses to drop: every stale row, then the least recently used until count and bytes fit. */
export function chooseEvictions(
  rows: readonly CacheRow[],
  now: number,
  limits: CacheLimits = DEFAULT_LIMITS,
): string[] {
  const evicted: string[] = [];
  const kept: CacheRow[] = [];
  for (const row of rows) {
    if (isFresh(row, now, limits.maxAgeMs)) kept.push(row);
    else evicted.push(row.url);
  }
  // Most recently used first; ties keep the newer copy, then a stable order by address.
  kept.sort((a, b) => b.usedAt - a.usedAt || b.storedAt - a.storedAt || (a.url < b.url ? -1 : a.url > b.url ? 1 : 0));
  let count = 0;
  let bytes = 0;
  let full = false;
  for (const row of kept) {
    // Strictly by recency: once one row does not fit, every older one goes too.
    full = full || count >= limits.maxEntries || bytes + row.size > limits.maxTotalBytes;
    if (full) {
      evicted.push(row.url);
    } else {
      count += 1;
      bytes += row.size;
    }
  }
  return evicted;
}
