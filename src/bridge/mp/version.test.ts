/*
 * Runs getUniMpVersion through the real HttpUtils against an intercepted tenant server, so the
 * checks cover the request as sent and the ApiResponse as returned. The server lasts for the whole
 * file, while the fake host, base address and token are set again before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { BASE, interceptedServer } from '@/core/http/testServer';
import { TunvelPlatform } from '@/platform/tunvel';
import { fakeTunvelHost } from '@/platform/tunvel/fake';
import { QelLoading } from '@/ui/overlay/QelLoading';
import { getUniMpVersion, UNI_MP_VERSION_PATH } from './version';

const tenant = interceptedServer();

beforeAll(() => tenant.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => tenant.server.close());

beforeEach(() => {
  tenant.received.length = 0;
  const host = fakeTunvelHost();
  host.version = '3.2.1';
  TunvelPlatform.use(host);
  HttpUtils.init(BASE);
  // A token is set so that the empty authorization header below proves the call left it out, not
  // that none existed.
  HttpUtils.setToken('session-token');
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('getUniMpVersion', () => {
  it('posts the app version without the session and without the loading card', async () => {
    const show = vi.spyOn(QelLoading, 'show');
    const record = { versionNum: 'v1.0.3', dlUrl: `${BASE}mp/__UNI__QEL0001.wgt`, appletId: '__UNI__QEL0001' };
    tenant.answer(UNI_MP_VERSION_PATH, { result: record, success: true, error: null });
    const response = await getUniMpVersion();
    expect(response.status).toBe(HttpStatus.Success);
    expect(response.data?.result).toEqual(record);
    const sent = tenant.last();
    expect(sent.url.pathname).toBe(`/${UNI_MP_VERSION_PATH}`);
    // The host's "3.2.1" gains its "v" in getUniMpVersion. The isNoToken flag it passes is absent
    // from the body, and isApp, which it does not pass, is present.
    expect(JSON.parse(sent.text)).toEqual({ isApp: true, appOs: 4, AppVersion: 'v3.2.1' });
    expect(sent.headers.get('authorization')).toBe('');
    expect(sent.headers.get('secret')).toBeNull();
    expect(show).not.toHaveBeenCalled();
  });

  it('hands back null when nothing is published, and an exception without data on a transport failure', async () => {
    tenant.answer(UNI_MP_VERSION_PATH, { result: null, success: true, error: null });
    expect((await getUniMpVersion()).data?.result ?? null).toBeNull();
    tenant.networkError(UNI_MP_VERSION_PATH);
    // The promise resolves even here, so callers must look at the status instead of catching.
    const failed = await getUniMpVersion();
    expect(failed.status).toBe(HttpStatus.Exception);
    expect(failed.data).toBeUndefined();
  });
});
