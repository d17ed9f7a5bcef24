/*
 * Checks the pool mostly from the outside: HttpUtils sends requests to an intercepted server, and
 * the assertions read the entries those requests left behind. The last test calls the pool
 * directly, as it needs no answer. The pool outlives a single test, so it is emptied before each
 * one.
 */
import { QelLogger } from '@/core/utils/QelLogger';
import { HttpUtils } from './HttpUtils';
import { REQUEST_LOG_SIZE, RequestLogPool } from './RequestLogPool';
import { BASE, interceptedServer } from './testServer';

// Stubbed because a failed request raises a toast and a POST shows the loading card by default.
vi.mock('@/ui/overlay/QelToast', () => ({ QelToast: { danger: vi.fn() } }));
vi.mock('@/ui/overlay/QelLoading', () => ({ QelLoading: { show: vi.fn(), hide: vi.fn() } }));

const tenant = interceptedServer();
beforeAll(() => tenant.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => tenant.server.resetHandlers());
afterAll(() => tenant.server.close());
beforeEach(() => {
  RequestLogPool.clear();
  HttpUtils.init(BASE);
});

describe('request log pool', () => {
  it('keeps the exchange with its answer and masks every secret', async () => {
    HttpUtils.setToken('eyJhbGciOi.secret.token');
    // The path marks this answer as a session secret, so its whole result is masked although the
    // field name says nothing of a password.
    tenant.answer('api/account/GetJWTToken', { result: 'eyJhbGciOi.new.token', success: true, error: null });
    await HttpUtils.post('api/account/GetJWTToken', { data: { usernameOrEmailAddress: 'rep01', password: 'cipher==' } });
    const [entry] = RequestLogPool.all;
    expect(entry).toMatchObject({ method: 'POST', url: `${BASE}api/account/GetJWTToken`, status: 200 });
    expect(entry.requestHeaders).toMatchObject({ Authorization: '******', secret: '******' });
    expect(entry.requestBody).toEqual({ isApp: true, usernameOrEmailAddress: 'rep01', password: '******' });
    expect(entry.responseBody).toMatchObject({ result: '******', success: true });
    expect(JSON.stringify(RequestLogPool.all)).not.toMatch(/eyJhbGciOi|cipher==/);
    expect(entry.durationMs).toBeGreaterThanOrEqual(0);
    HttpUtils.cleanToken();
  });

  it('masks every password field of a body, whatever its name, in the pool and in the debug line', async () => {
    const info = vi.spyOn(QelLogger, 'info');
    tenant.answer('api/services/app/profile/ChangePassword', { result: null, success: true, error: null });
    const data = { currentPassword: 'c1==', newPassword: 'n1==', newPassword2: 'n2==', userName: 'rep01' };
    await HttpUtils.post('api/services/app/profile/ChangePassword', { data });
    const [entry] = RequestLogPool.all;
    expect(entry.requestBody).toEqual({ isApp: true, currentPassword: '******', newPassword: '******', newPassword2: '******', userName: 'rep01' });
    expect(JSON.stringify(info.mock.calls)).not.toMatch(/c1==|n1==|n2==/);
    // Proves the body was logged at all; without it the check above would also pass on an empty
    // log.
    expect(JSON.stringify(info.mock.calls)).toContain('rep01');
    // Masking works on copies: the caller's object must keep the real value, since that object is
    // what gets sent.
    expect(data.currentPassword).toBe('c1==');
    info.mockRestore();
  });

  it('records failures with their mapped exception', async () => {
    tenant.answer('api/x', null, { status: 500 });
    await HttpUtils.get('api/x', { token: 'abc', q: 1 });
    const [entry] = RequestLogPool.all;
    // The text is the mapped exception's, which requires the error stage to run before the log
    // stage. For a GET the logged body is the query.
    expect(entry).toMatchObject({ method: 'GET', status: 500, error: '500服务器内部错误', requestBody: { token: '******', q: 1 } });
  });

  it(`keeps only the ${REQUEST_LOG_SIZE} most recent exchanges, newest first`, async () => {
    // With a size of 50 this sends n0 to n54; the five oldest, n0 to n4, drop out, leaving n54
    // first and n5 last.
    for (let i = 0; i < REQUEST_LOG_SIZE + 5; i++) await HttpUtils.post(`api/n${i}`, { isLoading: false });
    const urls = RequestLogPool.all.map((entry) => entry.url);
    expect(urls).toHaveLength(REQUEST_LOG_SIZE);
    expect(urls[0]).toBe(`${BASE}api/n${REQUEST_LOG_SIZE + 4}`);
    expect(urls.at(-1)).toBe(`${BASE}api/n5`);
  });

  it('tells subscribers about every change and writes nothing to the console', async () => {
    const spies = (['log', 'info', 'debug', 'warn'] as const).map((name) => vi.spyOn(console, name).mockImplementation(() => {}));
    const seen: number[] = [];
    const stop = RequestLogPool.subscribe((entries) => seen.push(entries.length));
    RequestLogPool.start({ method: 'post', url: 'u', body: { password: 'p' } });
    stop();
    RequestLogPool.start({ url: 'v' });
    // A listener still attached would have made this [1, 2].
    expect(seen).toEqual([1]);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
