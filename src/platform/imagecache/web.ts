// The browser side: the index in SQLite (WebAssembly, in a worker, on the
// origin-private file system where available), the bytes in Cache Storage.
import { MemoryImageByteStore, MemoryImageCacheIndex } from './fake';
import { SqlImageCacheIndex } from './SqlImageCacheIndex';
import type { SqlReply, SqlRequest } from './sqlite.worker';
import type { ImageByteStore, ImageCacheIndex, SqlExecutor } from './types';

const CACHE_NAME = 'qel-network-images';

/**
 * Returns at once, before the database is open: statements are posted to the worker and their
 * promises settle as replies arrive. Where a worker cannot be constructed, the index lives in a
 * map instead.
 */
export function webImageCacheIndex(): ImageCacheIndex {
  let worker: Worker;
  try {
    worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'qel-image-cache' });
  } catch {
    return new MemoryImageCacheIndex();
  }
  let nextId = 1;
  // Statements awaiting a reply, by request id. The id ties each reply to its own promise, so
  // several may be under way at once.
  const waiting = new Map<number, { resolve: (rows: Record<string, unknown>[]) => void; reject: (error: Error) => void }>();
  const exec: SqlExecutor = (sql, bind) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      // The spread turns the readonly list into the plain mutable array the request type asks for.
      worker.postMessage({ id, sql, bind: bind ? [...bind] : undefined } satisfies SqlRequest);
    });
  // `memory` is provisional: only the worker knows where the database opened, and each successful
  // reply carries that answer.
  const index = new SqlImageCacheIndex(exec, 'memory');
  worker.onmessage = (event: MessageEvent<SqlReply>) => {
    const reply = event.data;
    const pending = waiting.get(reply.id);
    // Removed before settling, so an answered request is no longer there for the error handler to
    // reject.
    waiting.delete(reply.id);
    if ('error' in reply) pending?.reject(new Error(reply.error));
    else {
      index.storage = reply.storage;
      pending?.resolve(reply.rows);
    }
  };
  // A worker that cannot start fails every statement; the cache then only fetches.
  worker.onerror = () => {
    for (const pending of waiting.values()) pending.reject(new Error('image cache database unavailable'));
    waiting.clear();
  };
  return index;
}

/** Picture bytes in Cache Storage, keyed by their address. */
export function webImageByteStore(): ImageByteStore {
  if (typeof caches === 'undefined') return new MemoryImageByteStore();
  // Opened anew for each operation because `clear` deletes the whole named cache; the next call
  // then creates it again instead of using a handle to the deleted one.
  const open = () => caches.open(CACHE_NAME);
  return {
    async read(url) {
      const hit = await (await open()).match(url);
      return hit ? hit.blob() : undefined;
    },
    async write(url, bytes) {
      // The header preserves the picture's type, as the blob read back takes its type from it. An
      // untyped blob is stored as `application/octet-stream`.
      await (await open()).put(url, new Response(bytes, { headers: { 'content-type': bytes.type || 'application/octet-stream' } }));
    },
    async remove(urls) {
      const cache = await open();
      await Promise.all(urls.map((url) => cache.delete(url)));
    },
    async clear() {
      await caches.delete(CACHE_NAME);
    },
  };
}
