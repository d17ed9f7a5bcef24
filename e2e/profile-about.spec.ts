/*
 * Walks through the about page: the version rows, the update view for Android and iOS, and the
 * taps that lead to the developer page. Each test signs in and reaches the page through the menus.
 * The update tests then publish a version record to the tenant server, switch the app's platform
 * through a page hook and tap a version row to make the app check. A published record outlives the
 * test that made it, so those tests reset the tenant at their end.
 */
import type { Page } from '@playwright/test';
import { expect, settled, signIn, snap, startAgreed, test } from './support';

interface TestWindow {
  __qelUpdate?: { usePlatform(platform: 'android' | 'ios' | 'other', sdkLevel?: number): Promise<void> };
}

/**
 * Replaces the DOM's `window` in this module for the type checker only; at run time the callbacks
 * still get the browser's real one. Other properties, such as the list of followed links below,
 * need a cast.
 */
declare const window: TestWindow;

const about = (page: Page) => page.locator('.qel-page[data-path="/mine/settings/about"]');
const view = (page: Page) => page.getByRole('dialog', { name: '发现新版本' });

/**
 * Starts the app itself, so init scripts have to be added before it is called. It ends when the
 * version row is visible, and the caller can tap at once.
 */
async function openAbout(page: Page): Promise<void> {
  await startAgreed(page);
  await signIn(page, 'demo', 'csp02');
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).click();
  await page.locator('[data-tab="profile"]').getByText('设置', { exact: true }).click();
  await page.locator('.qel-page[data-path="/mine/settings/settings"]').getByText('关于Qelora').click();
  await expect(about(page).getByText('当前版本号')).toBeVisible();
}

/**
 * Called from the test process, not the page, so the app learns of the record only at its next
 * check. The path is appended directly, so `tenantUrl` must end in "/".
 */
async function publish(tenantUrl: string, record: Record<string, unknown>): Promise<void> {
  await fetch(`${tenantUrl}__test/app-version`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ record }) });
}

