/*
 * Runs ApkDownload against a fake file store, a replaced HttpUtils.download and a replaced phone
 * host, covering the storage permission, reuse of a stored package, refusals, repeated taps and
 * closing. The callbacks given by view() collect into progress and downloaded, the fake store
 * records files and opened installers, and the tests read those records once run() settles. run()
 * catches the errors of a download, so a failure shows as a toast and empty records, not as a
 * rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http, HttpUtils } from '@/core/http/HttpUtils';
import { DownloadRefused } from '@/core/http/Http';
import { sha256Hex } from '@/bridge/mp/packageSource';
import { Files } from '@/platform/files';
import { FakeFileStore } from '@/platform/files/fake';
import { QelToast } from '@/ui/overlay/QelToast';
import { ApkDownload, APK_TYPE, apkPath } from './apkDownload';
import { Update } from './updateHost';

const SERVER = `${Http.instance.baseUrl || 'http://127.0.0.1:3100/'}`;
const APK = `${SERVER}apk/qelora.apk`;
const BYTES = new TextEncoder().encode('package bytes').buffer;

let files: FakeFileStore;
let granted: boolean;
let sdk: number;
let progress: (number | null)[];
let downloaded: string[];

function view() {
  return new ApkDownload({ progress: (fraction) => progress.push(fraction), downloaded: (path) => downloaded.push(path) });
}

/**
 * BYTES is 13 bytes long, so the default total gives 6.5 / 13 = 0.5 and then 13 / 13 = 1. The
 * bytes only come back in the answer; storing them is left to ApkDownload.
 */
function answer(status = 200, total = BYTES.byteLength) {
  return vi.spyOn(HttpUtils, 'download').mockImplementation(async (_address, savePath, onProgress) => {
    onProgress?.(BYTES.byteLength / 2, total);
    onProgress?.(BYTES.byteLength, total);
    return { savePath, data: BYTES, status };
  });
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(QelToast, 'danger').mockImplementation(() => undefined);
  files = new FakeFileStore();
  Files.use(files);
  granted = true;
  sdk = 33;
  progress = [];
  downloaded = [];
  Http.instance.init(SERVER);
  // The closures read sdk and granted when called, so a test can change them after this set-up.
  Update.setHost({ platform: () => 'android', sdkLevel: async () => sdk, requestStorage: async () => granted });
});

afterEach(() => {
  Update.setHost(undefined);
  vi.restoreAllMocks();
});

