/*
 * Tests the clock-in form's rules without a screen: the photo size limit, the body of a punch, the
 * static map's address and the storage key prefix. The photo tests use a fake codec that notes the
 * qualities asked for and answers with arrays of a chosen length, so no real image is encoded. The
 * attempt counter is an object that the tested function changes, which lets a test carry it from
 * one photo to the next.
 */
import { describe, expect, it } from 'vitest';
import { clockInBody, keyPrefix, limitPhoto, PHOTO_LIMIT_BYTES, reencodeQuality, staticMapAddress, type PhotoCodec } from './signClickRules';

/** Answers a re-encoding of the size the test decides for each quality. */
function codec(sizeAt: (quality: number) => number) {
  const qualities: number[] = [];
  // Takes three numbers for each thumbnail, so comparing it with one triple also proves that a
  // single thumbnail was made.
  const fits: number[] = [];
  const fake: PhotoCodec = {
    async fitJpeg(_bytes, { quality, maxWidth, maxHeight }) {
      fits.push(quality, maxWidth, maxHeight);
      return new Uint8Array(10);
    },
    async toJpeg(_bytes, { quality, minWidth }) {
      // An infinite minimum width is what the rule passes with each re-encoding, so it is checked
      // inside the fake on every call.
      expect(minWidth).toBe(Number.POSITIVE_INFINITY);
      qualities.push(quality);
      return new Uint8Array(sizeAt(quality));
    },
  };
  return { fake, qualities, fits };
}

describe('photo size limit', () => {
  it('keeps a photo of exactly 2,000,000 bytes and uploads a 150 × 150 thumbnail at quality 100', async () => {
    // The size function is irrelevant here: exactly 2,000,000 bytes is within the limit, so no
    // re-encoding is asked for, as the empty list of qualities confirms.
    const { fake, qualities, fits } = codec(() => 0);
    const limited = await limitPhoto(new Uint8Array(PHOTO_LIMIT_BYTES), 'IMG_1.HEIC', fake, { count: 0 });
    expect(limited!.photo.size).toBe(PHOTO_LIMIT_BYTES);
    expect(limited!.photo.name).toBe('IMG_1.HEIC');
    expect(limited!.upload).toHaveLength(10);
    expect(fits).toEqual([100, 150, 150]);
    expect(qualities).toEqual([]);
  });

  it('re-encodes one byte more at quality 80 on a fresh form, naming the file by the time and the old extension', async () => {
    const { fake, qualities } = codec(() => 1000);
    // The last argument replaces the clock, which makes the new file name predictable.
    const limited = await limitPhoto(new Uint8Array(PHOTO_LIMIT_BYTES + 1), 'IMG_1.jpg', fake, { count: 0 }, () => 1700000000000);
    expect(qualities).toEqual([80]);
    expect(limited!.photo.name).toBe('1700000000000.jpg');
    // A re-encoded photo is uploaded whole; the 10-byte thumbnail of the fake is made only for a
    // kept original.
    expect(limited!.upload).toHaveLength(1000);
  });

  it('falls one quality at a time and keeps counting across photos', async () => {
    const attempts = { count: 0 };
    // Qualities above 77 give one byte too many, so 80, 79 and 78 fail and 77 is the first to fit.
    const { fake, qualities } = codec((q) => (q > 77 ? PHOTO_LIMIT_BYTES + 1 : 100));
    await limitPhoto(new Uint8Array(PHOTO_LIMIT_BYTES + 1), 'a.jpg', fake, attempts);
    expect(qualities).toEqual([80, 79, 78, 77]);
    // Only failed encodings are counted, hence 3 after four tries. The second photo therefore
    // starts at 80 - 3 = 77 and fits at once.
    expect(attempts.count).toBe(3);
    await limitPhoto(new Uint8Array(PHOTO_LIMIT_BYTES + 1), 'b.jpg', fake, attempts);
    expect(qualities.slice(4)).toEqual([77]);
  });

  // The edge lies between 79 and 80 attempts: 80 - 79 is still 1, while 80 - 80 is 0 and falls
  // back to 60.
  it.each([
    [0, 80], [1, 79], [79, 1], [80, 60], [200, 60],
  ])('after %d attempts the quality is %d', (attempts, quality) => {
    expect(reencodeQuality(attempts)).toBe(quality);
  });

  it('ends when every quality has been tried: 80 … 1, then 60 is not tried twice', async () => {
    const { fake, qualities } = codec(() => PHOTO_LIMIT_BYTES + 1);
    expect(await limitPhoto(new Uint8Array(PHOTO_LIMIT_BYTES + 1), 'a.jpg', fake, { count: 0 })).toBeNull();
    // Counts 0 to 79 give the qualities 80 down to 1. Count 80 then gives 60, which was already
    // tried at count 20, so the photo is refused without an 81st encoding.
    expect(qualities).toHaveLength(80);
    expect(qualities.at(-1)).toBe(1);
  });

  it('a later photo on a form past 80 attempts is tried once at 60, then refused', async () => {
    const { fake, qualities } = codec(() => PHOTO_LIMIT_BYTES + 1);
    // Count 85 gives 60, and after that failure count 86 gives 60 again. The set of tried
    // qualities is new for each photo, so 60 gets its one try here.
    expect(await limitPhoto(new Uint8Array(PHOTO_LIMIT_BYTES + 1), 'a.jpg', fake, { count: 85 })).toBeNull();
    expect(qualities).toEqual([60]);
  });
});

