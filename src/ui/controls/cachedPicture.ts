import { Settings } from '@/core/config/settings';

/**
 * The picture at `url` through the app's network-image cache (loaded on first
 * use, away from the first page), a picture held to the download ceiling.
 * `undefined` when the cache cannot read it from here; see `ImageCache.load`.
 */
export async function cachedPicture(url: string): Promise<Blob | undefined> {
  const { imageCache } = await import('@/platform/imagecache');
  return imageCache({ maxBodyBytes: Settings.downloadMaxBytes }).load(url);
}