describe('the Android package download', () => {
  it('asks for nothing on SDK 33, downloads with progress, renames and installs', async () => {
    const request = vi.fn(async () => granted);
    Update.setHost({ platform: () => 'android', sdkLevel: async () => 33, requestStorage: request });
    const download = answer();
    await view().run(APK, '1.3.0', null);
    expect(request).not.toHaveBeenCalled();
    expect(download.mock.calls[0][1]).toBe('Download/qelora1.3.0.apk.download');
    expect(progress).toEqual([0.5, 1]);
    expect([...files.files.keys()]).toEqual([apkPath('1.3.0')]);
    expect(downloaded).toEqual(['Download/qelora1.3.0.apk']);
    expect(files.opened).toEqual([{ path: 'Download/qelora1.3.0.apk', mimeType: APK_TYPE, name: undefined }]);
  });

  it('stops with "需要存储权限!" below SDK 33 when storage is refused', async () => {
    // 30 is below 33, so the permission is asked for, and its refusal returns before the store or
    // the network is touched.
    sdk = 30;
    granted = false;
    const download = answer();
    await view().run(APK, '1.3.0', null);
    expect(QelToast.danger).toHaveBeenCalledWith('需要存储权限!');
    expect(download).not.toHaveBeenCalled();
  });

  it('installs a package already stored without a request', async () => {
    files.files.set(apkPath('1.3.0'), BYTES);
    const download = answer();
    await view().run(APK, '1.3.0', null);
    expect(download).not.toHaveBeenCalled();
    expect(files.opened).toHaveLength(1);
    // A reused package goes straight to the installer; the view is told of a path only after a
    // download.
    expect(downloaded).toEqual([]);
  });

  it('downloads again when a stored package does not match the digest', async () => {
    files.files.set(apkPath('1.3.0'), new TextEncoder().encode('broken').buffer);
    const download = answer();
    // With a digest the stored bytes are read and hashed; "broken" fails, so the new package
    // replaces it under the same name.
    await view().run(APK, '1.3.0', await sha256Hex(new Uint8Array(BYTES)));
    expect(download).toHaveBeenCalledTimes(1);
    expect(new Uint8Array(files.files.get(apkPath('1.3.0'))!)).toEqual(new Uint8Array(BYTES));
  });

  // The first two rows resolve and are turned down for a status other than 200, even the 206 that
  // carries data; the others reject inside the transfer. Both kinds end in the same catch.
  it.each([
    ['a 404', () => answer(404)],
    ['a 206', () => answer(206)],
    ['a transport failure', () => vi.spyOn(HttpUtils, 'download').mockRejectedValue(new Error('socket hang up'))],
    ['a package over the ceiling', () => vi.spyOn(HttpUtils, 'download').mockRejectedValue(new DownloadRefused('下载内容超过 1024 字节'))],
    ['a package cut short', () => vi.spyOn(HttpUtils, 'download').mockRejectedValue(new DownloadRefused('下载内容不完整'))],
  ])('shows "下载失败" for %s, installs nothing and lets a new tap start again', async (_name, fake) => {
    const download = fake();
    const apk = view();
    await apk.run(APK, '1.3.0', null);
    expect(QelToast.danger).toHaveBeenCalledWith('下载失败');
    expect(files.opened).toEqual([]);
    expect(files.files.size).toBe(0);
    expect(apk.downloading).toBe(false);
    // The running flag is cleared in a finally block; were it left set, this second run would
    // return at once and the count would stay at 1.
    await apk.run(APK, '1.3.0', null);
    expect(download).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a digest that does not match', APK, 'ff'.repeat(32)],
    ['a foreign host', 'https://evil.example/qelora.apk', null],
    ['plain http off this device', 'http://10.0.0.8/qelora.apk', null],
    ['a script address', 'javascript:alert(1)', null],
  ])('installs nothing for %s', async (_name, address, digest) => {
    // Only the digest row gets as far as this answer; the other addresses are refused before a
    // request is made.
    answer();
    await view().run(address, '1.3.0', digest);
    expect(files.opened).toEqual([]);
    expect(files.files.size).toBe(0);
    expect(QelToast.danger).toHaveBeenCalledWith('下载失败');
  });

  it('does nothing on a tap while a download runs', async () => {
    let finish: () => void = () => undefined;
    const download = vi.spyOn(HttpUtils, 'download').mockImplementation(
      (_address, savePath) =>
        new Promise((resolve) => {
          finish = () => resolve({ savePath, data: BYTES, status: 200 });
        }),
    );
    const apk = view();
    const first = apk.run(APK, '1.3.0', null);
    // run() awaits the SDK level and the store before it asks for the download, so finish is the
    // real resolver only from here on.
    await vi.waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    await apk.run(APK, '1.3.0', null);
    expect(download).toHaveBeenCalledTimes(1);
    finish();
    await first;
    expect(files.opened).toHaveLength(1);
  });

  it('a closed view ends its download: no install, no file, late progress touches nothing', async () => {
    let late: (received: number, total: number) => void = () => undefined;
    let finish: () => void = () => undefined;
    vi.spyOn(HttpUtils, 'download').mockImplementation((_address, savePath, onProgress, options) => {
      late = (received, total) => onProgress?.(received, total);
      return new Promise((resolve, reject) => {
        options?.signal?.addEventListener('abort', () => reject(new Error('canceled')));
        finish = () => resolve({ savePath, data: BYTES, status: 200 });
      });
    });
    const apk = view();
    const running = apk.run(APK, '1.3.0', null);
    await vi.waitFor(() => expect(HttpUtils.download).toHaveBeenCalled());
    apk.cancel();
    // Would report 5 / 10 = 0.5 if the callback did not look at the abort signal first.
    late(5, 10);
    // The abort listener has already rejected this promise, so resolving it now changes nothing.
    finish();
    await running;
    expect(progress).toEqual([]);
    expect(files.opened).toEqual([]);
    expect(files.files.size).toBe(0);
    expect(QelToast.danger).not.toHaveBeenCalled();
  });

  it('runs the bar without a fraction when the total is unknown', async () => {
    // A total of -1 is not above 0, so both calls report null instead of a negative fraction.
    answer(200, -1);
    await view().run(APK, '1.3.0', null);
    expect(progress).toEqual([null, null]);
  });
});
