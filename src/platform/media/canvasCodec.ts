import type { ImageCodec } from './index';

/**
 * The size a picture is drawn at under the down-scaling bounds: it shrinks by
 * the smaller of the two ratios, so the result still covers the bounds on both
 * sides, and it is never enlarged.
 */
export function downscaledSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/** The size of a picture scaled down to fit inside a box; never enlarged. */
function fittedSize(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.max(1, width / maxWidth, height / maxHeight);
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

async function decode(bytes: Uint8Array): Promise<ImageBitmap> {
  if (bytes.length === 0) throw new Error('empty image');
  // "from-image" turns the picture upright as its orientation tag says.
  return createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
}

function canvasOf(width: number, height: number): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  return { canvas, context };
}

async function encode(canvas: HTMLCanvasElement, type: 'image/jpeg' | 'image/png', quality?: number): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  if (!blob) throw new Error(`could not encode ${type}`);
  return new Uint8Array(await blob.arrayBuffer());
}

async function jpegAt(bytes: Uint8Array, quality: number, sizeOf: (width: number, height: number) => { width: number; height: number }): Promise<Uint8Array> {
  const image = await decode(bytes);
  try {
    const size = sizeOf(image.width, image.height);
    const { canvas, context } = canvasOf(size.width, size.height);
    // JPEG has no transparency; a transparent PNG would otherwise turn black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(image, 0, 0, size.width, size.height);
    // A canvas re-encode carries no metadata over, so location and device tags are dropped.
    return await encode(canvas, 'image/jpeg', quality / 100);
  } finally {
    image.close();
  }
}

export const canvasCodec: ImageCodec = {
  toJpeg(bytes, { quality, minWidth, minHeight }) {
    return jpegAt(bytes, quality, (w, h) => downscaledSize(w, h, minWidth, minHeight));
  },
  fitJpeg(bytes, { quality, maxWidth, maxHeight }) {
    return jpegAt(bytes, quality, (w, h) => fittedSize(w, h, maxWidth, maxHeight));
  },
  async drawPng(bytes, draw) {
    const image = await decode(bytes);
    try {
      const { canvas, context } = canvasOf(image.width, image.height);
      context.drawImage(image, 0, 0);
      draw(context, image.width, image.height);
      return await encode(canvas, 'image/png');
    } finally {
      image.close();
    }
  },
};
