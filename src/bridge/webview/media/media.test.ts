/*
 * Runs the photo pipeline and its parts against fakes: a codec that records what it is asked to
 * do, and a picker, permissions and position whose answers a test can set. The overlays are
 * mocked, so loading cards and dialogs are judged by their calls. Fresh fakes go in before each
 * test through the same static holders the real code reads, so a test that needs a refusal
 * installs its own fake before it calls the code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InitData } from '@/core/stores/InitData';
import { Geo } from '@/platform/geo';
import { FakeGeo } from '@/platform/geo/fake';
import { downscaledSize, Media } from '@/platform/media';
import { FakeCodec, fakeImage, FakePicker } from '@/platform/media/fake';
import { Permissions } from '@/platform/permissions';
import { FakePermissions } from '@/platform/permissions/fake';
import { QelLoading } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { checkRequestPermission, SETTINGS_MESSAGE } from './checkRequestPermission';
import { compressImage, compressQuality } from './compress';
import { imagePicker, toBase64 } from './imagePicker';
import { shouldStamp, watermark, watermarkLines } from './watermark';

// Vitest lifts these mocks above the imports, so the modules under test receive them as well and
// the assertions see their calls.
vi.mock('@/ui/overlay/QelToast', () => ({ QelToast: { showConfirm: vi.fn(), hideDialog: vi.fn() } }));
vi.mock('@/ui/overlay/QelLoading', () => ({ QelLoading: { show: vi.fn(), hide: vi.fn() } }));

let codec: FakeCodec;
let picker: FakePicker;

beforeEach(() => {
  codec = new FakeCodec();
  picker = new FakePicker();
  Media.useCodec(codec);
  Media.usePicker(picker);
  Permissions.use(new FakePermissions());
  Geo.use(new FakeGeo());
  // One test below switches this to true; setting it here again puts stamping back on for the
  // next.
  vi.spyOn(InitData, 'getCancelWaterMark').mockReturnValue(false);
  // Clears recorded calls only; the return value given to the spy just above stays in force.
  vi.clearAllMocks();
});

describe('compression', () => {
  // The limit itself still counts as small: 1,048,576 bytes give 80, one byte more gives 60.
  it.each([
    [1, 80],
    [1_048_576, 80],
    [1_048_577, 60],
    [5_000_000, 60],
  ])('%i bytes → quality %i', async (size, quality) => {
    expect(compressQuality(size)).toBe(quality);
    await compressImage(new Uint8Array(size));
    // The recorded size is that of the input, which shows the quality was chosen before encoding.
    expect(codec.jpeg.at(-1)).toEqual({ size, options: { quality, minWidth: 1920, minHeight: 1080 } });
  });

  it('fails on an empty image', async () => {
    await expect(compressImage(new Uint8Array(0))).rejects.toThrow();
  });

  // The larger of the two ratios sets the scale, so neither side drops below its minimum: for 4000
  // × 3000 they are 0.48 and 0.36, and 0.48 gives 1920 × 1440. An image with a side already at or
  // under its minimum is not enlarged.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [1280, 720, 1280, 720],
    [1920, 1080, 1920, 1080],
  ])('%i × %i is drawn at %i × %i', (w, h, dw, dh) => {
    expect(downscaledSize(w, h, 1920, 1080)).toEqual({ width: dw, height: dh });
  });
});

describe('watermark', () => {
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])('camera %s, cancelled by the tenant %s → stamped %s', (camera, cancelled, stamped) => {
    expect(shouldStamp(camera, cancelled)).toBe(stamped);
  });

  it('writes the time and the address right-aligned in white at the lower right', async () => {
    // Months count from 0 in this constructor, so 4 is May and prints as 05.
    const now = new Date(2024, 4, 6, 9, 5, 3);
    expect(watermarkLines(now, '某地')).toEqual(['2024-05-06 09:05:03', '某地']);
    await watermark(new Uint8Array(8), now, '某地');
    expect(codec.texts.map((t) => t.text)).toEqual(['2024-05-06 09:05:03', '某地']);
    // A single entry: the font is set once, ahead of both lines.
    expect(codec.fonts).toEqual(['normal 400 90px sans-serif']);
    const [time, address] = codec.texts;
    // Both lines end at the same x, half a font size (45 px) in from the right edge. The time
    // stands one line height, 90 × 1.25 = 112.5 px, above the address.
    expect(time.x).toBe(address.x);
    expect(time.x).toBeLessThan(4000);
    expect(time.y).toBeLessThan(address.y);
    expect(address.y).toBeLessThan(3000);
  });
});

describe('checkRequestPermission', () => {
  // Only "granted" ends the asking early, so a permanent denial is also asked about twice before
  // the dialog shows.
  it.each([
    [['granted'], true, 1, false],
    [['denied', 'granted'], true, 2, false],
    [['denied', 'denied'], false, 2, true],
    [['permanentlyDenied', 'permanentlyDenied'], false, 2, true],
  ] as const)('answers %j → %s after %i requests', async (answers, granted, requests, dialog) => {
    const permissions = new FakePermissions({ locationWhenInUse: [...answers] });
    Permissions.use(permissions);
    expect(await checkRequestPermission('locationWhenInUse')).toBe(granted);
    expect(permissions.asked).toHaveLength(requests);
    expect(vi.mocked(QelToast.showConfirm).mock.calls.length > 0).toBe(dialog);
  });

  it('offers the settings page, which leaves the dialog open', async () => {
    // The single denial has to hold for both requests, since the dialog appears only after a
    // second refusal.
    const permissions = new FakePermissions({ camera: ['denied'] });
    Permissions.use(permissions);
    await checkRequestPermission('camera');
    const [buttons, message, title] = vi.mocked(QelToast.showConfirm).mock.calls[0];
    expect([message, title]).toEqual([SETTINGS_MESSAGE, '提示']);
    expect(buttons[1]).toMatchObject({ label: '去设置', color: '#0496E0', keepOpen: true });
    // The handler drops the promise of the settings call, so the test gives pending microtasks a
    // turn before it reads the count.
    buttons[1].onTap?.();
    await Promise.resolve();
    expect(permissions.settingsOpened).toBe(1);
    expect(QelToast.hideDialog).not.toHaveBeenCalled();
  });
});

describe('imagePicker', () => {
  it('answers the gallery images in selection order, unstamped, compressed and as Base64', async () => {
    picker.gallery = [fakeImage('1.jpg', Uint8Array.of(1)), fakeImage('2.jpg', Uint8Array.of(2)), fakeImage('3.jpg', Uint8Array.of(3))];
    const answer = await imagePicker(3, false);
    // The leading 80 is the quality used for a one-byte image, followed by the image's own byte.
    // This ties each result to its source and shows that it went through the codec.
    expect(answer).toEqual([
      { img: toBase64(Uint8Array.of(80, 1)), name: '1.jpg' },
      { img: toBase64(Uint8Array.of(80, 2)), name: '2.jpg' },
      { img: toBase64(Uint8Array.of(80, 3)), name: '3.jpg' },
    ]);
    expect(picker.calls).toEqual(['gallery:3']);
    expect(codec.drawn).toBe(0);
    // Each image shows the card when its processing starts, but one hide after all of them have
    // finished closes the lot.
    expect(QelLoading.show).toHaveBeenCalledTimes(3);
    expect(QelLoading.show).toHaveBeenCalledWith({ text: '图片压缩中，请等待...' });
    expect(QelLoading.hide).toHaveBeenCalledTimes(1);
  });

  // The maximum matters only for the gallery, so the camera can be asked without one.
  it('stamps a camera photo unless the tenant cancelled the watermark', async () => {
    await imagePicker(undefined, true);
    expect(codec.drawn).toBe(1);
    // Index 1 is the address line, made of the position's coordinates with six decimals.
    expect(codec.texts[1].text).toBe('31.230416, 121.473701');
    vi.mocked(InitData.getCancelWaterMark).mockReturnValue(true);
    await imagePicker(undefined, true);
    // The same codec serves both calls, so a count still at 1 means the second photo was not drawn
    // on.
    expect(codec.drawn).toBe(1);
  });

  // Leaving is no failure: the page gets an empty list, while null is kept for a refusal or an
  // error.
  it('answers an empty list when the user leaves the picker', async () => {
    picker.gallery = null;
    picker.photo = null;
    expect(await imagePicker(9, false)).toEqual([]);
    expect(await imagePicker(9, true)).toEqual([]);
  });

  it('answers null without opening the picker when location is refused', async () => {
    Permissions.use(new FakePermissions({ locationWhenInUse: ['denied'] }));
    expect(await imagePicker(9, false)).toBeNull();
    // No recorded call proves that the permission is settled before the picker opens.
    expect(picker.calls).toEqual([]);
  });

  // The zero-byte image makes compression throw, which rejects the whole batch: the good image is
  // not returned alone, and the error path hides once.
  it('answers null and closes its loading cards at once when an image fails', async () => {
    picker.gallery = [fakeImage('ok.jpg'), fakeImage('empty.jpg', 0)];
    expect(await imagePicker(9, false)).toBeNull();
    expect(QelLoading.hide).toHaveBeenCalledTimes(1);
  });

  it('encodes Base64 with padding over large inputs', () => {
    expect(toBase64(new TextEncoder().encode('ab'))).toBe('YWI=');
    // 100,000 bytes span four chunks of up to 32,768. They are joined before encoding, so no
    // padding can land in the middle of the text.
    const big = new Uint8Array(100_000).fill(65);
    expect(atob(toBase64(big))).toHaveLength(100_000);
  });
});
