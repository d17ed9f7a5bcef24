/*
 * Clicks a temporary link to a blob URL and answers the given name, without learning whether the
 * download succeeded.
 */
import type { GallerySaver } from './index';

export const webGallery: GallerySaver = {
  async saveImage(image, name) {
    const url = URL.createObjectURL(image);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return name;
  },
};
