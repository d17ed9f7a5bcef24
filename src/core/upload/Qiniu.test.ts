/*
 * Drives `Qiniu` with a fake storage client and a mocked token request, then checks the pure
 * helpers for failure lines and upload addresses. `onUpload` resolves once the upload has started,
 * so the tests await it first and then fire the recorded handlers by hand. The millisecond counter
 * behind the keys is module state that lives across tests, which makes the order of the key tests
 * matter.
 */
import { QiniuError, QiniuErrorName, QiniuNetworkError, QiniuRequestError } from 'qiniu-js';
import { ApiResponse, readAnswer } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { failureLine, UploadCancelled, type ObjectStorageClient, type StorageUploadHandlers, type StorageUploadOptions } from './objectStorage';
import { Qiniu, QINIU_TOKEN_PATH, QiniuTokenError } from './Qiniu';
import { parseUploadHost } from './uploadSettings';

/** Stands in for the vendor: records the upload and lets the test drive its handlers. */
class FakeStorage implements ObjectStorageClient {
  calls: { file: Blob; key: string; token: string; options: StorageUploadOptions; handlers: StorageUploadHandlers }[] = [];
  cancelled = 0;
  upload(file: Blob, key: string, token: string, options: StorageUploadOptions, handlers: StorageUploadHandlers) {
    this.calls.push({ file, key, token, options, handlers });
    // Only counts the call. Unlike `qiniuClient`, it does not report `UploadCancelled` through
    // `onError`.
    return { cancel: () => (this.cancelled += 1) };
  }
  get last() {
    return this.calls[this.calls.length - 1];
  }
}

/**
 * Builds the reply with the real `readAnswer` and `ApiResponse.of`, so `getQiniuToken` takes its
 * status and `result.info` from the same code as in the app.
 */
function tokenAnswer(result: unknown, success = true) {
  return ApiResponse.of(readAnswer(success ? { success: true, result } : { success: false, error: { message: '无权限' } }));
}

const photo = new File(['jpeg'], 'photo.JPG', { type: 'image/jpeg' });

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('Qiniu.keys', () => {
  it('is the prefix, "//originalPath/", the milliseconds and the extension as written', () => {
    // The exact number comes out only while the counter is still below it: `uniqueMs` starts from
    // 0 and returns the clock's value. After an upload with a later clock it would return the
    // counter plus one instead.
    expect(new Qiniu(new FakeStorage(), () => 1_700_000_000_123).keys(photo, 'TENANT')).toBe('TENANT//originalPath/1700000000123.JPG');
  });

  it('two keys of the same millisecond differ', () => {
    // With the clock standing still the first key gets 1800000000000 and the second 1800000000001,
    // which still has 13 digits.
    const qiniu = new Qiniu(new FakeStorage(), () => 1_800_000_000_000);
    const first = qiniu.keys(photo, 'T');
    const second = qiniu.keys(photo, 'T');
    expect(first).not.toBe(second);
    expect(second).toMatch(/^T\/\/originalPath\/\d{13}\.JPG$/);
  });
});

