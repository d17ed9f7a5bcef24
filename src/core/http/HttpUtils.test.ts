/*
 * Checks what callers of HttpUtils get back and what the user sees for each kind of outcome. An
 * envelope marked as successful gives Success, one marked as failed gives Fail, and a transport,
 * HTTP or unreadable-body failure gives Exception with a code and message. Most tests prepare an
 * answer on the intercepted server, make the call, then read the response together with the toast
 * and loading-card spies. The spies and the HTTP client are shared between tests, so call records
 * are cleared before each test and a swapped random source is put back.
 */
import { QelLoading } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { FakeConnectivity } from '@/platform/network/fake';
import { Connectivity } from '@/platform/network';
import { AppException, BadRequestException, HttpStatus, UnauthorisedException } from './ApiResponse';
import { Http } from './Http';
import { HttpUtils } from './HttpUtils';
import { appExceptionOf } from './stages';
import { BASE, interceptedServer } from './testServer';

vi.mock('@/ui/overlay/QelToast', () => ({ QelToast: { danger: vi.fn() } }));
vi.mock('@/ui/overlay/QelLoading', () => ({ QelLoading: { show: vi.fn(), hide: vi.fn() } }));

const tenant = interceptedServer();
/**
 * vi.mocked changes only the type; these are the same functions the mocked modules hand out, so
 * calls made inside HttpUtils show up here.
 */
const danger = vi.mocked(QelToast.danger);
const show = vi.mocked(QelLoading.show);
const hide = vi.mocked(QelLoading.hide);

beforeAll(() => tenant.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => tenant.server.resetHandlers());
afterAll(() => tenant.server.close());
// mockClear forgets earlier calls, without which the toHaveBeenCalledTimes checks would count
// those of previous tests. Connectivity goes back to wifi because one test switches it to offline.
beforeEach(() => {
  danger.mockClear();
  show.mockClear();
  hide.mockClear();
  Connectivity.use(new FakeConnectivity('wifi'));
  HttpUtils.init(BASE);
});

/**
 * A failed call as the envelope reports it. The details begin with their own comma, so message and
 * details read as one sentence when joined without a separator.
 */
const failure = { result: null, success: false, error: { code: 0, message: '用户名或密码错误', details: '，还可尝试2次' } };

