/*
 * Checks the shared HTTP client by what reaches an intercepted server (headers, JSON bodies, form
 * fields) and by what downloads give back or refuse. Requests made through HttpUtils or
 * Http.instance are recorded in tenant, where the assertions read them. Http.instance is one
 * object kept across the tests, so a token, clock or random source set in one test stays until
 * something puts it back, hence the finally blocks. The last two groups check the order and choice
 * of the stages, and a real connection that is cut off in mid-body.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { FakeConnectivity } from '@/platform/network/fake';
import { Connectivity } from '@/platform/network';
import { DownloadRefused, Http } from './Http';
import { HttpUtils } from './HttpUtils';
import { DEFAULT_SECRET_POSITIONS } from './secretPositions';
import { installStages, type HttpStage } from './stages';
import { BASE, interceptedServer, streamingServer } from './testServer';

// Vitest lifts these mocks above the imports, so modules that load the toast or the loading card
// get the fakes from the start.
vi.mock('@/ui/overlay/QelToast', () => ({ QelToast: { danger: vi.fn() } }));
vi.mock('@/ui/overlay/QelLoading', () => ({ QelLoading: { show: vi.fn(), hide: vi.fn() } }));

const tenant = interceptedServer();

// A request that no handler answers fails the test instead of going out to the real network.
beforeAll(() => tenant.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => tenant.server.resetHandlers());
afterAll(() => tenant.server.close());
// Emptying the list in place keeps the same array object in use. The base address and headers are
// set again because tests change them on the shared client; a token is not reset here, so tests
// that set one clear it themselves.
beforeEach(() => {
  tenant.received.length = 0;
  Connectivity.use(new FakeConnectivity('wifi'));
  HttpUtils.init(BASE);
  HttpUtils.setHeaders({ TerminalType: 'zodari', 'content-type': 'application/json' });
});

/** A body sent in `chunks` pieces of `size` bytes, with no length announced. */
function streamOf(chunks: number, size: number): ReadableStream<Uint8Array> {
  // Counts the pulls. streamOf(4, 512) hands out four pieces, 2048 bytes in all, and closes on the
  // fifth pull.
  let sent = 0;
  return new ReadableStream({
    pull(controller) {
      if (sent === chunks) controller.close();
      else controller.enqueue(new Uint8Array(size));
      sent += 1;
    },
  });
}

/** The time text inside a "secret" header, with the random characters taken out. */
function timeInside(secret: string): string {
  const chars = [...atob(secret)];
  // Works from the last position to the first, because each removal shifts the characters behind
  // it and would move positions still to be handled. The spread copies the list first, since
  // reverse would otherwise turn the shared one around.
  for (const index of [...DEFAULT_SECRET_POSITIONS].reverse()) chars.splice(index, 1);
  return chars.join('');
}

