import type { Page } from '@playwright/test';
import { expect, signIn, snap, settled, startAgreed, test } from './support';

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
});
