// The stamp on photos taken for a page: when and where, in white, in the
// lower right corner of the photo itself.
import dayjs from 'dayjs';
import { ScreenUtil } from '@/core/utils/ScreenUtil';
import { Geo } from '@/platform/geo';
import { Media } from '@/platform/media';

const FONT_UNITS = 90;
const LOCATION_TIMEOUT_MS = 8000;
export const NO_ADDRESS = '未获取到位置信息';

/** Camera photos carry the stamp unless the tenant's compliance settings cancel it; gallery images never do. */
export function shouldStamp(camera: boolean, cancelWaterMark: boolean): boolean {
  return camera && !cancelWaterMark;
}

/**
 * The second line. The app has no address lookup of its own, so the place is
 * written as the position's coordinates.
 */
export async function currentAddress(): Promise<string> {
  const position = await Geo.service.current(LOCATION_TIMEOUT_MS);
  if (!position) return NO_ADDRESS;
  return `${position.latitude.toFixed(6)}, ${position.longitude.toFixed(6)}`;
}

export function watermarkLines(now: Date, address: string): [string, string] {
  return [dayjs(now).format('YYYY-MM-DD HH:mm:ss'), address];
}

/** PNG bytes of the photo with the stamp drawn on it, at the photo's own size. */
export async function watermark(bytes: Uint8Array, now: Date, address: string): Promise<Uint8Array> {
  const lines = watermarkLines(now, address);
  // Design units taken as pixels of the photo: the stamp keeps its size against the picture, not the screen.
  const size = ScreenUtil.w(FONT_UNITS);
  return Media.codec.drawPng(bytes, (context, width, height) => {
    const margin = size * 0.5;
    context.font = `normal 400 ${size}px sans-serif`;
    context.fillStyle = '#ffffff';
    context.textAlign = 'right';
    context.textBaseline = 'bottom';
    context.shadowColor = 'rgba(0, 0, 0, 0.45)';
    context.shadowBlur = size / 8;
    const lineHeight = size * 1.25;
    lines.forEach((line, index) => {
      const fromBottom = lines.length - 1 - index;
      context.fillText(line, width - margin, height - margin - fromBottom * lineHeight);
    });
  });
}
