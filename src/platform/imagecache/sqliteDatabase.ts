// Opening the index database with the official SQLite WebAssembly build: in
// the origin-private file system where the browser offers it (only inside a
// worker), else in memory for the session.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

export interface OpenedDatabase {
  db: Database;
  storage: 'opfs' | 'memory';
}

export async function openSqliteDatabase(sqlite3: Sqlite3Static): Promise<OpenedDatabase> {
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'qel-image-cache' });
    return { db: new pool.OpfsSAHPoolDb('/image-cache.sqlite3'), storage: 'opfs' };
  } catch {
    // No OPFS here (an older web view, the main thread, another tab holding the pool).
    return { db: new sqlite3.oo1.DB(':memory:', 'c'), storage: 'memory' };
  }
}

export function runSql(db: Database, sql: string, bind?: readonly (string | number | null)[]): Record<string, unknown>[] {
  return db.exec({ sql, bind: bind ? [...bind] : undefined, rowMode: 'object', returnValue: 'resultRows' }) as Record<string, unknown>[];
}
