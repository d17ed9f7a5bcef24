/*
 * Stands in for the camera, the gallery and the image codec, so code that uses them runs without a
 * device or a canvas. The picker hands back whatever its two public fields hold at the time of the
 * call, and the codec answers a few marked bytes. Both keep arrays of what they were asked, for a
 * test to read afterwards.
 */
import type { FitOptions, ImageCodec, JpegOptions, MediaPicker, PhotoDrawing, PickedImage } from './index';

export function fakeImage(name: string, bytes: Uint8Array | number = 16): PickedImage {
  // A number is a length: the default gives sixteen bytes of 7, and 0 gives an empty image, which
  // toJpeg and fitJpeg refuse.
  const data = typeof bytes === 'number' ? new Uint8Array(bytes).fill(7) : bytes;
  return { name, read: async () => data };
}

export class FakePicker implements MediaPicker {
  readonly calls: string[] = [];
  constructor(
    public photo: PickedImage | null = fakeImage('camera.jpg'),
    public gallery: PickedImage[] | null = [fakeImage('a.jpg')],
  ) {}

  async takePhoto(): Promise<PickedImage | null> {
    this.calls.push('camera');
    return this.photo;
  }

  async pickImages(max: number): Promise<PickedImage[] | null> {
    this.calls.push(`gallery:${max}`);
    return this.gallery;
  }
}

/**
 * Records what it was asked. `toJpeg` and `fitJpeg` answer bytes [quality, …input]; `drawPng`
 * answers [255, …input] and runs the drawing on a recording context.
 */
export class FakeCodec implements ImageCodec {
  readonly jpeg: { size: number; options: JpegOptions }[] = [];
  readonly texts: { text: string; x: number; y: number }[] = [];
  readonly fonts: string[] = [];
  drawn = 0;

  async toJpeg(bytes: Uint8Array, options: JpegOptions): Promise<Uint8Array> {
    // Throws before recording, so a refused image leaves no entry in `jpeg`.
    if (bytes.length === 0) throw new Error('empty image');
    this.jpeg.push({ size: bytes.length, options });
    // At most four input bytes follow the quality: the default fake image at quality 80 gives [80,
    // 7, 7, 7, 7].
    return Uint8Array.of(options.quality, ...bytes.slice(0, 4));
  }

  readonly fitted: { size: number; options: FitOptions }[] = [];

  async fitJpeg(bytes: Uint8Array, options: FitOptions): Promise<Uint8Array> {
    if (bytes.length === 0) throw new Error('empty image');
    this.fitted.push({ size: bytes.length, options });
    return Uint8Array.of(options.quality, ...bytes.slice(0, 4));
  }

  async drawPng(bytes: Uint8Array, draw: PhotoDrawing): Promise<Uint8Array> {
    this.drawn += 1;
    const texts = this.texts;
    const fonts = this.fonts;
    const context = {
      // A setter keeps every font assigned, in order; the plain style fields below hold only their
      // last value.
      set font(value: string) {
        fonts.push(value);
      },
      fillStyle: '',
      textAlign: 'start',
      textBaseline: 'alphabetic',
      shadowColor: '',
      shadowBlur: 0,
      fillText(text: string, x: number, y: number) {
        texts.push({ text, x, y });
      },
      // Ten units per character whatever the font, so "abc" measures 30.
      measureText: (text: string) => ({ width: text.length * 10 }),
    } as unknown as CanvasRenderingContext2D;
    // The size is the same for any input. The drawing runs synchronously, so `texts` and `fonts`
    // are filled before the promise resolves.
    draw(context, 4000, 3000);
    return Uint8Array.of(255, ...bytes.slice(0, 4));
  }
}
