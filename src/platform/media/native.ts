/*
 * Takes and picks photos through the Capacitor Camera plugin and wraps each result as a named
 * image whose bytes are fetched only when read. Leaving the camera or gallery becomes null, while
 * other failures reach the caller.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { MediaPicker, PickedImage } from './index';

function nameOf(path: string | undefined, format: string): string {
  // Splits on both kinds of slash and drops a query: "a/b/IMG_1.jpg?x=2" gives "IMG_1.jpg". A path
  // ending in a slash leaves an empty text, so the time-based name is used.
  const last = path?.split(/[/\\]/).pop()?.split('?')[0];
  return last && last.length > 0 ? last : `IMG_${Date.now()}.${format}`;
}

function picked(webPath: string, path: string | undefined, format: string): PickedImage {
  return {
    name: nameOf(path ?? webPath, format),
    async read() {
      return new Uint8Array(await (await fetch(webPath)).arrayBuffer());
    },
  };
}

/** The plugin rejects when the user leaves the camera or the gallery; that is no failure here. */
function cancelled(error: unknown): boolean {
  // Goes by the message text in any letter case; a rejection without "cancel" in it is rethrown by
  // both methods.
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

export const nativePicker: MediaPicker = {
  async takePhoto() {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        direction: CameraDirection.Rear,
        quality: 100,
        correctOrientation: false,
        saveToGallery: false,
      });
      return photo.webPath ? picked(photo.webPath, photo.path, photo.format) : null;
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
  },
  async pickImages(max) {
    try {
      // A `max` of 0 or less still asks for one image.
      const { photos } = await Camera.pickImages({ limit: Math.max(1, max), quality: 100, correctOrientation: false });
      return photos.length === 0 ? null : photos.map((photo) => picked(photo.webPath, photo.path, photo.format));
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
  },
};