describe('headers', () => {
  it('sends the base headers and a fresh time token with every request', async () => {
    await HttpUtils.post('api/services/app/x/Get', { data: { a: 1 } });
    await HttpUtils.get('api/services/app/x/List', { q: 'k' });
    for (const request of tenant.received) {
      expect(request.headers.get('TerminalType')).toBe('zodari');
      // The length follows from the time text. With two millisecond digits the token is 45 bytes,
      // exactly 15 base64 groups, so 60 characters and no padding; a third digit makes 46 bytes,
      // so 64 characters ending in "==".
      expect(request.headers.get('secret')).toMatch(/^[A-Za-z0-9+/]{60}([A-Za-z0-9+/]{2}==)?$/);
      expect(timeInside(request.headers.get('secret')!)).toMatch(/^\d{4}-\d\d-\d\d-\d\d-\d\d-\d\d-\d{2,3}$/);
      // Holds only while no token has been set on the shared client: cleanToken leaves an empty
      // header behind rather than none, so this test has to run before those that call setToken.
      expect(request.headers.has('authorization')).toBe(false);
    }
    expect(tenant.received[0].headers.get('content-type')).toBe('application/json');
    // The query goes out as given; the isApp mark is added to POST bodies only.
    expect(tenant.received[1].url.search).toBe('?q=k');
  });

  it('carries the bearer token after setToken and the empty text after cleanToken', async () => {
    HttpUtils.setToken('tok-1');
    await HttpUtils.post('a');
    expect(tenant.last().headers.get('authorization')).toBe('Bearer tok-1');
    HttpUtils.cleanToken();
    await HttpUtils.post('a');
    // An empty string, not null: the header is still sent, just without a token.
    expect(tenant.last().headers.get('authorization')).toBe('');
  });

  it('lets a per-request header win over a base header of the same name', async () => {
    // Respells the content type set in beforeEach. setHeaders compares names without regard to
    // case, so the old spelling is deleted and one entry remains.
    HttpUtils.setHeaders({ 'Content-Type': 'application/json' });
    await Http.instance.postForm({ headers: { TerminalType: 'other' } }, { a: '1' });
    expect(tenant.last().headers.get('terminaltype')).toBe('other');
  });

  it('makes the time token from the clock and the random source', async () => {
    const http = Http.instance;
    http.clock = () => new Date('2024-03-07T12:00:00.005Z');
    // "#" cannot occur in the time text, so the filler can be stripped by value further down,
    // without knowing the positions.
    http.random = () => '#';
    try {
      const token = http.timeEncoding();
      expect(token).toHaveLength(60);
      // 5 ms is padded to two digits, "05", which gives 22 characters of time; the other 23 of the
      // 45 bytes are filler.
      expect(timeInside(token)).toBe('2024-03-07-12-00-00-05');
      http.clock = () => new Date('2024-03-07T12:00:00.123Z');
      // 123 ms needs three digits, so the text grows by one byte to 46 and base64 opens a
      // sixteenth group.
      expect(http.timeEncoding()).toHaveLength(64);
      expect(atob(http.timeEncoding()).replace(/#/g, '')).toBe('2024-03-07-12-00-00-123');
    } finally {
      // Clock and random source live on the shared instance, so leaving them swapped would freeze
      // the time token for the tests that follow.
      http.clock = () => new Date();
      // Gives the printable ASCII characters: the offset runs from 0 to 94, so the codes run from
      // 0x20 to 0x7E.
      http.random = () => String.fromCharCode(0x20 + Math.floor(Math.random() * 95));
    }
  });

  it('gives two requests in the same millisecond different secrets', async () => {
    const http = Http.instance;
    // With the clock held still, only the random characters can make the two secrets differ.
    http.clock = () => new Date('2024-03-07T12:00:00.005Z');
    try {
      await Promise.all([HttpUtils.post('a'), HttpUtils.post('b')]);
    } finally {
      http.clock = () => new Date();
    }
    // The two requests may arrive in either order, which does not matter because both comparisons
    // are symmetric.
    const [first, second] = tenant.received.map((r) => r.headers.get('secret'));
    expect(first).not.toBe(second);
    expect(timeInside(first!)).toBe(timeInside(second!));
  });
});

describe('POST bodies', () => {
  // Each row gives a body and the exact text expected on the wire, so key order counts. The isApp
  // default is written before the caller's keys are spread over it: a caller's false replaces the
  // value, but the key stays in front.
  it.each([
    ['a map with one key', { name: 'x' }, '{"isApp":true,"name":"x"}'],
    ['no body', undefined, '{"isApp":true}'],
    ['a caller\'s own isApp false', { a: 1, isApp: false }, '{"isApp":false,"a":1}'],
    ['a list, unchanged', [1, 2], '[1,2]'],
    ['isNoSecret, which travels on', { isNoSecret: true }, '{"isApp":true,"isNoSecret":true}'],
  ])('%s', async (_name, data, text) => {
    await HttpUtils.post('api/x', { data: data as Record<string, unknown> | undefined });
    expect(tenant.last().text).toBe(text);
    expect(tenant.last().headers.has('secret')).toBe(true);
  });

  it('sends an isNoToken POST with an empty Authorization, no secret and without the key', async () => {
    HttpUtils.setToken('tok-2');
    // Kept in a variable so that the end of the test can show the caller's object still has
    // isNoToken; post deletes the key from its own copy.
    const data = { isNoToken: true, user: 'u' };
    await HttpUtils.post('api/x', { data });
    const request = tenant.last();
    // The empty per-request value overrides the bearer token that setToken put among the base
    // headers.
    expect(request.headers.get('authorization')).toBe('');
    expect(request.headers.has('secret')).toBe(false);
    expect(request.headers.get('terminaltype')).toBe('zodari');
    expect(request.text).toBe('{"isApp":true,"user":"u"}');
    expect(data).toEqual({ isNoToken: true, user: 'u' });
    HttpUtils.cleanToken();
  });

  it('sends an isNoToken GET the same way, the key left out of the query', async () => {
    HttpUtils.setToken('tok-3');
    await HttpUtils.get('api/x', { isNoToken: true, page: 2 });
    const request = tenant.last();
    expect(request.headers.get('authorization')).toBe('');
    expect(request.headers.has('secret')).toBe(false);
    expect(request.url.search).toBe('?page=2');
    HttpUtils.cleanToken();
  });

  it('keeps integers beyond the safe range exact both ways', async () => {
    // 9007199254740993 is 2^53 + 1, which a plain JSON.parse would round to 9007199254740992.
    tenant.answer('api/big', '{"result":{"id":9007199254740993,"items":[{"id":12345678901234567890}],"n":1.5},"success":true}');
    const response = await HttpUtils.post('api/big', { data: { id: 9007199254740993n } });
    // The bigint is written as bare digits without quotes; JSON.stringify would throw on it.
    expect(tenant.last().text).toBe('{"isApp":true,"id":9007199254740993}');
    // Only integers too large for a number come back as bigint; 1.5 stays an ordinary number.
    expect(response.data?.result).toEqual({ id: 9007199254740993n, items: [{ id: 12345678901234567890n }], n: 1.5 });
  });
});

describe('uploads and downloads', () => {
  it('posts form data to File/UploadFile with the time token', async () => {
    await HttpUtils.postForm({ file: new File(['hello'], 'a.txt', { type: 'text/plain' }), kind: 'photo' });
    const request = tenant.last();
    expect(request.url.pathname).toBe('/File/UploadFile');
    // The base application/json from beforeEach must give way here, since the server needs the
    // boundary to split the form into its parts.
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.has('secret')).toBe(true);
    // jsdom's File does not survive the interception's body conversion; the name does.
    expect(request.text).toMatch(/name="file"; filename=/);
    expect(request.text).toContain('name="kind"');
  });

  it('sends a nested map as fields named outer[inner]', async () => {
    await HttpUtils.postForm({ files: new File(['x'], '1.png'), values: { isApp: true } });
    // The boolean is sent as the text "true"; the blank line in the pattern separates the field's
    // headers from its value.
    expect(tenant.last().text).toMatch(/name="values\[isApp\]"\r\n\r\ntrue\r\n/);
  });

  it('downloads with progress and the time token', async () => {
    tenant.answer('pkg/app.wgt', 'x'.repeat(2048));
    const progress: [number, number][] = [];
    const result = await HttpUtils.download(`${BASE}pkg/app.wgt`, 'app.wgt', (received, total) => progress.push([received, total]));
    expect(result.savePath).toBe('app.wgt');
    expect(result.data.byteLength).toBe(2048);
    expect(tenant.last().headers.has('secret')).toBe(true);
    // Earlier events may report less, so only the last one is compared with the full size.
    expect(progress.at(-1)?.[0]).toBe(2048);
  });

  // The ceiling is 1024 bytes and is inclusive: 1024 is kept, 1025 is not. The ten-byte body is
  // refused for the gigabyte it announces, and the 600-byte one, though under the ceiling, for
  // falling short of its announced 1000.
  it.each<[string, 'kept' | 'refused', () => HttpResponse<BodyInit>]>([
    ['a body as large as the ceiling', 'kept', () => new HttpResponse(new Uint8Array(1024), { headers: { 'content-length': '1024' } })],
    ['a body over the ceiling', 'refused', () => new HttpResponse(new Uint8Array(1025), { headers: { 'content-length': '1025' } })],
    ['a body over the ceiling without a length', 'refused', () => new HttpResponse(streamOf(4, 512))],
    ['a body that announces more than the ceiling', 'refused', () => new HttpResponse(new Uint8Array(10), { headers: { 'content-length': String(1024 * 1024 * 1024) } })],
    ['a body shorter than its length', 'refused', () => new HttpResponse(new Uint8Array(600), { headers: { 'content-length': '1000' } })],
  ])('%s is %s', async (_name, outcome, respond) => {
    // Handlers added with use come before the standing ones and are dropped by resetHandlers after
    // each test.
    tenant.server.use(http.get(`${BASE}pkg/big.wgt`, respond));
    const download = HttpUtils.download(`${BASE}pkg/big.wgt`, 'big.wgt', undefined, { maxBytes: 1024 });
    if (outcome === 'kept') expect((await download).data.byteLength).toBe(1024);
    else await expect(download).rejects.toBeInstanceOf(DownloadRefused);
  });

  // What counts is the whole origin, meaning scheme, host name and port. A different port is
  // therefore foreign, and so is a host that merely begins with the tenant's name.
  it.each([
    ['the tenant API server, absolute', `${BASE}pkg/app.wgt`, true],
    ['the tenant API server, relative', 'pkg/app.wgt', true],
    ['a package CDN', 'https://cdn.example/pkg/app.wgt', false],
    ['another port of the tenant host', 'http://tenant.test:8080/pkg/app.wgt', false],
    ['a look-alike host', 'http://tenant.test.evil.example/pkg/app.wgt', false],
  ])('a download from %s carries the time token, and the session token only there', (_, address, withToken) => {
    HttpUtils.setToken('session-token');
    try {
      const headers = Http.instance.downloadHeaders(address);
      expect(typeof headers.secret).toBe('string');
      // For the tenant server the header is left unmentioned, so the base one applies. Elsewhere
      // it is false, which tells axios to leave the header out even though the base headers hold a
      // token.
      if (withToken) expect(headers).not.toHaveProperty('Authorization');
      else expect(headers.Authorization).toBe(false);
    } finally {
      Http.instance.cleanToken();
    }
  });

  it('sends no Authorization to a package host, and the session token to the tenant server', async () => {
    const received: Headers[] = [];
    tenant.server.use(
      http.get('https://cdn.example/*', ({ request }) => {
        received.push(request.headers);
        return new HttpResponse('x', { headers: { 'content-type': 'application/octet-stream' } });
      }),
    );
    tenant.answer('pkg/app.wgt', 'x');
    HttpUtils.setToken('session-token');
    try {
      await HttpUtils.download('https://cdn.example/pkg/app.wgt', 'app.wgt');
      await HttpUtils.download(`${BASE}pkg/app.wgt`, 'app.wgt');
    } finally {
      Http.instance.cleanToken();
    }
    // The header must be missing altogether, unlike an isNoToken request, which sends it empty.
    expect(received[0].has('authorization')).toBe(false);
    expect(received[0].has('secret')).toBe(true);
    expect(tenant.last().headers.get('authorization')).toBe('Bearer session-token');
    expect(tenant.last().headers.has('secret')).toBe(true);
  });
});

describe('stage chain', () => {
  it('passes requests, answers and failures through the stages in list order', async () => {
    const seen: string[] = [];
    // Each handler notes its call and passes its input on. onError has to reject again, or the
    // next stage would see a recovered answer instead of the failure.
    const stage = (name: string): HttpStage => ({
      name,
      onRequest: (config) => (seen.push(`${name}>`), config),
      onResponse: (response) => (seen.push(`${name}<`), response),
      onError: (error) => (seen.push(`${name}!`), Promise.reject(error)),
    });
    const client = axios.create({ baseURL: BASE });
    installStages(client, [stage('a'), stage('b'), stage('c')]);
    await client.get('ok');
    tenant.answer('bad', {}, { status: 500 });
    await client.get('bad').catch(() => undefined);
    // Axios by itself runs request interceptors last added first, so the a, b, c order of the
    // requests is something installStages has to arrange.
    expect(seen).toEqual(['a>', 'b>', 'c>', 'a<', 'b<', 'c<', 'a>', 'b>', 'c>', 'a!', 'b!', 'c!']);
  });

  it.each([
    [false, ['NetCacheInterceptor', 'ErrorInterceptor', 'RequestLogInterceptor']],
    [true, ['NetCacheInterceptor', 'ErrorInterceptor', 'RequestLogInterceptor', 'RetryOnConnectionChangeInterceptor']],
  ])('adds the retry stage only with retryEnable %s', async (retryEnable, names) => {
    // The order matters: the module cache is cleared, then the config is mocked, then the modules
    // are imported. doMock is not lifted and affects later imports only, while the Http imported
    // at the top keeps its own config.
    vi.resetModules();
    vi.doMock('@/core/config/QelConfig', () => ({ QelConfig: { retryEnable, isRelease: true } }));
    const stages = await import('./stages');
    // The spy must be in place before the instance is built, because the constructor calls
    // installStages just once.
    const install = vi.spyOn(stages, 'installStages');
    const { Http: FreshHttp } = await import('./Http');
    // Reading the getter is what runs the constructor.
    void FreshHttp.instance;
    expect(install.mock.calls[0][1].map((s) => s.name)).toEqual(names);
    vi.doUnmock('@/core/config/QelConfig');
  });
});

describe('the download ceiling on a live connection', () => {
  // The interception hands a body over only once it has ended, so this one runs against a real server, as the browser meets it.
  beforeAll(() => tenant.server.close());
  // Puts the interception back, so that the file's own afterAll finds it listening.
  afterAll(() => tenant.server.listen({ onUnhandledRequest: 'error' }));

  it('cuts off a body that streams past the ceiling before the body ends', async () => {
    const server = await streamingServer();
    try {
      const progress: number[] = [];
      const download = HttpUtils.download(server.address, 'endless.wgt', (received) => progress.push(received), { maxBytes: 4096 });
      await expect(download).rejects.toBeInstanceOf(DownloadRefused);
      // The server learns of the closed connection a little after the client's promise rejects, so
      // this waits. hungUp without ended means the client left before the body was finished.
      await vi.waitFor(() => expect(server.outcome()).toEqual({ hungUp: true, ended: false }));
      // An event past the ceiling stops the download and is not handed to the caller's progress
      // function.
      expect(progress.every((received) => received <= 4096)).toBe(true);
    } finally {
      await server.close();
    }
  });
});