test.describe('about page and update', () => {
  test('shows the versions; a newer published version offers the update, downloaded and handed to the installer', async ({ page, tenant }) => {
    await openAbout(page);
    await expect(about(page).locator('.qel-about__row', { hasText: '当前版本号' })).toContainText('1.0.0');
    await expect(about(page).locator('.qel-about__row', { hasText: '资源版本号' })).toContainText('QEL0001');
    await expect(about(page).getByText('（021）55550100')).toBeVisible();
    await settled(page);
    await snap(page, 'about');

    // The own version: a tap shows nothing.
    await about(page).getByText('当前版本号').click();
    // Wait until a check has been recorded; without one, the missing view would say nothing about
    // how the own version is treated.
    await expect.poll(async () => (await tenant.requests('api/services/app/sysAPPVersion/GetAppVersion')).length).toBeGreaterThan(0);
    await expect(view(page)).toHaveCount(0);
    const [asked] = (await tenant.requests('api/services/app/sysAPPVersion/GetAppVersion')).slice(-1);
    // The version check goes out without a token; a missing header and an empty one both pass.
    expect(asked.headers.authorization ?? '').toBe('');

    await publish(tenant.url, { versionNum: '1.3.0', description: '新增更新检查' });
    await page.evaluate(() => window.__qelUpdate!.usePlatform('android'));
    await about(page).getByText('当前版本号').click();
    await expect(view(page).getByText('发现新版本')).toBeVisible();
    await expect(view(page).getByText('v1.3.0')).toBeVisible();
    await expect(view(page).getByRole('button', { name: '取消' })).toBeVisible();

    // The wait starts before the click and is awaited later, so a download that begins at once
    // cannot be missed.
    const download = page.waitForEvent('download');
    await view(page).getByRole('button', { name: '立即更新' }).click();
    await expect(view(page).getByTestId('update-progress')).toBeVisible();
    await snap(page, 'about-update-downloading');
    // The file name is built from the published number: 1.3.0 gives `qelora1.3.0.apk`.
    expect((await download).suggestedFilename()).toBe('qelora1.3.0.apk');
    await expect(view(page)).toBeVisible();

    // "取消" closes the view.
    await view(page).getByRole('button', { name: '取消' }).click();
    await expect(view(page)).toHaveCount(0);
    // A package address answering 404: "下载失败", and the view stays for another try.
    await publish(tenant.url, { versionNum: '1.4.0', apkUrl: `${tenant.url}apk/missing.apk` });
    await about(page).getByText('当前版本号').click();
    await expect(view(page).getByText('v1.4.0')).toBeVisible();
    await view(page).getByRole('button', { name: '立即更新' }).click();
    await expect(page.getByText('下载失败')).toBeVisible();
    await expect(view(page)).toBeVisible();
    await view(page).getByRole('button', { name: '取消' }).click();
    await expect(view(page)).toHaveCount(0);

    // A compulsory record has no "取消".
    await publish(tenant.url, { versionNum: '1.3.0', isForecUpdating: true });
    // A tap on the resource version row runs the check as well.
    await about(page).getByText('资源版本号').click();
    // Seeing the version first proves that the view is up; only then does a missing cancel button
    // mean anything.
    await expect(view(page).getByText('v1.3.0')).toBeVisible();
    await expect(view(page).getByRole('button', { name: '取消' })).toHaveCount(0);

    // Later tests that sign in must not meet the published update.
    await tenant.reset();
  });

  test('on iOS a compulsory update opens the App Store through the shell, and the view stays', async ({ page, tenant }) => {
    // Every link the app clicks, which the iOS shell hands to the system; the click itself still happens.
    await page.addInitScript(() => {
      // Keep the browser's own method before replacing it, as the replacement calls it to let the
      // click go through.
      const click = HTMLAnchorElement.prototype.click;
      const followed: string[] = [];
      // The page holds the same array that the wrapper pushes to, so later reads see every link
      // recorded since loading.
      (window as unknown as { __followed: string[] }).__followed = followed;
      // A plain function is needed here: with an arrow function `this` would not be the clicked
      // anchor.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        followed.push(this.href);
        click.call(this);
      };
    });
    const followed = () => page.evaluate(() => (window as unknown as { __followed: string[] }).__followed);
    await openAbout(page);
    await page.evaluate(() => window.__qelUpdate!.usePlatform('ios'));
    const store = 'itms-apps://itunes.apple.com/app/id123';
    await publish(tenant.url, { versionNum: '1.3.0', isForecUpdating: true, dlUrl: store });
    await about(page).getByText('当前版本号').click();
    await expect(view(page).getByText('v1.3.0')).toBeVisible();
    await view(page).getByRole('button', { name: '立即更新' }).click();
    // Equality with a one-item list also rules out a second click and any other link followed
    // since the page loaded.
    await expect.poll(followed).toEqual([store]);
    await expect(view(page)).toBeVisible();
    // The store link must not have replaced the app's own page.
    expect(page.url()).not.toContain('itms');
    await tenant.reset();
  });

  test('seven taps on the icon and the code open the developer page', async ({ page, tenant }) => {
    // Asking for the fixture resets the stand-in server, so no published update meets the login.
    expect(tenant.url).toBeTruthy();
    await openAbout(page);
    const icon = about(page).getByRole('img', { name: 'Qelora' });
    // Each tap is awaited, so the seven arrive one after another as separate clicks.
    for (let tap = 0; tap < 7; tap += 1) await icon.click();
    const dialog = page.getByRole('dialog', { name: '开发调试密码' });
    await expect(dialog.getByPlaceholder('请输入调试密码')).toHaveAttribute('type', 'password');
    await dialog.getByPlaceholder('请输入调试密码').fill('MQVbotan');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.qel-debug').getByText('调试配置(内部)')).toBeVisible();
  });
});
