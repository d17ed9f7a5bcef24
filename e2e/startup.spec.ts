import { expect, snap, test } from './support';

test.describe('start-up', () => {
  test('the app starts on its first page, titled Qelora, in Chinese', async ({ page }) => {
    const errors: string[] = [];
    const missing: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    page.on('response', (response) => void (response.status() >= 400 && missing.push(response.url())));
    await page.goto('/');
    await expect(page).toHaveTitle('Qelora');
    await expect(page.getByRole('dialog', { name: '欢迎使用Qelora' })).toBeVisible();
    await snap(page, 'first-page');
    expect(errors).toEqual([]);
    // The app's own icon, so no load asks for a favicon that is not there.
    const icon = await page.locator('link[rel="icon"]').evaluate((link) => (link as HTMLLinkElement).href);
    expect((await page.request.get(icon)).ok()).toBe(true);
    expect(missing).toEqual([]);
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
