/*
 * Holds the index and the picture bytes in two separate maps that last only as long as their
 * objects. Both follow the interfaces of the persistent stores, so the cache works with them
 * unchanged. The maps are public, which lets a test look at the contents directly.
 */
import type { CacheEntry, ImageByteStore, ImageCacheIndex } from './types';

/** The index in a map, for tests and for browsers where no database opens. */
export class MemoryImageCacheIndex implements ImageCacheIndex {
  readonly storage = 'memory' as const;
  readonly entries = new Map<string, CacheEntry>();

  async get(url: string) {
    const e = this.entries.get(url);
    // A copy, so an entry handed out earlier does not change when `touch` later updates the stored
    // one; `put` copies for the same reason.
    return e ? { ...e } : undefined;
  }
  async put(entry: CacheEntry) {
    this.entries.set(entry.url, { ...entry });
  }
  async touch(url: string, usedAt: number) {
    const e = this.entries.get(url);
    if (e) e.usedAt = usedAt;
  }
  async totalSize() {
    let total = 0;
    for (const e of this.entries.values()) total += e.size;
    return total;
  }
  async leastRecentlyUsed(limit: number) {
    // Spreading into a new array keeps the sort from reordering anything stored. Equal use times
    // fall back to the address.
    return [...this.entries.values()].sort((a, b) => a.usedAt - b.usedAt || a.url.localeCompare(b.url)).slice(0, limit);
  }
  async remove(urls: readonly string[]) {
    for (const url of urls) this.entries.delete(url);
  }
  async clear() {
    this.entries.clear();
  }
}

/** Picture bytes in a map. */
export class MemoryImageByteStore implements ImageByteStore {
  readonly blobs = new Map<string, Blob>();

  async read(url: string) {
    return this.blobs.get(url);
  }
  async write(url: string, bytes: Blob) {
    this.blobs.set(url, bytes);
  }
  async remove(urls: readonly string[]) {
    for (const url of urls) this.blobs.delete(url);
  }
  async clear() {
    this.blobs.clear();
  }
}
