/*
 * Covers the developer page, where the servers the app talks to can be overridden, and what an
 * override does to the next start and to signing in. The page is reached from the start-up screen
 * or from the about page's icon, each time by a run of taps and an access code. The tests save an
 * address that reaches the same tenant server under another host name, then read the Host header
 * of the recorded requests to see which one the app used. An override counts from the next start,
 * so the tests that sign in under it reload the page first.
 */
import type { Page } from '@playwright/test';
import { expect, loginForm, signIn, snap, settled, startAgreed, test } from './support';

const debugPage = (page: Page) => page.locator('.qel-debug');

/** The run of taps on the start-up screen's version label, then the access code. */
async function openFromStartup(page: Page): Promise<void> {
  const label = page.getByRole('button', { name: /当前版本：/ });
  // Wait until the label shows a number, so the taps do not start on one that is still being
  // filled in.
  await expect(label).toHaveText(/当前版本：\d/);
  // This entry takes 17 taps, against 7 on the about page's icon.
  for (let tap = 0; tap < 17; tap += 1) await label.click();
  // The spaces around the code are deliberate: it must be accepted with them.
  await page.getByPlaceholder('请输入调试密码').fill(' MQVbotan ');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(debugPage(page).getByText('调试配置(内部)')).toBeVisible();
}

