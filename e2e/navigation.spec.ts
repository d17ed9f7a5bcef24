/*
 * Drives the app's page stack from outside and checks that stack, URL, browser history and visible
 * page stay in step. Tests open pages through window.__qelNav, go back with the browser or the
 * page's own arrow, then compare stack() with the index kept in history.state. Most of that state
 * changes asynchronously after a back, which is why many checks poll. The other cases cover a page
 * chunk that fails to load, a scroll position kept under another page, and a toast that takes the
 * back key first.
 */
import type { Page } from '@playwright/test';
import { expect, settled, signIn, snap, startAgreed, test } from './support';

/** What the app exposes to automated browsers (see src/core/routes/testHook.ts). */
interface TestWindow {
  /**
   * navigateTo builds the query from a parameter object, while push takes a location whose query
   * is already encoded.
   */
  __qelNav: {
    navigateTo(path: string, params?: Record<string, unknown> | null): void;
    push(location: string): void;
    stack(): string[];
  };
  __qelOverlay: { QelToast: { showToast(text: string): void } };
}

/**
 * Gives the callbacks passed to page.evaluate a typed window; it is erased at compile time and
 * hides the DOM's own window type in this module only.
 */
declare const window: TestWindow;

async function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__qelNav.stack());
}

/** The history entry the browser shows, counted from the guard under the first page. */
async function historyIndex(page: Page): Promise<number | undefined> {
  // Gives undefined when the current entry has no state or no qelNav, so a check against a number
  // fails instead of throwing.
  return page.evaluate(() => (history.state as { qelNav?: { index: number } } | null)?.qelNav?.index);
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('欢迎使用Qelora')).toBeVisible();
  // The welcome text can show before the stack is read as expected, so the exact single-page stack
  // is polled before a test pushes anything.
  await expect.poll(() => stack(page)).toEqual(['/transition-privacy']);
}

test.describe('navigation', () => {
  test('a placeholder page opens by path with its parameters, and the browser back button pops it', async ({ page }) => {
    await openApp(page);

    // The values cover a string with a space and a Chinese character, a zero and a null, so a
    // falsy parameter that got dropped would show up below.
    await page.evaluate(() => window.__qelNav.navigateTo('/demo/placeholder', { clientName: '审 1', contactTypeId: 0, area: null }));
    const placeholder = page.locator('[data-path="/demo/placeholder"]');
    await expect(placeholder.getByRole('heading', { name: '占位页' })).toBeVisible();
    await expect(placeholder.getByText('PlaceholderDemoPage')).toBeVisible();
    const params = placeholder.getByRole('definition');
    // An array makes toHaveText check the number and order of the definitions as well as their
    // texts.
    await expect(params).toHaveText(['审 1', '0', 'null']);
    // 审 becomes %E5%AE%A1 and the space %20, giving %E5%AE%A1%201; 0 and null travel as plain
    // text.
    await expect(page).toHaveURL(/#\/demo\/placeholder\?clientName=%E5%AE%A1%201&contactTypeId=0&area=null$/);
    await settled(page);
    await snap(page, 'navigation-placeholder');

    // A page on top that asks the server nothing.
    await page.evaluate(() => window.__qelNav.navigateTo('/photo-view', { list: 'upload/gradient.png', index: 0 }));
    await expect(page.getByTestId('gallery-counter')).toHaveText('1/1');
    expect(await stack(page)).toEqual([
      '/transition-privacy',
      '/demo/placeholder?clientName=%E5%AE%A1%201&contactTypeId=0&area=null',
      '/photo-view?list=upload%2Fgradient.png&index=0',
    ]);
    // Three pages on the stack put the top one at index 3; one back makes it 2, and the first page
    // sits at 1.
    expect(await historyIndex(page)).toBe(3);

    await page.goBack();
    await expect.poll(() => stack(page)).toHaveLength(2);
    await expect(placeholder.getByRole('heading', { name: '占位页' })).toBeVisible();
    await expect(page.locator('[data-path="/photo-view"]')).toHaveCount(0);
    expect(await historyIndex(page)).toBe(2);
    await expect(page).toHaveURL(/#\/demo\/placeholder\?/);
    await settled(page);
    await snap(page, 'navigation-after-back');

    // The page's own back arrow pops it too, and the browser history follows.
    await placeholder.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['/transition-privacy']);
    await expect.poll(() => historyIndex(page)).toBe(1);
    await expect(page.getByText('欢迎使用Qelora')).toBeVisible();
  });

  test('a page whose chunk fails to load shows its frame with a retry; back leaves it, and retry brings the page', async ({ page }) => {
    await openApp(page);
    const chunk = /\/PhotoViewGalleryScreen-[^/]*\.js$/;
    // The route has to be in place before the navigation that requests the chunk.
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
    // The second visit fails as well because the route is still active. It is lifted only now, so
    // the retry click is what brings the page in.
    await page.unroute(chunk);
    await failed.getByRole('button', { name: '页面加载失败，点击重试' }).click();
    await expect(failed.getByTestId('gallery-counter')).toHaveText('1/1');
    await expect(failed.getByRole('button', { name: '页面加载失败，点击重试' })).toHaveCount(0);
  });

  test('the page below keeps its scroll position while another is on top', async ({ page }) => {
    await startAgreed(page);
    await signIn(page, 'demo', 'csp01');
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/tab');
    await settled(page, 200);
    // Depth is remembered rather than assumed, so the check after going back holds however many
    // pages signing in leaves on the stack.
    const below = (await stack(page)).length;
    // A long page: a provider with 45 representatives under its panels.
    await page.evaluate(() => window.__qelNav.navigateTo('/mine/serviceprovider/detail', { id: '30006' }));
    const body = page.locator('[data-path="/mine/serviceprovider/detail"] .qel-refresh');
    // Waiting for 20 representatives makes the page tall enough: a browser clamps scrollTop to the
    // content's height, and 400 would not be reached on a short page.
    await expect(body.locator('.qel-providers__rep')).toHaveCount(20);
    await settled(page, 300);
    await body.evaluate((element) => element.scrollTo(0, 400));
    await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBe(400);

    // A page on top that asks the server nothing.
    await page.evaluate(() => window.__qelNav.push('/photo-view?list=upload%2Fgradient.png&index=0'));
    await expect(page.getByTestId('gallery-counter')).toHaveText('1/1');
    await page.goBack();
    await expect.poll(() => stack(page)).toHaveLength(below + 1);
    await expect(body.getByText('成都蓉康健康管理工作室')).toBeAttached();
    // The list puts its position back once it is in view again.
    await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBe(400);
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
    // The first back must use up the toast alone: the stack still has two pages and the history
    // settles at index 2, which leaves the second back a page to pop.
    await expect.poll(() => historyIndex(page)).toBe(2);

    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['/transition-privacy']);
  });
});
