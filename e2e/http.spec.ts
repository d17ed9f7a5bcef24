/*
 * Tests the app's request layer from inside the page, through the objects it exposes as
 * window.__qelHttp. The app helper runs a piece of script there and hands back its result, while
 * the tenant fixture shows what reached the server or makes the next answer fail. No test signs
 * in; the key request serves as the example call.
 */
import type { Page } from '@playwright/test';
import { checkSecret } from '../tenant-server/src/secret.ts';
import { expect, snap, test } from './support';

const KEY_PATH = 'api/Account/GetPublicKey';

/** Runs `script` in the page with the app's request layer at hand. */
async function app<T = unknown>(page: Page, script: string): Promise<T> {
  // The script is pasted as text into an async function, so it can await, sees the four names as
  // locals and needs its own return to give a value. The result must be serialisable, which is why
  // callers pick out single fields.
  return page.evaluate<T>(`(async () => { const { HttpUtils, EncryptHelper, RequestLogPool, NetDebug } = window.__qelHttp; ${script} })()`);
}

test.describe('request layer', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    // The hook appears once the app's code has run, which can be later than the end of the
    // navigation.
    await page.waitForFunction('window.__qelHttp !== undefined');
  });

  test('a real request carries the base headers, a valid time token and "isApp" first', async ({ page, tenant }) => {
    const answer = await app<{ status: string; info: string }>(
      page,
      `const r = await HttpUtils.post('${KEY_PATH}', { data: { note: 'x' } }); return { status: r.status, info: r.data.result.info };`,
    );
    expect(answer.status).toBe('Success');
    expect(answer.info).toMatch(/^MIIB/);

    const [received] = await tenant.requests(KEY_PATH);
    expect(received.method).toBe('POST');
    expect(received.headers.terminaltype).toBe('zodari');
    expect(received.headers['content-type']).toMatch(/^application\/json/);
    // Nobody is signed in, so the header must be missing altogether.
    expect(received.headers.authorization).toBeUndefined();
    // The token is judged by the tenant server's own check, not by a copy of its rules.
    expect(checkSecret(received.headers.secret)).toMatchObject({ ok: true });
    // Entries are compared as a list because an object comparison ignores key order, and the order
    // is the point here.
    expect(Object.entries(received.body as object)).toEqual([
      ['isApp', true],
      ['note', 'x'],
    ]);
  });

  test('a password is encrypted with a freshly fetched key for every call', async ({ page, tenant }) => {
    const ciphers = await app<string[]>(page, `return [await EncryptHelper.encode('Demo@123'), await EncryptHelper.encode('Demo@123')];`);
    expect(ciphers[0]).not.toBe(ciphers[1]);
    // 342 characters and two padding signs make 344, which is 344 / 4 * 3 - 2 = 256 bytes.
    expect(ciphers[0]).toMatch(/^[A-Za-z0-9+/]{342}==$/);
    // Two calls, two key requests: the key is not kept between them.
    expect(await tenant.requests(KEY_PATH)).toHaveLength(2);
  });

  test('an HTTP 404 shows the red toast "无法连接服务器"', async ({ page, tenant }) => {
    await tenant.fail({ path: KEY_PATH, status: 404, times: 1 });
    // The toast appears although errToast is false, so that option does not silence an HTTP
    // failure.
    const result = await app<{ status: string; code: number }>(
      page,
      `const r = await HttpUtils.post('${KEY_PATH}', { errToast: false }); return { status: r.status, code: r.exception.code };`,
    );
    expect(result).toEqual({ status: 'Exception', code: 404 });
    const card = page.locator('.qel-toast-card', { hasText: '无法连接服务器' });
    await expect(card).toBeVisible();
    await expect(card.locator('svg [fill="#dd524d"], svg [fill="#DD524D"]').first()).toBeAttached();
    await page.waitForTimeout(300);
    await snap(page, 'http-404-toast');
  });

  test('a server-reported failure shows its message and details as one red text', async ({ page, tenant }) => {
    await tenant.fail({ path: KEY_PATH, error: { message: '服务暂停', details: '，请稍后再试' }, times: 1 });
    const status = await app<string>(page, `return (await HttpUtils.post('${KEY_PATH}')).status;`);
    // An error reported in the answer gives "Fail", unlike the HTTP error above, which gives
    // "Exception".
    expect(status).toBe('Fail');
    await expect(page.locator('.qel-toast-card', { hasText: '服务暂停，请稍后再试' })).toBeVisible();
  });

  test('the network-debug button opens the log pool with secrets masked', async ({ page }) => {
    // Puts a token and a password into the request, so that there is something to mask.
    await app(page, `HttpUtils.setToken('session-token-123'); await HttpUtils.post('${KEY_PATH}', { isLoading: false, data: { password: 'Demo@123' } }); NetDebug.show();`);
    const bubble = page.getByLabel('网络调试');
    await expect(bubble).toBeVisible();
    await snap(page, 'netdebug-button');
    await bubble.tap();
    const panel = page.getByRole('dialog', { name: '网络请求' });
    await expect(panel.getByText(KEY_PATH)).toBeVisible();
    await snap(page, 'netdebug-list');
    await panel.getByText(KEY_PATH).click();
    await expect(panel.getByText('请求头')).toBeVisible();
    // Read once without retries, hence the wait for the header section before it. Finding "zodari"
    // proves that the headers are in the text, which gives the negative check its meaning.
    const text = (await panel.textContent()) ?? '';
    expect(text).toContain('zodari');
    expect(text).not.toMatch(/session-token-123|Demo@123/);
    await snap(page, 'netdebug-detail');
  });
});
