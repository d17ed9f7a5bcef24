/*
 * Keeps the picture index in one SQLite table and reaches the database only through the executor
 * it is given, so the same statements serve several hosts. Each method goes through one private
 * runner, which makes sure the schema exists before the statement is sent. Rows come back as loose
 * objects and are converted to entries on the way out. Only sizes and times live here; the picture
 * bytes are stored elsewhere under the same address.
 */
import type { CacheEntry, ImageCacheIndex, SqlExecutor } from './types';

// Every value goes in as a bound parameter: addresses come from the server.
const SCHEMA = [
  'CREATE TABLE IF NOT EXISTS image_cache (url TEXT PRIMARY KEY NOT NULL, size INTEGER NOT NULL, stored_at INTEGER NOT NULL, used_at INTEGER NOT NULL)',
  'CREATE INDEX IF NOT EXISTS image_cache_used_at ON image_cache (used_at)',
];

/**
 * Maps the snake_case columns to entry fields and coerces each value, since the executor promises
 * only `unknown`.
 */
function entry(row: Record<string, unknown>): CacheEntry {
  return { url: String(row.url), size: Number(row.size), storedAt: Number(row.stored_at), usedAt: Number(row.used_at) };
}

/** The index in an SQLite table, over any executor (WebAssembly worker or the phone's plugin). */
export class SqlImageCacheIndex implements ImageCacheIndex {
  /**
   * Unset until the first statement, so constructing the index does not touch the database.
   */
  private ready?: Promise<void>;

  constructor(
    private readonly exec: SqlExecutor,
    /** Set by the opener once it knows where the database ended up. */
    public storage: ImageCacheIndex['storage'],
  ) {}

  private run(sql: string, bind?: readonly (string | number | null)[]) {
    // The promise is assigned before anything is awaited, so statements issued together share one
    // schema run, and none is sent until the table exists.
    this.ready ??= (async () => {
      for (const statement of SCHEMA) await this.exec(statement);
    })();
    return this.ready.then(() => this.exec(sql, bind));
  }

  async get(url: string): Promise<CacheEntry | undefined> {
    const [row] = await this.run('SELECT url, size, stored_at, used_at FROM image_cache WHERE url = ?', [url]);
    return row ? entry(row) : undefined;
  }

  async put(e: CacheEntry): Promise<void> {
    // An upsert keeps one row per address: storing a known address overwrites its size and both
    // times, so the total never counts it twice.
    await this.run(
      'INSERT INTO image_cache (url, size, stored_at, used_at) VALUES (?, ?, ?, ?) ' +
        'ON CONFLICT (url) DO UPDATE SET size = excluded.size, stored_at = excluded.stored_at, used_at = excluded.used_at',
      [e.url, e.size, e.storedAt, e.usedAt],
    );
  }

  async touch(url: string, usedAt: number): Promise<void> {
    // An unknown address matches no row and nothing is inserted.
    await this.run('UPDATE image_cache SET used_at = ? WHERE url = ?', [usedAt, url]);
  }

  async totalSize(): Promise<number> {
    // `SUM` over an empty table is NULL; `COALESCE` turns that into 0, which the eviction loop can
    // compare.
    const [row] = await this.run('SELECT COALESCE(SUM(size), 0) AS total FROM image_cache');
    return Number(row?.total ?? 0);
  }

  async leastRecentlyUsed(limit: number): Promise<CacheEntry[]> {
    // The address breaks ties between equal times, so the order is repeatable.
    const rows = await this.run('SELECT url, size, stored_at, used_at FROM image_cache ORDER BY used_at ASC, url ASC LIMIT ?', [limit]);
    return rows.map(entry);
  }

  async remove(urls: readonly string[]): Promise<void> {
    for (const url of urls) await this.run('DELETE FROM image_cache WHERE url = ?', [url]);
  }

  async clear(): Promise<void> {
    await this.run('DELETE FROM image_cache');
  }
}
