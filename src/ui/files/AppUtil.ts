// Saving a network image into the phone's photo gallery, as the gallery's save
// button asks for it.
import { Files } from '@/platform/files';
import { Gallery } from '@/platform/gallery';
import { cachedPicture } from '@/ui/controls/cachedPicture';
import { QelToast } from '@/ui/overlay/QelToast';
import { safeFileName } from './localName';

class SaveFailure extends Error {}

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The picture's bytes through the app's network-image cache, which fetches what it does not hold. */
async function imageBytes(url: string): Promise<Blob> {
  const blob = await cachedPicture(url);
  if (!blob) throw new SaveFailure('图片保存失败');
  return blob;
}

/** A gallery name from the address: its last segment, without query or reserved characters. */
function pictureName(url: string, type: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? '';
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // Kept as written.
  }
  name = safeFileName(name);
  if (/\.[A-Za-z0-9]+$/.test(name)) return name;
  const extension = type.startsWith('image/') ? type.slice('image/'.length).replace(/[^a-z0-9]/g, '') : 'png';
  return `${name === '' ? 'image' : name}.${extension || 'png'}`;
}

export const AppUtil = {
  /** Every failure ends in a warning toast with its text; success shows "图片已保存至相册". */
  async saveImage(url: string | null | undefined): Promise<void> {
    try {
      if (url === null || url === undefined) throw new SaveFailure('保存失败，图片不存在！');
      let permission = await Files.store.storagePermission();
      if (permission !== 'granted') permission = await Files.store.requestStoragePermission();
      if (permission !== 'granted') throw new SaveFailure('无法存储图片，请先授权！');
      const image = await imageBytes(url);
      const saved = await Gallery.saver.saveImage(image, pictureName(url, image.type));
      if (saved === null || saved === '') throw new SaveFailure('图片保存失败');
      QelToast.success('图片已保存至相册');
    } catch (error) {
      QelToast.warning(failureText(error));
    }
  },
};
