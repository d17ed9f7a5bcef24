// Taking and picking photos, and re-encoding image bytes. Phones use the
// Capacitor Camera plugin; the browser uses a file chooser. Re-encoding draws
// on a canvas, which both have.
import { Capacitor } from '@capacitor/core';
import { canvasCodec } from './canvasCodec';
import { nativePicker } from './native';
import { webPicker } from './web';

export interface PickedImage {
  /** The asset's title as the device's media library gives it (its file name). */
  name: string;
  /** The full stored bytes, not a thumbnail. */
  read(): Promise<Uint8Array>;
}

export interface MediaPicker {
  /** One photo with the back camera at its highest resolution; null when the user left the camera. */
  takePhoto(): Promise<PickedImage | null>;
  /** Up to `max` images of the gallery in selection order; null when the user left without choosing. */
  pickImages(max: number): Promise<PickedImage[] | null>;
}

export interface JpegOptions {
  /** 0–100. */
  quality: number;
  /** Down-scaling bounds: the picture shrinks until one side meets its bound, never below, never up. */
  minWidth: number;
  minHeight: number;
}

export interface FitOptions {
  /** 0–100. */
  quality: number;
  maxWidth: number;
  maxHeight: number;
}

/** What a drawing on a photo gets: the 2D context, already holding the photo at its own size. */
export type PhotoDrawing = (context: CanvasRenderingContext2D, width: number, height: number) => void;

export interface ImageCodec {
  /** JPEG bytes of the image, orientation applied, metadata dropped. Fails on empty or undecodable bytes. */
  toJpeg(bytes: Uint8Array, options: JpegOptions): Promise<Uint8Array>;
  /** JPEG bytes of the image scaled down to fit inside the box (never enlarged), orientation applied. */
  fitJpeg(bytes: Uint8Array, options: FitOptions): Promise<Uint8Array>;
  /** PNG bytes of the image at its own size with `draw` applied over it. */
  drawPng(bytes: Uint8Array, draw: PhotoDrawing): Promise<Uint8Array>;
}

let picker: MediaPicker = Capacitor.isNativePlatform() ? nativePicker : webPicker;
let codec: ImageCodec = canvasCodec;

export const Media = {
  get picker(): MediaPicker {
    return picker;
  },
  get codec(): ImageCodec {
    return codec;
  },
  usePicker(next: MediaPicker): void {
    picker = next;
  },
  useCodec(next: ImageCodec): void {
    codec = next;
  },
};

export { downscaledSize } from './canvasCodec';
