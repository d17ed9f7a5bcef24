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

export function imageCache(): ImageCache {
  current ??= new ImageCache(nativeSqliteAvailable() ? nativeImageCacheIndex() : webImageCacheIndex(), webImageByteStore());
  return current;
}
