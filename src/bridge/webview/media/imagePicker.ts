// The bridge's "imagePicker": photos taken or picked for a web page, stamped
// where the rules say, compressed and handed over as Base64 JPEG.
import { InitData } from '@/core/stores/InitData';
import { QelLogger } from '@/core/utils/QelLogger';
import { Media, type PickedImage } from '@/platform/media';
import { QelLoading } from '@/ui/overlay/QelLoading';
import { checkRequestPermission } from './checkRequestPermission';
import { compressImage } from './compress';
import { currentAddress, shouldStamp, watermark } from './watermark';

export type PickedAnswer = { img: string; name: string };

export const COMPRESSING_TEXT = '图片压缩中，请等待...';

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

async function processOne(asset: PickedImage, stamp: boolean, address: Promise<string> | null): Promise<PickedAnswer> {
  QelLoading.show({ text: COMPRESSING_TEXT });
  let bytes = await asset.read();
  if (stamp && address) bytes = await watermark(bytes, new Date(), await address);
  const compressed = await compressImage(bytes);
  return { img: toBase64(compressed), name: asset.name };
}

/**
 * The pick: null when the location permission is refused or any image fails
 * (its loading cards close at once), [] when the user left the picker.
 */
export async function imagePicker(max: number | undefined, camera: boolean): Promise<PickedAnswer[] | null> {
  if (!(await checkRequestPermission('locationWhenInUse'))) return null;
  const stamp = shouldStamp(camera, InitData.getCancelWaterMark());
  let assets: PickedImage[] | null;
  if (camera) {
    const photo = await Media.picker.takePhoto();
    assets = photo ? [photo] : null;
  } else {
    assets = await Media.picker.pickImages(max ?? 9);
  }
  if (!assets || assets.length === 0) return [];
  // One position for the whole pick, asked while the first image is read.
  const address = stamp ? currentAddress() : null;
  try {
    const answers = await Promise.all(assets.map((asset) => processOne(asset, stamp, address)));
    QelLoading.hide();
    return answers;
  } catch (error) {
    QelLogger.error(error);
    QelLoading.hide();
    return null;
  }
}