describe('Qiniu.onUpload', () => {
  it('gets a token, uploads under the key with the part options and relays progress and the answer', async () => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(tokenAnswer('ak:sign:policy'));
    const storage = new FakeStorage();
    const progress = vi.fn();
    const complete = vi.fn();
    await new Qiniu(storage).onUpload(photo, 'TENANT', progress, complete);
    expect(post).toHaveBeenCalledWith(QINIU_TOKEN_PATH);
    const { key, token, options, handlers } = storage.last;
    expect(token).toBe('ak:sign:policy');
    // Only the shape is checked. The test above left the counter at 1800000000001, so a real clock
    // behind that value yields 1800000000002 rather than the current time.
    expect(key).toMatch(/^TENANT\/\/originalPath\/\d+\.JPG$/);
    // The host is the API server's address plus "qiniu-up", split by `parseUploadHost` into scheme
    // and rest. This needs `VITE_QINIU_UPLOAD_HOST` to be unset or empty.
    expect(options).toEqual({ host: { protocol: 'http', host: '127.0.0.1:3100/qiniu-up' }, chunkSizeMb: 4, concurrentRequests: 5, forceDirect: false });
    handlers.onProgress(0.5);
    handlers.onComplete({ key, hash: 'h' });
    expect(progress).toHaveBeenCalledWith(0.5);
    expect(complete).toHaveBeenCalledExactlyOnceWith({ key, hash: 'h' });
  });

  it('a failed upload still completes, with no key, so the caller can close its card', async () => {
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(tokenAnswer('tok'));
    const storage = new FakeStorage();
    const complete = vi.fn();
    await new Qiniu(storage).onUpload(photo, 'T', vi.fn(), complete);
    storage.last.handlers.onError(new QiniuNetworkError('network error'));
    expect(complete).toHaveBeenCalledExactlyOnceWith({ error: '发生错误: network error' });
    // A missing "key" is how the caller tells a failure from a success, since both arrive through
    // `onComplete`.
    expect(complete.mock.calls[0][0]).not.toHaveProperty('key');
  });

  // The refusal has no success status; the empty result succeeds but holds no token text. Both
  // make `getQiniuToken` throw before a key is made or the client is called, so the caller sees a
  // rejected promise and not an `onComplete`.
  it.each([
    ['refused', tokenAnswer(null, false)],
    ['answered without a token', tokenAnswer({})],
  ])('a token request %s fails the call and uploads nothing', async (_, answer) => {
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer);
    const storage = new FakeStorage();
    const complete = vi.fn();
    await expect(new Qiniu(storage).onUpload(photo, 'T', vi.fn(), complete)).rejects.toBeInstanceOf(QiniuTokenError);
    expect(storage.calls).toHaveLength(0);
    expect(complete).not.toHaveBeenCalled();
  });

  it('cancel stops the upload in progress', async () => {
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(tokenAnswer('tok'));
    const storage = new FakeStorage();
    const qiniu = new Qiniu(storage);
    // Must be awaited: `controller` is set only after the token has arrived, and a `cancel` before
    // that finds null and does nothing.
    await qiniu.onUpload(photo, 'T', vi.fn(), vi.fn());
    qiniu.cancel();
    expect(storage.cancelled).toBe(1);
  });
});

describe('upload failure lines', () => {
  // The order of the checks in `failureLine` matters here, because the SDK's request and network
  // errors are also `QiniuError`s and would otherwise end as "未知错误". For a request error the
  // service's own `error` text wins, as with 401; without one, as with 599, the SDK's message is
  // used.
  it.each<[string, unknown, string]>([
    ['an error answer of the service', new QiniuRequestError(401, 'req', 'xhr request failed, code: 401', { error: 'bad token' }), '发生错误: bad token'],
    ['an error answer without a message', new QiniuRequestError(599, 'req', 'xhr request failed, code: 599'), '发生错误: xhr request failed, code: 599'],
    ['no usable host', new QiniuError(QiniuErrorName.NotAvailableUploadHost, 'no available upload host.'), '发生错误: 无可用 Host'],
    ['an unclassified storage failure', new QiniuError(QiniuErrorName.InvalidToken, 'invalid token.'), '发生错误: 未知错误'],
    ['a cancelled upload', new UploadCancelled(), '发生错误: 请求取消'],
    ['any other failure', new Error('boom'), '发生错误: boom'],
  ])('%s', (_, error, line) => {
    expect(failureLine(error)).toBe(line);
  });
});

describe('parseUploadHost', () => {
  // The scheme is matched in any case and returned in lower case, port and path stay in `host`,
  // and trailing slashes are cut off.
  it.each([
    ['https://upload.example.com', { protocol: 'https', host: 'upload.example.com' }],
    ['http://127.0.0.1:3100/qiniu-up/', { protocol: 'http', host: '127.0.0.1:3100/qiniu-up' }],
    ['HTTPS://up.example.com:8443', { protocol: 'https', host: 'up.example.com:8443' }],
  ])('%s', (address, host) => {
    expect(parseUploadHost(address)).toEqual(host);
  });

  // In turn: no scheme, a scheme other than http or https, an empty host, and white space inside
  // the host.
  it.each(['upload.example.com', 'ftp://x', 'https://', 'https://a b'])('refuses %j', (address) => {
    expect(() => parseUploadHost(address)).toThrow();
  });
});
