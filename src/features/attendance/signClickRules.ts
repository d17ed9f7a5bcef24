// The clock-in form's rules: the static map's address, the photo size limit
// and the body of the punch.
import { localMomentText } from './signDay';

/** The location state a locating component publishes on "locationInitFb". */
export type LocationState = Record<string, unknown>;

export const PHOTO_LIMIT_BYTES = 2_000_000;

function plainNumber(value: unknown): string | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? String(n) : undefined;
}

/**
 * The static map of the user's position, or undefined without a usable
 * position or map service (then no map is asked for).
 */
export function staticMapAddress(server: string, key: string, location: LocationState | undefined): string | undefined {
  const lng = plainNumber(location?.longitude);
  const lat = plainNumber(location?.latitude);
  if (lng === undefined || lat === undefined || server === '' || key === '') return undefined;
  const base = server.replace(/\/+$/, '');
  const at = `${lng},${lat}`;
  return `${base}/v3/staticmap?key=${encodeURIComponent(key)}&location=${at}&zoom=17&size=600*600&markers=small,0x4caf50,A:${at}`;
}

/**
 * The quality of the next re-encoding of an oversized photo: 80 less the
 * attempts so far, 60 once that reaches 0. The count is the form's and is never
 * reset, so a later photo starts where it stands.
 */
export function reencodeQuality(attempts: number): number {
  const quality = 80 - attempts;
  return quality > 0 ? quality : 60;
}

export interface RouteParams {
  update?: string;
  type?: string;
}

export function isUpdate(params: RouteParams): boolean {
  return Object.values(params).some((value) => value !== undefined);
}

/** The punch, field by field in the order the server documents them. */
export function clockInBody(
  params: RouteParams,
  location: LocationState,
  settings: Record<string, unknown> | null | undefined,
  photoKey: string,
  remark: string,
  now: Date,
): Record<string, unknown> {
  const update = isUpdate(params);
  const s = settings ?? {};
  return {
    clockInStatus: update ? params.type : location.clockInStatus,
    settingTime: location.clockInStatus === '1' ? s.clockOutTime : s.clockInTime,
    isInternalClockIn: location.attendanceStatus,
    status: update && params.update === '1' ? 0 : location.clockInType,
    clockInTime: localMomentText(now),
    address: location.address,
    axisX: location.longitude,
    axisY: location.latitude,
    photo: photoKey,
    remark: remark.trim(),
    isUpdate: '0',
    isApp: true,
  };
}

/** The tenancy code as a storage key prefix: only letters, digits, "_" and "-". */
export function keyPrefix(tenancyName: string | null | undefined): string {
  return (tenancyName ?? '').replace(/[^A-Za-z0-9_-]/g, '');
}

/** The extension after the last "." of a file name, or "jpg" when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && dot < name.length - 1 ? name.slice(dot + 1) : 'jpg';
}

export interface LimitedPhoto {
  /** The file shown and stored (the original, or its re-encoding). */
  photo: File;
  /** What the form upload sends: a small thumbnail of a kept original, or the re-encoding itself. */
  upload: Uint8Array;
}

export interface PhotoCodec {
  fitJpeg(bytes: Uint8Array, options: { quality: number; maxWidth: number; maxHeight: number }): Promise<Uint8Array>;
  toJpeg(bytes: Uint8Array, options: { quality: number; minWidth: number; minHeight: number }): Promise<Uint8Array>;
}

/**
 * Keeps a photo of at most 2,000,000 bytes as it is; a larger one is encoded
 * anew from the original at falling qualities until it fits. One photo is never
 * encoded twice at the same quality: once no untried quality is left it is
 * refused (null). `attempts` is the form's count and goes on across photos.
 */
export async function limitPhoto(
  bytes: Uint8Array,
  name: string,
  codec: PhotoCodec,
  attempts: { count: number },
  now: () => number = Date.now,
): Promise<LimitedPhoto | null> {
  if (bytes.length <= PHOTO_LIMIT_BYTES) {
    const upload = await codec.fitJpeg(bytes, { quality: 100, maxWidth: 150, maxHeight: 150 });
    return { photo: new File([bytes as BlobPart], name), upload };
  }
  const tried = new Set<number>();
  let previous = name;
  for (;;) {
    const quality = reencodeQuality(attempts.count);
    if (tried.has(quality)) return null;
    tried.add(quality);
    const encoded = await codec.toJpeg(bytes, { quality, minWidth: Number.POSITIVE_INFINITY, minHeight: Number.POSITIVE_INFINITY });
    const fileName = `${now()}.${extensionOf(previous)}`;
    if (encoded.length <= PHOTO_LIMIT_BYTES) return { photo: new File([encoded as BlobPart], fileName), upload: encoded };
    attempts.count += 1;
    previous = fileName;
  }
}
