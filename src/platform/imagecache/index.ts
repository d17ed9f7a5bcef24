// The network-image cache behind one interface: the index in SQLite (the
// phone's plugin where the shell has it, else the WebAssembly build), the
// bytes in Cache Storage. Created on first use, so the first page never loads
// the database.
import { ImageCache } from './ImageCache';
import { nativeImageCacheIndex, nativeSqliteAvailable } from './native';
import { webImageByteStore, webImageCacheIndex } from './web';

export { ImageCache, ImageLoadError, type ImageCacheOptions } from './ImageCache';
export type { CacheEntry, ImageByteStore, ImageCacheIndex, SqlExecutor } from './types';

let current: ImageCache | undefined;

/** The cache, created at the first call with that call's ceiling for the body of one picture. */
export function imageCache({ maxBodyBytes }: { maxBodyBytes: number }): ImageCache {
  current ??= new ImageCache(nativeSqliteAvailable() ? nativeImageCacheIndex() : webImageCacheIndex(), webImageByteStore(), { maxBodyBytes });
  return current;
}
