/// <reference lib="webworker" />
// Runs the image-cache index database off the main thread; the origin-private
// file system's synchronous handles exist only in workers.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { openSqliteDatabase, runSql, type OpenedDatabase } from './sqliteDatabase';

export interface SqlRequest {
  id: number;
  sql: string;
  bind?: (string | number | null)[];
}

export type SqlReply = { id: number; rows: Record<string, unknown>[]; storage: OpenedDatabase['storage'] } | { id: number; error: string };

const scope = self as unknown as DedicatedWorkerGlobalScope;

// The module asks for "sqlite3.wasm" beside its own file, a name the bundler
// does not see; point that one request at the file as the bundler emitted it.
const fetchNow = scope.fetch.bind(scope);
scope.fetch = (input, init) => fetchNow(/\/sqlite3\.wasm(\?|$)/.test(String(input)) ? wasmUrl : input, init);
const opened = sqlite3InitModule({ print: () => undefined, printErr: () => undefined }).then(openSqliteDatabase);
// A failed start is reported to each statement, not as an unhandled rejection.
opened.catch(() => undefined);

scope.onmessage = async (event: MessageEvent<SqlRequest>) => {
  const { id, sql, bind } = event.data;
  try {
    const { db, storage } = await opened;
    scope.postMessage({ id, rows: runSql(db, sql, bind), storage } satisfies SqlReply);
  } catch (error) {
    scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) } satisfies SqlReply);
  }
};
