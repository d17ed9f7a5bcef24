/*
 * Tests a paged list on the demo page: pull to refresh, loading by scrolling, the return from a
 * detail, and the error and empty states. openList reaches the page through the navigation hook
 * and skips the test where the route does not exist. Progress is followed by the skipCount of
 * every list request so far, so the expected arrays grow from step to step.
 */
import type { Page } from '@playwright/test';
import { expect, settled, snap, test, touchDrag } from './support';

const LIST = 'api/services/app/demo/GetList';

/** What the app exposes to automated browsers (see src/core/routes/testHook.ts). */
interface TestWindow {
  __qelNav?: { push(location: string): void; stack(): string[] };
}

declare const window: TestWindow;

async function openList(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => window.__qelNav !== undefined);
  await page.evaluate(() => window.__qelNav!.push('/demo/list'));
  // The top of the stack tells whether the push found a route; without one the test is skipped
  // instead of failing.
  const routed = await page.evaluate(() => window.__qelNav!.stack().at(-1) === '/demo/list');
  test.skip(!routed, 'the demo list page has no route in this build');
  await expect(page.locator('.qel-refresh')).toBeVisible();
  await settled(page);
}

/**
 * Gives the offsets in the order of arrival: [0, 0, 20] is a first load, a refresh and the second
 * page.
 */
async function skipCounts(tenant: { requests(path: string): Promise<{ body: unknown }[]> }): Promise<number[]> {
  return (await tenant.requests(LIST)).map((r) => (r.body as { skipCount: number }).skipCount);
}

/** Taps the middle of the first row that lies wholly inside the list, and gives its text. */
async function tapVisibleRow(page: Page): Promise<string> {
  const target = await page.evaluate(() => {
    const box = document.querySelector('.qel-refresh')!.getBoundingClientRect();
    for (const row of document.querySelectorAll('.qel-demo-list__row')) {
      const r = row.getBoundingClientRect();
      // Rows cut off at either edge are passed over, since their middle could lie outside the
      // list. The point is in viewport coordinates, as the tap needs them.
      if (r.top >= box.top && r.bottom <= box.bottom) return { x: r.left + r.width / 2, y: r.top + r.height / 2, text: row.querySelector('*')!.textContent! };
    }
    return null;
  });
  // With no whole row in view the target is null and this line throws, which ends the test.
  await page.touchscreen.tap(target!.x, target!.y);
  return target!.text;
}

test.describe('paged lists', () => {
  test('pull to refresh, load page after page, and come back to the same place', async ({ page, tenant, context }) => {
    await openList(page);
    await expect(page.getByText('演示记录 1', { exact: true })).toBeVisible();
    const scroller = page.locator('.qel-refresh');
    // One request is expected before the pull, so the later counts start from a known state.
    await expect.poll(async () => (await tenant.requests(LIST)).length).toBe(1);
    const [first] = await tenant.requests(LIST);
    expect(first.body).toEqual({ isApp: true, maxResultCount: 20, skipCount: 0, keyword: '' });
    await expect(page.locator('.qel-refresh__header')).toHaveAttribute('data-mode', 'inactive');
    await snap(page, 'lists-first-page');

    // A finger pull: past the trigger the header says so, and the release reloads page 0.
    await tenant.fail({ path: LIST, delay: 1200, times: 1 });
    const cdp = await context.newCDPSession(page);
    await touchDrag(cdp, page, { x: 180, y: 260 }, 480, async () => {
      await expect(page.getByText('松开刷新')).toBeVisible();
      await snap(page, 'lists-pulled');
    });
    await expect(page.getByText('正在加载...')).toBeVisible();
    await snap(page, 'lists-refreshing');
    await expect(page.getByText('刷新完成')).toBeVisible();
    await expect.poll(() => skipCounts(tenant)).toEqual([0, 0]);

    // Scrolling to the end loads the next pages until a short one.
    await expect(page.locator('.qel-refresh__header')).toHaveAttribute('data-mode', 'inactive');
    // There are 45 records: pages of 20, 20 and 5. The third is shorter than 20, so nothing more
    // is requested after offset 40.
    for (const expected of [[0, 0, 20], [0, 0, 20, 40]]) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => skipCounts(tenant)).toEqual(expected);
      // Waits for the running load to end, so that the next scroll starts from the new bottom.
      await expect(page.locator('.qel-refresh__footer')).not.toHaveAttribute('data-mode', 'processing');
    }
    await expect(page.locator('.qel-paged-list__row')).toHaveCount(45);
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByText('- 我是有底线的 -')).toBeVisible();
    await snap(page, 'lists-end');

    // A detail and back: the list is where it was.
    await scroller.evaluate((el) => el.scrollTo(0, 2000));
    await page.waitForTimeout(200);
    // Keeps the offset the browser really reached, for the comparison after the return. The check
    // below makes sure that it is far from the top, where a list that lost its place would pass
    // too.
    const top = await scroller.evaluate((el) => el.scrollTop);
    expect(top).toBeGreaterThan(1000);
    const tapped = await tapVisibleRow(page);
    await expect(page.locator('.qel-page[data-path="/mine/settings/about"]').getByText('关于Qelora')).toBeVisible();
    await settled(page);
    await snap(page, 'lists-detail');
    await page.goBack();
    // Visible in the viewport, not just present: the tapped row must be back on screen.
    await expect(page.getByText(tapped, { exact: true })).toBeInViewport();
    await settled(page);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(top);
    await snap(page, 'lists-back');
  });

  test('an empty answer shows "暂无数据", a failed one keeps loading stopped', async ({ page, tenant }) => {
    // Set before the page opens, so the first load is the one that fails.
    await tenant.fail({ path: LIST, status: 500, times: 1 });
    await openList(page);
    await expect(page.getByText('出错了')).toBeVisible();
    await expect(page.getByText('刷新失败')).toBeVisible();
    await snap(page, 'lists-error');
    const bar = page.getByPlaceholder('输入名称搜索');
    // The failure was for one request, so this search gets a proper answer with no records in it.
    await bar.fill('没有这样的记录');
    await bar.press('Enter');
    await expect(page.getByText('暂无数据')).toBeVisible();
    await snap(page, 'lists-empty');
  });
});
