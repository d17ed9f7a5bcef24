/*
 * Tests the version comparison on its own and then the whole check, from the request to the update
 * view. The phone host, the installed version, the server's answer and the dialog are all
 * replaced, so a test sees the check through the request's parameters, the dialog call and the
 * logged errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, ApiResult, readAnswer } from '@/core/http/ApiResponse';
import { AppException } from '@/core/http/AppException';
import { HttpUtils } from '@/core/http/HttpUtils';
import { Device } from '@/platform/device';
import { FakeDeviceFacts } from '@/platform/device/fake';
import { QelToast } from '@/ui/overlay/QelToast';
import { Update } from './updateHost';
import { APP_VERSION_PATH, getAppVersion, isNewer } from './versionCheck';

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // The dialog call is only recorded: the VersionUpdatePage element is created but not rendered.
  vi.spyOn(QelToast, 'showAnimationDialog').mockImplementation(() => undefined);
  Update.setHost({ platform: () => 'android', sdkLevel: async () => 33, requestStorage: async () => true });
});

afterEach(() => {
  Update.setHost(undefined);
  vi.restoreAllMocks();
});

describe('version comparison', () => {
  // Parts compare as numbers: 1.2.9 against 1.2.10 comes down to 9 < 10, where text order would
  // put "9" last. For 1.3 against 1.3.1 the missing part counts as 0, and 0 < 1. The last five
  // rows publish no dotted whole number, so they do not count as newer whatever is installed.
  it.each([
    ['1.2.9', '1.3.0', true],
    ['2.0.0', '1.9.9', false],
    ['1.0.0', '2.0.0', true],
    ['1.2.10', '1.3.0', true],
    ['1.3.0', '1.2.10', false],
    ['1.2.9', '1.2.10', true],
    ['1.3', '1.3.0', false],
    ['1.3', '1.3.1', true],
    ['1.3.1', '1.3', false],
    ['1.3.0', '1.3.0', false],
    ['1.0.0', '1.3.0-beta', false],
    ['1.0.0', '', false],
    ['1.0.0', undefined, false],
    ['1.0.0', 130, false],
    ['1.0.0', '../../1.3', false],
  ])('installed %s, published %j: %s', (local, remote, shown) => {
    expect(isNewer(local, remote)).toBe(shown);
  });
});

describe('getAppVersion', () => {
  function answer(response: ApiResponse) {
    return vi.spyOn(HttpUtils, 'get').mockResolvedValue(response as never);
  }

  it('asks for this system without the session and shows the view for a newer version', async () => {
    // Each getAppVersion test sets its own installed version, as afterEach puts back only the
    // phone host and the spies.
    Device.use(new FakeDeviceFacts('1.2.9'));
    const get = answer(ApiResponse.of(readAnswer({ success: true, result: { versionNum: '1.3.0', description: '新功能' } })));
    await getAppVersion();
    expect(get).toHaveBeenCalledWith(APP_VERSION_PATH, { appOs: 2, isNoToken: true });
    expect(QelToast.showAnimationDialog).toHaveBeenCalledWith(false, expect.anything());
  });

  it('asks with appOs 1 on iOS', async () => {
    Update.setHost({ platform: () => 'ios', sdkLevel: async () => null, requestStorage: async () => true });
    Device.use(new FakeDeviceFacts('1.0.0'));
    // Published and installed versions are equal, so the request is made but no view follows.
    const get = answer(ApiResponse.of(readAnswer({ success: true, result: { versionNum: '1.0.0' } })));
    await getAppVersion();
    expect(get.mock.calls[0][1]).toEqual({ appOs: 1, isNoToken: true });
    expect(QelToast.showAnimationDialog).not.toHaveBeenCalled();
  });

  // The last column tells whether the missing version number is logged. Only a successful answer
  // without a record is; the other two end without that message.
  it.each([
    ['no record', ApiResponse.of(readAnswer({ success: true, result: null })), true],
    ['a transport failure', ApiResponse.exception(new AppException(0, '网络错误')), false],
    ['a refused request', ApiResponse.of(ApiResult.fromJson({ success: false, error: { message: '不行' } })), false],
  ])('ends without a view on %s', async (_name, response, logged) => {
    Device.use(new FakeDeviceFacts('1.0.0'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer(response as ApiResponse);
    await getAppVersion();
    expect(QelToast.showAnimationDialog).not.toHaveBeenCalled();
    // Every argument of every call is searched, so the test does not depend on where the logger
    // places the message.
    expect(error.mock.calls.some((call) => call.some((part) => String(part).includes('服务器未返回版本号')))).toBe(logged);
  });
});
