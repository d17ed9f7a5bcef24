/*
 * Runs the SQL index against the real SQLite WebAssembly build, so its statements are parsed and
 * executed rather than mocked. The engine is loaded once, with its binary read from disk, and
 * opened through the same helper the worker uses, which falls back to memory here. All cases share
 * that one database and table, so the table is emptied before each of them.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { openSqliteDatabase, runSql } from './sqliteDatabase';
import { SqlImageCacheIndex } from './SqlImageCacheIndex';

// The package's Node entry is missing from its build, so the browser build is
// loaded directly, its WebAssembly handed over in place of the fetch it makes.
const jswasm = resolve('node_modules/@sqlite.org/sqlite-wasm/sqlite-wasm/jswasm');

async function realSqlite(): Promise<Sqlite3Static> {
  const wasm = readFileSync(resolve(jswasm, 'sqlite3.wasm'));
  // Stands in for the module's download of its binary. The content type matters because streaming
  // WebAssembly compilation accepts only `application/wasm`.
  vi.stubGlobal('fetch', async () => new Response(wasm, { headers: { 'content-type': 'application/wasm' } }));
  const entry = resolve(jswasm, 'sqlite3.mjs');
  const init = (await import(/* @vite-ignore */ entry)) as { default: (o: object) => Promise<Sqlite3Static> };
  const sqlite3 = await init.default({ print: () => undefined, printErr: () => undefined });
  // The stub is needed only while the module starts; afterwards the real `fetch` is back for
  // whatever else runs.
  vi.unstubAllGlobals();
  return sqlite3;
}

describe('SqlImageCacheIndex on SQLite', () => {
  let index: SqlImageCacheIndex;

  beforeAll(async () => {
    const { db, storage } = await openSqliteDatabase(await realSqlite());
    expect(storage).toBe('memory'); // no OPFS outside a browser worker
    // The `async` wrapper gives the synchronous `runSql` the promise shape the index expects and
    // turns a thrown SQL error into a rejection.
    index = new SqlImageCacheIndex(async (sql, bind) => runSql(db, sql, bind), storage);
  }, 20_000);

  beforeEach(() => index.clear());

  it('stores, replaces, touches and sums entries', async () => {
    await index.put({ url: 'http://f/a.png', size: 10, storedAt: 1, usedAt: 1 });
    await index.put({ url: 'http://f/b.png', size: 20, storedAt: 2, usedAt: 2 });
    // The second put of a replaces its row instead of adding one, so the total is 15 + 20 = 35,
    // not 45.
    await index.put({ url: 'http://f/a.png', size: 15, storedAt: 3, usedAt: 3 });
    expect(await index.get('http://f/a.png')).toEqual({ url: 'http://f/a.png', size: 15, storedAt: 3, usedAt: 3 });
    expect(await index.get('http://f/none.png')).toBeUndefined();
    expect(await index.totalSize()).toBe(35);
    // Last uses are now 3 for a and 9 for b, so a comes first as the older one.
    await index.touch('http://f/b.png', 9);
    expect((await index.leastRecentlyUsed(5)).map((e) => e.url)).toEqual(['http://f/a.png', 'http://f/b.png']);
    await index.remove(['http://f/a.png']);
    expect(await index.totalSize()).toBe(20);
    await index.clear();
    expect(await index.totalSize()).toBe(0);
  });

  it('keeps an address that looks like SQL as plain data', async () => {
    // Spliced into the statement text, this quote would end the string literal. Bound as a
    // parameter, it comes back unchanged and the table still answers.
    const url = "http://f/x.png'); DROP TABLE image_cache; --";
    await index.put({ url, size: 1, storedAt: 1, usedAt: 1 });
    expect((await index.get(url))?.url).toBe(url);
    expect(await index.totalSize()).toBe(1);
  });
});
