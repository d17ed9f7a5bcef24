import { QelLogger } from '@/core/utils/QelLogger';
import { Media } from '@/platform/media';

/** Inputs up to this size keep more detail. */
export const COMPRESS_THRESHOLD_BYTES = 1_048_576;
export const MIN_WIDTH = 1920;
export const MIN_HEIGHT = 1080;

export function compressQuality(size: number): number {
  return size <= COMPRESS_THRESHOLD_BYTES ? 80 : 60;
}

/** JPEG bytes of the image; fails on empty input. */
export async function compressImage(bytes: Uint8Array): Promise<Uint8Array> {
  if (bytes.length === 0) throw new Error('empty image');
  const result = await Media.codec.toJpeg(bytes, { quality: compressQuality(bytes.length), minWidth: MIN_WIDTH, minHeight: MIN_HEIGHT });
  QelLogger.info(`旧${bytes.length}`);
  QelLogger.info(`新${result.length}`);
  return result;
}