describe('envelope results', () => {
  it('gives Success with the envelope and shows nothing but the loading card', async () => {
    tenant.answer('api/ok', { result: { status: 'y' }, success: true, error: null });
    const response = await HttpUtils.post('api/ok');
    expect(response.status).toBe(HttpStatus.Success);
    expect(response.data?.result).toEqual({ status: 'y' });
    expect(response.exception).toBeUndefined();
    expect(show).toHaveBeenCalledWith({ text: '加载中...' });
    // One hide for the one show, so the card does not stay on screen.
    expect(hide).toHaveBeenCalledTimes(1);
    expect(danger).not.toHaveBeenCalled();
  });

  it('gives Fail and a red toast with message and details run together', async () => {
    tenant.answer('api/login', failure);
    const response = await HttpUtils.post('api/login', { data: { a: 1 } });
    expect(response.status).toBe(HttpStatus.Fail);
    expect(response.data?.error?.message).toBe('用户名或密码错误');
    expect(danger).toHaveBeenCalledWith('用户名或密码错误，还可尝试2次');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('keeps quiet about a Fail with errToast false and shows no card with isLoading false', async () => {
    tenant.answer('api/login', failure);
    const response = await HttpUtils.post('api/login', { errToast: false, isLoading: false });
    expect(response.status).toBe(HttpStatus.Fail);
    expect(danger).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
    // With no card shown, none is hidden either; a lone hide could close a card that belongs to
    // another call.
    expect(hide).not.toHaveBeenCalled();
  });

  it('always toasts a Fail from get and postForm, without a loading card', async () => {
    tenant.answer('api/list', failure);
    tenant.answer('File/UploadFile', failure);
    expect((await HttpUtils.get('api/list', {})).status).toBe(HttpStatus.Fail);
    expect((await HttpUtils.postForm({ a: '1' })).status).toBe(HttpStatus.Fail);
    // One toast for each of the two calls.
    expect(danger).toHaveBeenCalledTimes(2);
    expect(show).not.toHaveBeenCalled();
  });

  it('shows an empty failure text as it is', async () => {
    // With a null message and no details the toast text becomes an empty string, not the word
    // "null", and the call still counts as a Fail.
    tenant.answer('api/x', { success: false, error: { message: null } });
    await HttpUtils.post('api/x');
    expect(danger).toHaveBeenCalledWith('');
  });

  it('reads a list result under data.result.result as a success', async () => {
    tenant.answer('api/days', { result: [3, 4], success: true, error: null });
    const response = await HttpUtils.post<{ result: number[] }>('api/days');
    expect(response.status).toBe(HttpStatus.Success);
    // A bare list is wrapped in an object under the key result, hence the doubled name: [3, 4] is
    // found at data.result.result.
    expect(response.data?.result?.result).toEqual([3, 4]);
  });
});

describe('transport and HTTP failures', () => {
  // The expected class and text for each status with a fixed message. Only 400 maps to
  // BadRequestException; the others, 404 and 500 included, map to UnauthorisedException.
  const statuses: [number, typeof AppException, string][] = [
    [400, BadRequestException, '请求语法错误'],
    [401, UnauthorisedException, '没有权限'],
    [403, UnauthorisedException, '服务器拒绝执行'],
    [404, UnauthorisedException, '无法连接服务器'],
    [405, UnauthorisedException, '请求方法被禁止'],
    [408, UnauthorisedException, '请求超时'],
    [429, UnauthorisedException, '服务器繁忙'],
    [500, UnauthorisedException, '服务器内部错误'],
    [502, UnauthorisedException, '无效的请求'],
    [503, UnauthorisedException, '服务器挂了'],
    [505, UnauthorisedException, '不支持HTTP协议请求'],
  ];

  it.each(statuses)('HTTP %d gives Exception %o "%s" as a toast, whatever the envelope says', async (status, kind, message) => {
    tenant.answer('api/x', failure, { status });
    // errToast false silences a Fail only; the toast expected below shows that an Exception
    // ignores it.
    const response = await HttpUtils.post('api/x', { errToast: false });
    expect(response.status).toBe(HttpStatus.Exception);
    // The body is a readable envelope, yet it is dropped: the HTTP status decides before the
    // envelope is looked at.
    expect(response.data).toBeUndefined();
    expect(response.exception).toBeInstanceOf(kind);
    expect(response.exception?.code).toBe(status);
    expect(response.exception?.message).toBe(message);
    expect(danger).toHaveBeenCalledWith(message);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('names any other status by its reason phrase', async () => {
    // 504 has no fixed message, so the reason phrase becomes the message.
    tenant.answer('api/x', null, { status: 504, statusText: 'Gateway Time-out' });
    const response = await HttpUtils.get('api/x', {});
    // Compares the constructor itself, since toBeInstanceOf would also accept the two subclasses.
    expect(response.exception?.constructor).toBe(AppException);
    expect(response.exception?.code).toBe(504);
    expect(danger).toHaveBeenCalledWith('Gateway Time-out');
  });

  it('says there is no network when the device is offline, even with errToast false', async () => {
    // The request fails the same way as in the online test that follows; only the reported
    // connectivity differs, and it turns the error text into the no-network message.
    Connectivity.use(new FakeConnectivity('none'));
    tenant.networkError('api/x');
    const response = await HttpUtils.post('api/x', { errToast: false });
    expect(response.status).toBe(HttpStatus.Exception);
    expect(response.exception).toEqual(expect.objectContaining({ code: -1, message: '当前网络不可用，请检查您的网络' }));
    expect(danger).toHaveBeenCalledWith('当前网络不可用，请检查您的网络');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('shows the socket error\'s own text when the device is online', async () => {
    tenant.networkError('api/x');
    const response = await HttpUtils.post('api/x');
    expect(response.exception?.code).toBe(-1);
    // This is axios's own wording for a request that got no answer. There is no HTTP status, so
    // the code is -1.
    expect(response.exception?.message).toBe('Network Error');
    expect(danger).toHaveBeenCalledWith('Network Error');
  });

  // A proxy's error page or a cut answer has no envelope: it must not pass for a success.
  it.each([
    ['a body that is not JSON', '<html><body>Bad Gateway</body></html>'],
    ['an empty body', ''],
  ])('gives Exception -1 "未知错误" and its toast for %s', async (_name, body) => {
    // The status is a good one, so only the body can give the failure away. The client wraps text
    // it cannot parse, or an empty body, in UnreadableBody and then throws instead of returning
    // it.
    tenant.answer('api/x', body);
    const response = await HttpUtils.post('api/x', { errToast: false });
    expect(response.status).toBe(HttpStatus.Exception);
    expect(response.exception).toEqual(expect.objectContaining({ code: -1, message: '未知错误' }));
    expect(danger).toHaveBeenCalledWith('未知错误');
    expect(hide).toHaveBeenCalledTimes(1);
    // A GET passes through the same body check, so it must not report a success either.
    tenant.answer('api/list', body);
    expect((await HttpUtils.get('api/list', {})).status).toBe(HttpStatus.Exception);
  });

  it('still reads a JSON text or list body as a success', async () => {
    // The inner quotes make this valid JSON, unlike the HTML page above. A text is wrapped under
    // info and a list under result, and both count as a success although there is no success key.
    tenant.answer('api/x', '"plain"');
    expect((await HttpUtils.post('api/x')).data?.result).toEqual({ info: 'plain' });
    tenant.answer('api/y', '[1,2]');
    expect((await HttpUtils.post('api/y')).data?.result).toEqual({ result: [1, 2] });
  });

  it('maps a cancelled request', async () => {
    // Goes to the axios client directly, because get and post pass the instance's own signal and
    // leave no way to cancel. The signal is already aborted, so the request rejects at once.
    const error = await Http.instance.client.get('api/x', { signal: AbortSignal.abort() }).catch((e: unknown) => e);
    expect(appExceptionOf(error)).toEqual(expect.objectContaining({ code: -1, message: '请求取消' }));
  });

  it('hands errors that the HTTP client did not raise to the caller unchanged', async () => {
    const http = Http.instance;
    const random = http.random;
    const broken = new RangeError('no random source');
    // post draws random characters for the time token before it calls axios, so this error arises
    // outside the request and never becomes an HTTP failure.
    http.random = () => {
      throw broken;
    };
    try {
      // toBe demands the very same error object, so wrapping it or turning it into an Exception
      // response would fail here.
      await expect(HttpUtils.post('api/x')).rejects.toBe(broken);
      // The loading card is taken down even though the call throws.
      expect(hide).toHaveBeenCalledTimes(1);
      expect(danger).not.toHaveBeenCalled();
    } finally {
      http.random = random;
    }
  });
});