test.describe('developer configuration', () => {
  test('opens from the start-up screen; its servers and network debug take effect at the next start', async ({ page, tenant }) => {
    await startAgreed(page);
    await openFromStartup(page);
    const debug = debugPage(page);
    await expect(debug.getByRole('textbox', { name: 'KVN' })).toHaveValue(tenant.url);
    await expect(debug.getByRole('textbox', { name: '小程序Id' })).toHaveValue('QEL0001');
    await expect(debug.getByText('云平台')).toBeVisible();
    // Network debugging shows nothing yet. The same locator finds its label after the reload, once
    // the setting has been saved.
    await expect(page.getByLabel('网络调试', { exact: true })).toHaveCount(0);
    await settled(page);
    await snap(page, 'debug-config');

    // Another name for the same stand-in server, so its requests show where the app sent them.
    const other = tenant.url.replace('127.0.0.1', 'localhost');
    await debug.getByText('显示', { exact: true }).click();
    // Typed with spaces on both sides; the sign-in after the restart shows that the address still
    // works.
    await debug.getByRole('textbox', { name: 'KVN' }).fill(` ${other} `);
    await debug.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('配置更新成功,请重新启动app')).toBeVisible();
    await expect(debug).toBeVisible();

    // Reloading is the app's restart here, and the saved settings come into force with it.
    await page.reload();
    await expect(page.getByLabel('网络调试', { exact: true })).toBeVisible();
    await signIn(page, 'demo', 'rep01');
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
    const tokens = await tenant.requests('api/account/GetJWTToken');
    // Both names lead to the same server and port, so only the Host header tells them apart.
    // `URL.host` includes the port, as the header does.
    expect(String(tokens.at(-1)?.headers.host)).toBe(new URL(other).host);
  });

  test('refuses a server row that is no http(s) address; the login form names the override in force', async ({ page, tenant }) => {
    await startAgreed(page);
    const form = loginForm(page);
    await form.getByPlaceholder('企业编号', { exact: true }).fill('demo');
    await expect(page.getByText(/^服务器：/)).toHaveCount(0);
    await openFromStartup(page);
    const debug = debugPage(page);
    // Reads the key names only. An empty list after a refused save means that no server override
    // was written, not even for the rows that were valid.
    const stored = () => page.evaluate(() => Object.keys(localStorage).filter((key) => key.endsWith('-server')));
    // Each address fails in its own way: a script scheme, a scheme other than http(s), a space
    // inside the host, no host at all, and no scheme.
    for (const [row, text] of [
      ['KVN', 'javascript:alert(1)'],
      ['TRBQ', 'ftp://10.0.0.2/'],
      ['LUMO', 'http://10.0.0 .2/'],
      ['DASP', 'https://'],
      ['小程序地址', 'mp.test/packages/'],
    ]) {
      await debug.getByRole('textbox', { name: row }).fill(text);
      await debug.getByRole('button', { name: '保存' }).click();
      await expect(page.locator('.qel-toast-card', { hasText: `${row}不是有效的http(s)地址` })).toBeVisible();
      expect(await stored()).toEqual([]);
      if (row === 'KVN') await snap(page, 'debug-config-refused');
      // Put the row back to a valid value, so the next round has a single bad row and the message
      // can be tied to it. The mini-program address goes back to empty, the others to the tenant's
      // address.
      await debug.getByRole('textbox', { name: row }).fill(row === '小程序地址' ? '' : tenant.url);
    }
    // None of the five attempts may have reported success.
    await expect(page.getByText('配置更新成功,请重新启动app')).toHaveCount(0);

    // Saved without its final "/", which is added; back on the form the host shows under the version.
    const other = tenant.url.replace('127.0.0.1', 'localhost');
    await debug.getByRole('textbox', { name: 'KVN' }).fill(other.replace(/\/$/, ''));
    await debug.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('配置更新成功,请重新启动app')).toBeVisible();
    // The field itself shows the completed address, so what is displayed is what was stored.
    await expect(debug.getByRole('textbox', { name: 'KVN' })).toHaveValue(other);
    await debug.getByRole('button', { name: '返回' }).click();
    await expect(debug).toHaveCount(0);
    const line = page.getByText(`服务器：${new URL(other).host}`, { exact: true });
    await expect(line).toBeVisible();
    const version = await page.getByRole('button', { name: /当前版本：/ }).boundingBox();
    const lineBox = await line.boundingBox();
    // The top of the line must lie below the bottom of the version label, with one pixel allowed
    // for rounding. A label at 700 with height 20 needs a line beyond 719. Both boxes exist
    // because the elements are visible; otherwise `boundingBox` would give null.
    expect(lineBox!.y).toBeGreaterThan(version!.y + version!.height - 1);
    await settled(page);
    await snap(page, 'login-server-override');
    // LUMO keeps its built-in server: no line; the other codes share the KVN override.
    await form.getByPlaceholder('企业编号', { exact: true }).fill('lumo');
    await expect(page.getByText(/^服务器：/)).toHaveCount(0);
    await form.getByPlaceholder('企业编号', { exact: true }).fill('kwt');
    await expect(line).toBeVisible();

    // The password reset names it too: its SMS request, code and new password go there.
    await form.getByText('忘记密码').click();
    const reset = page.locator('[data-stage="FINDPASSWORD"]');
    await expect(reset).toBeVisible();
    // The reset form follows the company number typed into it, not the one left on the login form.
    await reset.getByRole('textbox', { name: '企业编号' }).fill('lumo');
    await expect(page.getByText(/^服务器：/)).toHaveCount(0);
    await reset.getByRole('textbox', { name: '企业编号' }).fill('demo');
    await expect(line).toBeVisible();
    await settled(page);
    await snap(page, 'reset-server-override');
  });

  test('a stored account is not sent to an override by itself: the form shows it, with the server, for 登录', async ({ page, tenant }) => {
    await startAgreed(page);
    await signIn(page, 'demo', 'rep01');
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
    // Kept from the normal sign-in, as the reference for the password sent to the override at the
    // end.
    const [first] = await tenant.requests('api/account/GetJWTToken');

    // The developer page, from the about page's icon.
    await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).click();
    await page.locator('[data-tab="profile"]').getByText('设置', { exact: true }).click();
    await page.locator('.qel-page[data-path="/mine/settings/settings"]').getByText('关于Qelora').click();
    const icon = page.locator('.qel-page[data-path="/mine/settings/about"]').getByRole('img', { name: 'Qelora' });
    for (let tap = 0; tap < 7; tap += 1) await icon.click();
    await page.getByPlaceholder('请输入调试密码').fill('MQVbotan');
    await page.getByRole('button', { name: '确定' }).click();
    const debug = debugPage(page);
    const other = tenant.url.replace('127.0.0.1', 'localhost');
    const otherHost = new URL(other).host;
    await debug.getByRole('textbox', { name: 'KVN' }).fill(other);
    await debug.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('配置更新成功,请重新启动app')).toBeVisible();

    // Takes the whole request log, not one path, so that any contact with the overridden host is
    // caught. It is a function because the log has to be read afresh at each check.
    const reachedOverride = async () => (await tenant.requests()).filter((request) => request.headers.host === otherHost);
    await page.reload();
    const form = loginForm(page);
    // Once this line is visible the form is up with the override in force, so an empty log now
    // means that the app held back.
    await expect(page.getByText(`服务器：${otherHost}`, { exact: true })).toBeVisible();
    expect(await reachedOverride()).toEqual([]);
    await expect(form.getByPlaceholder('企业编号', { exact: true })).toHaveValue('demo');
    await expect(form.getByPlaceholder('用户名', { exact: true })).toHaveValue('rep01');
    await expect(form.getByPlaceholder('密码', { exact: true })).not.toHaveValue('');
    await settled(page);
    await snap(page, 'login-held-for-override');
    // Nothing follows by itself.
    await page.waitForTimeout(500);
    expect(await reachedOverride()).toEqual([]);

    // 登录 sends the stored account there as it was sent before.
    await form.getByLabel('同意用户协议与隐私政策').check();
    await form.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
    // Signing in may be followed by other requests to the same host, so only the token requests
    // are counted.
    const tokens = (await reachedOverride()).filter((request) => request.path.includes('GetJWTToken'));
    expect(tokens).toHaveLength(1);
    // Nothing was typed into the form, so equal values show that the stored password was sent in
    // the same form as at the first sign-in.
    expect((tokens[0].body as Record<string, unknown>).password).toBe((first.body as Record<string, unknown>).password);
  });
});
