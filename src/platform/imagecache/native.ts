// The phone side: the index in the device's SQLite through the Capacitor
// SQLite plugin ("CapacitorSQLite", added to the native shell); the bytes stay
// in the web view's Cache Storage.
import { registerPlugin } from '@capacitor/core';
import { shellHasPlugin } from '../shell';
import { SqlImageCacheIndex } from './SqlImageCacheIndex';
import type { ImageCacheIndex, SqlExecutor } from './types';

interface CapacitorSqlitePlugin {
  createConnection(options: { database: string; version: number; encrypted: boolean; mode: string; readonly: boolean }): Promise<void>;
  open(options: { database: string; readonly: boolean }): Promise<void>;
  query(options: { database: string; statement: string; values: unknown[]; readonly: boolean }): Promise<{ values?: Record<string, unknown>[] }>;
  run(options: { database: string; statement: string; values: unknown[]; transaction: boolean; readonly: boolean }): Promise<unknown>;
}

const DATABASE = 'qel_image_cache';

/** Asked once, when the cache is made; without the plugin a phone keeps the index as the browser does. */
export function nativeSqliteAvailable(): boolean {
  return shellHasPlugin('image cache', 'CapacitorSQLite');
}

export function nativeImageCacheIndex(): ImageCacheIndex {
  const plugin = registerPlugin<CapacitorSqlitePlugin>('CapacitorSQLite');
  let opened: Promise<void> | undefined;
  const open = () =>
    (opened ??= plugin
      .createConnection({ database: DATABASE, version: 1, encrypted: false, mode: 'no-encryption', readonly: false })
      .then(() => plugin.open({ database: DATABASE, readonly: false })));
  const exec: SqlExecutor = async (sql, bind = []) => {
    await open();
    if (/^\s*SELECT/i.test(sql)) {
      return (await plugin.query({ database: DATABASE, statement: sql, values: [...bind], readonly: false })).values ?? [];
    }
    await plugin.run({ database: DATABASE, statement: sql, values: [...bind], transaction: false, readonly: false });
    return [];
  };
  return new SqlImageCacheIndex(exec, 'native');
}
