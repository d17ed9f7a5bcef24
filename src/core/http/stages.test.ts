/*
 * Runs the retry and error stages on hand-built axios failures, with a fake connectivity service,
 * so nothing is sent. The error stage swaps a failure's cause for a mapped exception, and the
 * retry stage decides by that cause, which is why the two are also tested in sequence.
 */
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { FakeConnectivity } from '@/platform/network/fake';
import { Connectivity } from '@/platform/network';
import { AppException } from './AppException';
import { ErrorInterceptor, RetryOnConnectionChangeInterceptor, SocketFailure, scheduleRequestRetry } from './stages';

function networkFailure(): AxiosError {
  const config = { url: 'api/x', baseURL: 'http://tenant.test:8080/', headers: {} } as unknown as InternalAxiosRequestConfig;
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
}

describe('retry stage', () => {
  it('re-sends a failed request once, at the first change to a connected state', async () => {
    const link = new FakeConnectivity('none');
    Connectivity.use(link);
    const client = axios.create();
    const request = vi.spyOn(client, 'request').mockResolvedValue({ data: 'again', status: 200 });
    // Stays pending until the link changes, so it is awaited only after the changes below.
    const answer = scheduleRequestRetry(client, networkFailure().config!);
    link.set('none');
    expect(request).not.toHaveBeenCalled();
    link.set('wifi');
    // The listener was removed at the wifi change, so this one must not send again.
    link.set('cellular');
    await expect(answer).resolves.toMatchObject({ data: 'again' });
    expect(request).toHaveBeenCalledTimes(1);
    expect(link.listening).toBe(0);
  });

  it('passes on every failure that the error stage has mapped', async () => {
    Connectivity.use(new FakeConnectivity('none'));
    const client = axios.create();
    const request = vi.spyOn(client, 'request');
    const failure = await ErrorInterceptor.onError!(networkFailure()).catch((e: unknown) => e);
    expect((failure as AxiosError).cause).toBeInstanceOf(AppException);
    // The cause is no longer a SocketFailure, so the stage rejects at once instead of waiting for
    // a connection.
    await expect(RetryOnConnectionChangeInterceptor(client).onError!(failure)).rejects.toBe(failure);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('error stage', () => {
  it('keeps the socket failure\'s address and port on the way to the mapped exception', async () => {
    // While connected the message stays 'Network Error'; offline the stage would overwrite it.
    Connectivity.use(new FakeConnectivity('wifi'));
    const failure = networkFailure();
    const seen: unknown[] = [];
    // The socket failure is the cause only until the mapped exception replaces it, so it is
    // captured while that exception is being created.
    const spy = vi.spyOn(AppException, 'create').mockImplementation((f) => {
      seen.push(failure.cause);
      return new AppException(-1, f.message ?? '');
    });
    await ErrorInterceptor.onError!(failure).catch(() => undefined);
    expect(seen[0]).toEqual(expect.objectContaining({ message: 'Network Error', address: 'tenant.test', port: 8080 }));
    expect(seen[0]).toBeInstanceOf(SocketFailure);
    spy.mockRestore();
  });

  it('leaves errors of any other nature as they are', async () => {
    const other = new TypeError('boom');
    await expect(ErrorInterceptor.onError!(other)).rejects.toBe(other);
  });
});
