// Settings are read once, when the module loads: each case loads it afresh.
async function load(env: Record<string, string>) {
  vi.resetModules();
  for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value);
  return (await import('./settings')).Settings;
}

afterEach(() => vi.unstubAllEnvs());

describe('the browser tests\' request time-out', () => {
  it.each([
    ['a browser-test build', { VITE_E2E_PAGES: 'true', VITE_E2E_HTTP_TIMEOUT_MS: '4000' }, 4000],
    ['any other build, even with the setting', { VITE_E2E_PAGES: 'false', VITE_E2E_HTTP_TIMEOUT_MS: '4000' }, null],
    ['a browser-test build with a setting that is no number of ms', { VITE_E2E_PAGES: 'true', VITE_E2E_HTTP_TIMEOUT_MS: '-5' }, null],
  ])('%s', async (_name, env, expected) => {
    expect((await load(env)).e2eHttpTimeoutMs).toBe(expected);
  });

  it('leaves the ten minutes in place when none is set', async () => {
    await load({ VITE_E2E_PAGES: 'false' });
    const { requestTimeoutMs } = await import('@/core/http/Http');
    expect(requestTimeoutMs()).toBe(600_000);
  });
});
