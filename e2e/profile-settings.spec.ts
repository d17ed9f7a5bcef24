/*
 * Drives the settings page from a first sign-in to a second one with a changed password, as one
 * long browser test. The steps build on each other: a cached picture is stored so that the page
 * has a size to measure, clearing brings that size to zero, and the password set on the next page
 * is the one the last sign-in must use. The locator helpers tie each lookup to one page by its
 * data-path, so a text that occurs on both, such as 修改密码, doesn't match twice.
 */
import type { Page } from '@playwright/test';
import { expect, loginForm, settled, signIn, snap, startAgreed, test } from './support';

const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
const settingsPage = (page: Page) => page.locator('.qel-page[data-path="/mine/settings/settings"]');
const passwordPage = (page: Page) => page.locator('.qel-page[data-path="/mine/settings/changepassword"]');
const rowValue = (page: Page, title: string) =>
  settingsPage(page).locator('.qel-list-title', { hasText: title }).locator('.qel-list-title__trailing');

async function openSettings(page: Page, password = 'Demo@123'): Promise<void> {
  // The default password is the account's starting one; the last step of the test passes the
  // changed one instead. The final wait means that a return from here proves the sign-in worked
  // and the page is drawn.
  await signIn(page, 'demo', 'csp02', password);
  await bar(page).getByRole('button', { name: '我的' }).click();
  await page.locator('[data-tab="profile"]').getByText('设置', { exact: true }).click();
  await expect(settingsPage(page).getByText('清理缓存')).toBeVisible();
}

test.describe('settings', () => {
  test('measures and clears the cache, shows the version and changes the password', async ({ page }) => {
    await startAgreed(page);
    // Something in the browser's stores the app fills: a cached picture of 3000 bytes.
    await page.evaluate(async () => {
      // Stored before the settings page opens, so the first size shown already counts it: 3000 /
      // 1024 = 2.9297, shown as 2.93K.
      const cache = await caches.open('qel-network-images');
      await cache.put('http://127.0.0.1/files/cached.png', new Response(new Uint8Array(3000), { headers: { 'content-type': 'image/png' } }));
    });
    await openSettings(page);
    await expect(rowValue(page, '清理缓存')).toHaveText('2.93K');
    await expect(rowValue(page, '关于Qelora')).toHaveText(/^1\.0\.0/);
    await settled(page);
    await snap(page, 'settings');

    await settingsPage(page).getByText('清理缓存').click();
    await expect(page.getByText('清除缓存成功')).toBeVisible();
    await expect(rowValue(page, '清理缓存')).toHaveText('0.00B');
    // caches.open creates a missing cache, so this count is 0 whether the app removed the entries
    // or the whole cache.
    expect(await page.evaluate(async () => (await (await caches.open('qel-network-images')).keys()).length)).toBe(0);

    await settingsPage(page).getByText('修改密码').click();
    const form = passwordPage(page);
    await expect(form.getByText('密码至少6个字符')).toBeVisible();
    // The new password and its repeat share one placeholder, so only their order in the form tells
    // them apart.
    const [current, next, repeat] = [form.getByPlaceholder('请输入原密码'), form.getByPlaceholder('请输入新密码').first(), form.getByPlaceholder('请输入新密码').last()];

    // Invalid new passwords show their messages and send nothing.
    await next.fill('abcdefg');
    await next.press('Enter');
    await expect(form.getByText('密码需要包含小写字母')).toBeVisible();
    // The current password and the repeat are still empty, which gives the two matches.
    await expect(form.getByText('请输入密码')).toHaveCount(2);
    // Three characters, below the minimum of 6.
    await next.fill('ab1');
    await form.getByRole('button', { name: '修改密码' }).click();
    await expect(form.getByText('请输入新密码，长度6-10个字符')).toBeVisible();

    // A wrong current password: the request layer's red toast, then this page's warning; the texts stay.
    await current.fill('Wrong@123');
    await next.fill('abc123');
    await repeat.fill('abc123');
    await form.getByRole('button', { name: '修改密码' }).click();
    await expect(page.getByText('原密码输入错误')).toBeVisible();
    await expect(current).toHaveValue('Wrong@123');
    await settled(page);
    await snap(page, 'settings-password');

    await current.fill('Demo@123');
    await form.getByRole('button', { name: '修改密码' }).click();
    await expect(page.getByText('修改密码成功')).toBeVisible();
    await expect(passwordPage(page)).toHaveCount(0);
    await expect(settingsPage(page).getByText('清理缓存')).toBeVisible();

    // Sign out and in again with the new password.
    await settingsPage(page).getByRole('button', { name: '返回' }).click();
    await page.locator('[data-tab="profile"]').getByText('退出', { exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: '退出' }).click();
    await expect(loginForm(page).getByPlaceholder('用户名', { exact: true })).toHaveValue('csp02');
    await openSettings(page, 'abc123');
  });
});