describe('clock-in body', () => {
  // Here attendanceStatus is a number and clockInStatus a text; the setting time is chosen by
  // comparing the latter with the text "1".
  const location = { address: '张江路88号', longitude: 121.6, latitude: 31.2, attendanceStatus: 0, clockInStatus: '0', clockInType: 1 };
  const settings = { clockInTime: '09:00', clockOutTime: '18:00' };
  // Months count from 0 in a Date, so 2 is March; the 7 milliseconds check that the body pads them
  // to 007.
  const now = new Date(2025, 2, 5, 8, 30, 5, 7);

  it('a new punch takes its kind and status from the location state, fields in order', () => {
    const body = clockInBody({}, location, settings, 'key.png', '  路上  ', now);
    // toEqual ignores the order of an object's keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual([
      'clockInStatus', 'settingTime', 'isInternalClockIn', 'status', 'clockInTime', 'address', 'axisX', 'axisY', 'photo', 'remark', 'isUpdate', 'isApp',
    ]);
    expect(body).toEqual({
      clockInStatus: '0', settingTime: '09:00', isInternalClockIn: 0, status: 1, clockInTime: '2025-03-05 08:30:05.007',
      address: '张江路88号', axisX: 121.6, axisY: 31.2, photo: 'key.png', remark: '路上', isUpdate: '0', isApp: true,
    });
  });

  it.each([
    ['the start link', { update: '1', type: '0' }, '0'],
    ['the end link', { update: '1', type: '1' }, '1'],
  ])('%s sends its type and status 0; the setting time follows the location state', (_, params, kind) => {
    const body = clockInBody(params, location, settings, 'k', '', now);
    // Even the end link, with type "1", gets 09:00, because the setting time looks at the
    // location's clockInStatus "0" and not at the link's type. The status is 0 instead of the
    // location's 1 because update is "1".
    expect([body.clockInStatus, body.status, body.settingTime]).toEqual([kind, 0, '09:00']);
  });

  it('a location due for the clock-out sets the clock-out time', () => {
    expect(clockInBody({}, { ...location, clockInStatus: '1' }, settings, 'k', '', now).settingTime).toBe('18:00');
  });

  it('a remark of blanks only goes as an empty text', () => {
    expect(clockInBody({}, location, settings, 'k', '   ', now).remark).toBe('');
  });
});

describe('static map address', () => {
  it('is the service, the key, the position and one marker', () => {
    // The server is given with a slash at its end, which must not be doubled before the path.
    // Longitude comes before latitude, in the position and in the marker.
    expect(staticMapAddress('https://maps.example.test/', 'k1', { longitude: 121.5, latitude: 31.25 })).toBe(
      'https://maps.example.test/v3/staticmap?key=k1&location=121.5,31.25&zoom=17&size=600*600&markers=small,0x4caf50,A:121.5,31.25',
    );
  });

  it.each([
    ['no position', {}],
    ['a position that is no number', { longitude: 'x', latitude: 1 }],
    ['an infinite one', { longitude: Number.POSITIVE_INFINITY, latitude: 1 }],
  ])('asks for no map with %s', (_, location) => {
    // One unusable coordinate is enough to give up the map, even when the other is a valid number.
    expect(staticMapAddress('https://maps.example.test', 'k', location)).toBeUndefined();
  });

  it('asks for no map without a service or key', () => {
    expect(staticMapAddress('', 'k', { longitude: 1, latitude: 1 })).toBeUndefined();
    expect(staticMapAddress('https://m', '', { longitude: 1, latitude: 1 })).toBeUndefined();
  });
});

// Characters outside the permitted set are removed, not replaced, so "a/b?c" shrinks to "abc"; a
// null tenancy gives an empty prefix.
it.each([
  ['Demo', 'Demo'],
  ['a/b?c', 'abc'],
  ['T R_B-Q', 'TR_B-Q'],
  [null, ''],
])('storage key prefix of %s is %s', (tenancy, prefix) => {
  expect(keyPrefix(tenancy)).toBe(prefix);
});
