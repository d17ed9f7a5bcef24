import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';
import type { GallerySaver } from './index';

const ALBUM = 'Qelora';

function dataUrl(image: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('读取图片失败'));
    reader.readAsDataURL(image);
  });
}

/** Android saves only into an album, so the app keeps one of its own. */
async function androidAlbum(): Promise<string | undefined> {
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === ALBUM)?.identifier;
  const known = await find();
  if (known) return known;
  await Media.createAlbum({ name: ALBUM });
  return find();
}

export const nativeGallery: GallerySaver = {
  async saveImage(image, name) {
    const albumIdentifier = Capacitor.getPlatform() === 'android' ? await androidAlbum() : undefined;
    const saved = await Media.savePhoto({
      path: await dataUrl(image),
      albumIdentifier,
      fileName: name.replace(/\.[^.]*$/, ''),
    });
    // iOS names no path; a save that did not throw went into the gallery.
    return saved.filePath ?? name;
  },
};
