import { expect, snap, test } from './support';

test.describe('start-up', () => {
  test('the app starts on its first page, titled Qelora, in Chinese', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto('/');
    await expect(page).toHaveTitle('Qelora');
    await expect(page.getByRole('dialog', { name: '欢迎使用Qelora' })).toBeVisible();
    await snap(page, 'first-page');
    expect(errors).toEqual([]);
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
