// The cache index: one SQLite table, every statement with bound parameters.
import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm';
import type { CacheRow } from './cache_policy';

const SCHEMA = `CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  stored_at INTEGER NOT NULL,
  used_at INTEGER NOT NULL
) WITHOUT ROWID`;

// The pictures of a member (avatars), by address: dropped with the member at logout.
const MEMBER_SCHEMA = `CREATE TABLE IF NOT EXISTS member_picture (
  url TEXT NOT NULL,
  member TEXT NOT NULL,
  PRIMARY KEY (member, url)
) WITHOUT ROWID`;

/**
 * The order here fixes the order of put's bind values; moving a name without moving its value
 * would store data under the wrong column.
 */
const COLUMNS = 'url, content_type, size, stored_at, used_at';

export class ImageIndex {
  constructor(private readonly db: Database) {
    // A deleted row is overwritten, not only unlinked: a member's addresses leave no trace in the file.
    db.exec('PRAGMA secure_delete = ON');
    // A rebuild keeps its copy in memory, not in a file of the pool.
    db.exec('PRAGMA temp_store = MEMORY');
    db.exec(SCHEMA);
    db.exec(MEMBER_SCHEMA);
  }

  find(url: string): CacheRow | null {
    const row = this.db.selectObject(`SELECT ${COLUMNS} FROM image_cache WHERE url = ?`, [url]);
    return row ? toRow(row) : null;
  }

  all(): CacheRow[] {
    // Most recently used rows come first, so the least recently used ones are at the end.
    return this.db.selectObjects(`SELECT ${COLUMNS} FROM image_cache ORDER BY used_at DESC`).map(toRow);
  }

  /**
   * A row with the same url is replaced whole, stored_at and used_at included; touch is the way to
   * change used_at alone.
   */
  put(row: CacheRow): void {
    this.db.exec({
      sql: `INSERT OR REPLACE INTO image_cache (${COLUMNS}) VALUES (?, ?, ?, ?, ?)`,
      bind: [row.url, row.contentType, row.size, row.storedAt, row.usedAt],
    });
  }

  /**
   * A url that is not in the table matches no row, and nothing is inserted.
   */
  touch(url: string, usedAt: number): void {
    this.db.exec({ sql: 'UPDATE image_cache SET used_at = ? WHERE url = ?', bind: [usedAt, url] });
  }

  remove(urls: readonly string[]): void {
    if (urls.length === 0) return;
    // One transaction for the whole batch: if a delete throws, the earlier ones are rolled back
    // too.
    this.db.transaction((db) => {
      for (const url of urls) db.exec({ sql: 'DELETE FROM image_cache WHERE url = ?', bind: [url] });
    });
  }

  note(member: string, url: string): void {
    this.db.exec({ sql: 'INSERT OR IGNORE INTO member_picture (member, url) VALUES (?, ?)', bind: [member, url] });
  }

  /**
   * Removes the member's marked pictures and `urls` with their rows and the member's marks; gives the
   * addresses removed, whose bytes are to go too.
   */
  dropMember(member: string, urls: readonly string[]): string[] {
    const gone = new Set(urls);
    this.db.transaction((db) => {
      const marked = db.selectValues('SELECT url FROM member_picture WHERE member = ?', [member]);
      for (const url of marked) gone.add(String(url));
      db.exec({ sql: 'DELETE FROM member_picture WHERE member = ?', bind: [member] });
      for (const url of gone) db.exec({ sql: 'DELETE FROM image_cache WHERE url = ?', bind: [url] });
    });
    return [...gone];
  }

  /** Rebuilds the file, so no page keeps a copy of a removed address (an inner page's key). */
  compact(): void {
    this.db.exec('VACUUM');
  }
}

function toRow(row: Record<string, SqlValue>): CacheRow {
  return {
    url: String(row.url),
    contentType: String(row.content_type),
    size: Number(row.size),
    storedAt: Number(row.stored_at),
    usedAt: Number(row.used_at),
  };
}
