/*
 * Checks the values `Settings` takes from build variables, and the address helpers exported beside
 * it. Cases about a setting go through `load`, which stubs the variables and evaluates the module
 * again; `movedTo` and `serverBaseAddress` get everything as arguments and are called directly.
 * Stubbed variables and the window field outlive a case, so hooks clear them.
 */
import { movedTo, serverBaseAddress } from './settings';

// Settings are read once, when the module loads: each case loads it afresh.
async function load(env: Record<string, string>) {
  // Must come before the import, which would otherwise answer the cached module with an earlier
  // case's settings.
  vi.resetModules();
  for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value);
  return (await import('./settings')).Settings;
}

// The stubs stay in force until the case ends, so a module imported after `load` still sees them.
afterEach(() => vi.unstubAllEnvs());

describe('the browser tests\' request time-out', () => {
  // The time-out counts only together with VITE_E2E_PAGES "true"; an unusable value such as "-5"
  // gives null instead of an error.
  it.each([
    ['a browser-test build', { VITE_E2E_PAGES: 'true', VITE_E2E_HTTP_TIMEOUT_MS: '4000' }, 4000],
    ['any other build, even with the setting', { VITE_E2E_PAGES: 'false', VITE_E2E_HTTP_TIMEOUT_MS: '4000' }, null],
    ['a browser-test build with a setting that is no number of ms', { VITE_E2E_PAGES: 'true', VITE_E2E_HTTP_TIMEOUT_MS: '-5' }, null],
  ])('%s', async (_name, env, expected) => {
    expect((await load(env)).e2eHttpTimeoutMs).toBe(expected);
  });

  it('leaves the ten minutes in place when none is set', async () => {
    // Called for its effect: the module cache is cleared and the variable stubbed before the
    // request layer is imported. The expected 600_000 ms is 10 × 60 × 1000.
    await load({ VITE_E2E_PAGES: 'false' });
    const { requestTimeoutMs } = await import('@/core/http/Http');
    expect(requestTimeoutMs()).toBe(600_000);
  });
});

describe('a test worker\'s own stand-in server', () => {
  const built = { VITE_API_SERVER: 'http://127.0.0.1:4100/', VITE_FILE_SERVER: 'http://127.0.0.1:4100/files/', VITE_H5_SERVER: 'http://127.0.0.1:4100/h5/', VITE_MAP_SERVER: 'http://127.0.0.1:4100/' };
  // Without this, a later browser-test case would still find the address and have its servers
  // moved.
  afterEach(() => delete window.__qelTenantServer);

  it('moves every address on the built server to it in a browser-test build', async () => {
    // Has to be set before `load`, because the settings are worked out while the module loads.
    window.__qelTenantServer = 'http://127.0.0.1:4321/';
    const settings = await load({ ...built, VITE_E2E_PAGES: 'true', VITE_MP_SERVER: 'https://mp.example.test/' });
    expect(settings.apiServer).toBe('http://127.0.0.1:4321/');
    // `built` names no address for this one; it is expected to equal the moved API address.
    expect(settings.lumoServer).toBe('http://127.0.0.1:4321/');
    expect(settings.fileServer).toBe('http://127.0.0.1:4321/files/');
    expect(settings.h5Server).toBe('http://127.0.0.1:4321/h5/');
    expect(settings.mapServer).toBe('http://127.0.0.1:4321/');
    // Another server is not the stand-in's, and stays.
    expect(settings.mpServer).toBe('https://mp.example.test/');
  });

  it('is never read by any other build', async () => {
    window.__qelTenantServer = 'http://evil.example.test/';
    const settings = await load({ ...built, VITE_E2E_PAGES: 'false' });
    expect(settings.apiServer).toBe('http://127.0.0.1:4100/');
    expect(settings.fileServer).toBe('http://127.0.0.1:4100/files/');
  });

  it.each([
    ['a path on the built server', 'http://127.0.0.1:4100/h5/x?a=1', 'http://127.0.0.1:4321/h5/x?a=1'],
    ['a host that only begins like it', 'http://127.0.0.1:41000/files/', 'http://127.0.0.1:41000/files/'],
    ['another server', 'https://cdn.example.test/a', 'https://cdn.example.test/a'],
    ['an empty setting', '', ''],
  ])('%s', (_name, address, expected) => {
    expect(movedTo(address, 'http://127.0.0.1:4100/', 'http://127.0.0.1:4321/')).toBe(expected);
  });

  // A missing or unparsable target returns the address unchanged and does not throw.
  it('leaves everything when no server or no address is named', () => {
    expect(movedTo('http://127.0.0.1:4100/x', 'http://127.0.0.1:4100/', undefined)).toBe('http://127.0.0.1:4100/x');
    expect(movedTo('http://127.0.0.1:4100/x', 'http://127.0.0.1:4100/', 'not an address')).toBe('http://127.0.0.1:4100/x');
  });
});

describe('a server base address', () => {
  it.each([
    ['http://10.0.0.2/', 'http://10.0.0.2/'],
    ['https://api.test', 'https://api.test/'],
    ['HTTPS://api.test:8443/v2', 'HTTPS://api.test:8443/v2/'],
    ['http://localhost:3100/', 'http://localhost:3100/'],
  ])('%j is stored as %j', (text, base) => {
    expect(serverBaseAddress(text)).toBe(base);
  });

  it.each([
    ['another scheme', 'ftp://api.test/'],
    ['a script', 'javascript:alert(1)//'],
    ['a data address', 'data:text/plain,x'],
    ['no scheme', 'api.test/'],
    ['no host', 'http:///x'],
    ['a blank inside', 'http://api .test/'],
    ['a blank in the path', 'http://api.test/a b/'],
    ['a tab inside', 'http://api.\ttest/'],
    ['a control character', 'http://api.test/\u0001'],
    ['a full-width blank', 'http://api.test/\u3000'],
    ['a leading blank', ' http://api.test/'],
    ['a user name in front of the host', 'http://api.test@evil.test/'],
    ['a backslash', 'http://evil.test\\@api.test/'],
    ['a query', 'http://api.test/?x=1'],
    ['a fragment', 'http://api.test/#x'],
    ['only the scheme', 'https://'],
  ])('refuses %s (%j)', (_name, text) => {
    expect(serverBaseAddress(text)).toBeNull();
  });
});

describe('the download ceiling', () => {
  // A megabyte is 1024 × 1024 bytes and fractions count, so "0.5" gives 524,288. The first row
  // stubs nothing, so it holds only while the test run's own environment leaves the variable
  // unset.
  it.each([
    ['300 MB unless set', {}, 300 * 1024 * 1024],
    ['the megabytes set', { VITE_DOWNLOAD_MAX_MB: '0.5' }, 512 * 1024],
    ['300 MB for a setting that is no size', { VITE_DOWNLOAD_MAX_MB: '-1' }, 300 * 1024 * 1024],
  ])('%s', async (_name, env, expected) => {
    expect((await load(env)).downloadMaxBytes).toBe(expected);
  });
});
