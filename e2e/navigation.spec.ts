import type { Page } from '@playwright/test';
import { expect, settled, snap, test } from './support';

/** What the app exposes to automated browsers (see src/core/routes/testHook.ts). */
interface TestWindow {
  __qelNav: {
    navigateTo(path: string, params?: Record<string, unknown> | null): void;
    push(location: string): void;
    stack(): string[];
  };
  __qelOverlay: { QelToast: { showToast(text: string): void } };
}

declare const window: TestWindow;

async function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__qelNav.stack());
}

/** The history entry the browser shows, counted from the guard under the first page. */
async function historyIndex(page: Page): Promise<number | undefined> {
  return page.evaluate(() => (history.state as { qelNav?: { index: number } } | null)?.qelNav?.index);
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('欢迎使用Qelora')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['/transition-privacy']);
}

test.describe('navigation', () => {
  test('a placeholder page opens by path with its parameters, and the browser back button pops it', async ({ page }) => {
    await openApp(page);

    await page.evaluate(() => window.__qelNav.navigateTo('/home/contacts', { clientName: '审 1', contactTypeId: 0, area: null }));
    const contacts = page.locator('[data-path="/home/contacts"]');
    await expect(contacts.getByRole('heading', { name: '联系人' })).toBeVisible();
    await expect(contacts.getByText('ContactsPage')).toBeVisible();
    const params = contacts.getByRole('definition');
    await expect(params).toHaveText(['审 1', '0', 'null']);
    await expect(page).toHaveURL(/#\/home\/contacts\?clientName=%E5%AE%A1%201&contactTypeId=0&area=null$/);
    await settled(page);
    await snap(page, 'navigation-placeholder');

    // Another page still drawn by the placeholder.
    await page.evaluate(() => window.__qelNav.navigateTo('/mine/coop_agreement/index'));
    await expect(page.getByRole('heading', { name: '我的协议' })).toBeVisible();
    expect(await stack(page)).toEqual([
      '/transition-privacy',
      '/home/contacts?clientName=%E5%AE%A1%201&contactTypeId=0&area=null',
      '/mine/coop_agreement/index',
    ]);
    expect(await historyIndex(page)).toBe(3);

    await page.goBack();
    await expect.poll(() => stack(page)).toHaveLength(2);
    await expect(contacts.getByRole('heading', { name: '联系人' })).toBeVisible();
    await expect(page.locator('[data-path="/mine/coop_agreement/index"]')).toHaveCount(0);
    expect(await historyIndex(page)).toBe(2);
    await expect(page).toHaveURL(/#\/home\/contacts\?/);
    await settled(page);
    await snap(page, 'navigation-after-back');

    // The page's own back arrow pops it too, and the browser history follows.
    await contacts.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['/transition-privacy']);
    await expect.poll(() => historyIndex(page)).toBe(1);
    await expect(page.getByText('欢迎使用Qelora')).toBeVisible();
  });

  test('a page whose chunk fails to load shows its frame with a retry; back leaves it, and retry brings the page', async ({ page }) => {
    await openApp(page);
    const chunk = /\/PhotoViewGalleryScreen-[^/]*\.js$/;
    await page.route(chunk, (route) => route.abort('connectionrefused'));
    await page.evaluate(() => window.__qelNav.navigateTo('/photo-view', { list: 'upload/gradient.png', index: 0 }));
    const failed = page.locator('[data-path="/photo-view"]');
    await expect(failed.getByRole('heading', { name: '图片预览' })).toBeVisible();
    await expect(failed.getByRole('button', { name: '页面加载失败，点击重试' })).toBeVisible();
    await settled(page);
    await snap(page, 'chunk-failed');
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['/transition-privacy']);

    await page.evaluate(() => window.__qelNav.navigateTo('/photo-view', { list: 'upload/gradient.png', index: 0 }));
    await expect(failed.getByRole('button', { name: '页面加载失败，点击重试' })).toBeVisible();
    await page.unroute(chunk);
    await failed.getByRole('button', { name: '页面加载失败，点击重试' }).click();
    await expect(failed.getByTestId('gallery-counter')).toHaveText('1/1');
    await expect(failed.getByRole('button', { name: '页面加载失败，点击重试' })).toHaveCount(0);
  });

  test('the page below keeps its scroll position while another is on top', async ({ page }) => {
    await openApp(page);
    const many = Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`key${i}`, `value ${i}`]));
    // A page still drawn by the placeholder, which lists every parameter it got.
    await page.evaluate((params) => window.__qelNav.navigateTo('/mine/coop_agreement/index', params), many);
    const body = page.locator('[data-path="/mine/coop_agreement/index"] main');
    await expect(body.getByText('value 39')).toBeAttached();
    await body.evaluate((element) => element.scrollTo(0, 400));
    await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBe(400);

    // A page on top that asks the server nothing.
    await page.evaluate(() => window.__qelNav.push('/photo-view?list=upload%2Fgradient.png&index=0'));
    await expect(page.getByTestId('gallery-counter')).toHaveText('1/1');
    await page.goBack();
    await expect.poll(() => stack(page)).toHaveLength(2);
    await expect(body.getByText('value 0', { exact: true })).toBeAttached();
    expect(await body.evaluate((element) => element.scrollTop)).toBe(400);
  });

  test('the back key closes an open toast first and leaves the page in place', async ({ page }) => {
    await openApp(page);
    // A page that asks the server nothing, so no toast of its own comes in between.
    await page.evaluate(() => window.__qelNav.push('/photo-view?list=upload%2Fgradient.png&index=0'));
    await expect(page.getByTestId('gallery-counter')).toHaveText('1/1');
    await page.evaluate(() => window.__qelOverlay.QelToast.showToast('提示一下'));
    await expect(page.getByText('提示一下')).toBeVisible();

    await page.goBack();
    await expect(page.getByText('提示一下')).toHaveCount(0);
    expect(await stack(page)).toEqual(['/transition-privacy', '/photo-view?list=upload%2Fgradient.png&index=0']);
    await expect.poll(() => historyIndex(page)).toBe(2);

    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['/transition-privacy']);
  });
});
