// Saving a picture into the phone's photo gallery. The browser has no gallery:
// it saves the picture as a download.
import { Capacitor } from '@capacitor/core';
import { nativeGallery } from './native';
import { webGallery } from './web';

export interface GallerySaver {
  /**
   * Saves the picture; answers where it went (a path or an id), or null or ""
   * when the gallery did not take it.
   */
  saveImage(image: Blob, name: string): Promise<string | null>;
}

let current: GallerySaver = Capacitor.isNativePlatform() ? nativeGallery : webGallery;

export const Gallery = {
  get saver(): GallerySaver {
    return current;
  },
  use(saver: GallerySaver): void {
    current = saver;
  },
};
