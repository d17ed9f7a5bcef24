import type { Page } from '@playwright/test';
import { expect, loginForm, signIn, snap, settled, startAgreed, test } from './support';

const debugPage = (page: Page) => page.locator('.qel-debug');

/** The run of taps on the start-up screen's version label, then the access code. */
async function openFromStartup(page: Page): Promise<void> {
  const label = page.getByRole('button', { name: /当前版本：/ });
  await expect(label).toHaveText(/当前版本：\d/);
  for (let tap = 0; tap < 17; tap += 1) await label.click();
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
    await expect(page.getByLabel('网络调试', { exact: true })).toHaveCount(0);
    await settled(page);
    await snap(page, 'debug-config');

    // Another name for the same stand-in server, so its requests show where the app sent them.
    const other = tenant.url.replace('127.0.0.1', 'localhost');
    await debug.getByText('显示', { exact: true }).click();
    await debug.getByRole('textbox', { name: 'KVN' }).fill(` ${other} `);
    await debug.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('配置更新成功,请重新启动app')).toBeVisible();
    await expect(debug).toBeVisible();

    await page.reload();
    await expect(page.getByLabel('网络调试', { exact: true })).toBeVisible();
    await signIn(page, 'demo', 'rep01');
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
    const tokens = await tenant.requests('api/account/GetJWTToken');
    expect(String(tokens.at(-1)?.headers.host)).toBe(new URL(other).host);
  });

  test('refuses a server row that is no http(s) address; the login form names the override in force', async ({ page, tenant }) => {
    await startAgreed(page);
    const form = loginForm(page);
    await form.getByPlaceholder('企业编号', { exact: true }).fill('demo');
    await expect(page.getByText(/^服务器：/)).toHaveCount(0);
    await openFromStartup(page);
    const debug = debugPage(page);
    const stored = () => page.evaluate(() => Object.keys(localStorage).filter((key) => key.endsWith('-server')));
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
      await debug.getByRole('textbox', { name: row }).fill(row === '小程序地址' ? '' : tenant.url);
    }
    await expect(page.getByText('配置更新成功,请重新启动app')).toHaveCount(0);

    // Saved without its final "/", which is added; back on the form the host shows under the version.
    const other = tenant.url.replace('127.0.0.1', 'localhost');
    await debug.getByRole('textbox', { name: 'KVN' }).fill(other.replace(/\/$/, ''));
    await debug.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('配置更新成功,请重新启动app')).toBeVisible();
    await expect(debug.getByRole('textbox', { name: 'KVN' })).toHaveValue(other);
    await debug.getByRole('button', { name: '返回' }).click();
    await expect(debug).toHaveCount(0);
    const line = page.getByText(`服务器：${new URL(other).host}`, { exact: true });
    await expect(line).toBeVisible();
    const version = await page.getByRole('button', { name: /当前版本：/ }).boundingBox();
    const lineBox = await line.boundingBox();
    expect(lineBox!.y).toBeGreaterThan(version!.y + version!.height - 1);
    await settled(page);
    await snap(page, 'login-server-override');
    // LUMO keeps its built-in server: no line; the other codes share the KVN override.
    await form.getByPlaceholder('企业编号', { exact: true }).fill('lumo');
    await expect(page.getByText(/^服务器：/)).toHaveCount(0);
    await form.getByPlaceholder('企业编号', { exact: true }).fill('kwt');
    await expect(line).toBeVisible();
  });
});
