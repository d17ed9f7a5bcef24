import { expect, snap, test } from './support';

test.describe('start-up', () => {
  test('the first page shows the consent step, in Chinese, and remembers agreement', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Qelora');
    await expect(page.getByText('欢迎使用Qelora')).toBeVisible();
    await snap(page, 'first-page');
    await page.getByRole('button', { name: '同意' }).click();
    await expect(page.getByText('正在启动…')).toBeVisible();
    await page.reload();
    await expect(page.getByText('正在启动…')).toBeVisible();
  });

  test('the page is laid out for a 375-wide phone', async ({ page }) => {
    await page.goto('/');
    const sizes = await page.evaluate(() => ({
      width: window.innerWidth,
      w: getComputedStyle(document.documentElement).getPropertyValue('--qel-w'),
    }));
    expect(sizes).toEqual({ width: 375, w: '1' });
  });
});
