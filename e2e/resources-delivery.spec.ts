/*
 * Drives the delivery and back-payment screens in a real browser and checks both what the page
 * shows and what it asked the tenant server for. `open` brings a test from the agreed start
 * through sign-in to a location pushed through the page's `__qelNav` hook, so no test has to tap
 * through menus. Pushed pages pile up and stay mounted, so locators name a pane by index or take
 * the last detail. The recorded request counts and bodies then tell a fresh load from a kept list.
 */
import type { Page } from '@playwright/test';
import { expect, settled, signIn, snap, startAgreed, test, type TenantServer } from './support';

interface TestWindow {
  /**
   * Optional because it is undefined until the app sets it. `open` waits for it, which is what
   * lets the later calls use `!`.
   */
  __qelNav?: { push(location: string): void; stack(): string[] };
}

declare const window: TestWindow;

const DELIVERIES = 'api/services/app/dataDelivery/GetDataDeliveryList';
const BACK_PAYMENTS = 'api/services/app/dataBackPayment/GetDataBackPaymentQuery';
const DELIVERY = 'api/services/app/dataDelivery/GetApp';

async function open(page: Page, location: string): Promise<void> {
  await startAgreed(page);
  await signIn(page, 'demo', 'rep01');
  // The shell replaces every page once it is up; a page pushed before would go with them.
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  // A visible bottom bar does not prove that the hook exists yet, and the push below would throw
  // on undefined.
  await page.waitForFunction(() => window.__qelNav !== undefined);
  // The location goes in as an argument because the callback runs inside the browser, where this
  // function's variables do not exist.
  await page.evaluate((to) => window.__qelNav!.push(to), location);
}

/** The detail on top; the pages below stay mounted. */
const detail = (page: Page) => page.locator('.qel-detail').last();
/**
 * Index 0 holds the deliveries and index 1 the back payments. Both use the same card class, so a
 * count without the pane would mix the two lists.
 */
const pane = (page: Page, index: number) => page.locator(`.qel-tab-panes__pane[data-pane="${index}"]`);
const scroller = (page: Page, index: number) => pane(page, index).locator('.qel-refresh');

async function count(tenant: TenantServer, path: string): Promise<number> {
  return (await tenant.requests(path)).length;
}

test.describe('delivery and back-payment data', () => {
  test('two tabs: deliveries page 20 → 25; back payments load when their tab is first shown; the deliveries stay where they were', async ({ page, tenant }) => {
    await open(page, '/resource/delivery-back');
    await expect(page.getByText('发货回款')).toBeVisible();
    await expect(pane(page, 0).locator('.qel-rowcard')).toHaveCount(20);
    await settled(page, 300);
    await snap(page, 'delivery-back');
    // Reaching the bottom asks for the second page. It starts at skipCount 20 and brings 5 more
    // rows, 20 + 5 = 25, after which the closing line appears.
    await scroller(page, 0).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(pane(page, 0).locator('.qel-rowcard')).toHaveCount(25);
    await expect(pane(page, 0).getByText('- 我是有底线的 -')).toBeVisible();
    expect((await tenant.requests(DELIVERIES)).map((request) => request.body)).toEqual([
      { isApp: true, maxResultCount: 20, skipCount: 0 },
      { isApp: true, maxResultCount: 20, skipCount: 20 },
    ]);
    await scroller(page, 0).evaluate((el) => el.scrollTo({ top: 600 }));
    // Read back rather than taken as 600, since the browser may clamp or round a scroll position.
    const top = await scroller(page, 0).evaluate((el) => el.scrollTop);
    // Still zero here, so the second list was not loaded together with the first.
    expect(await count(tenant, BACK_PAYMENTS)).toBe(0);

    await page.getByRole('tab', { name: '回款数据' }).click();
    await expect(pane(page, 1).locator('.qel-rowcard')).toHaveCount(6);
    expect(await count(tenant, BACK_PAYMENTS)).toBe(1);
    await settled(page, 300);
    await snap(page, 'delivery-back-payments');

    await page.getByRole('tab', { name: '发货数据' }).click();
    await settled(page);
    await expect.poll(() => scroller(page, 0).evaluate((el) => el.scrollTop)).toBe(top);
    // The same two requests as before the tab change: coming back showed the kept list instead of
    // loading it again.
    expect(await count(tenant, DELIVERIES)).toBe(2);
  });

  test('a delivery opens its detail with its terminal lines, a line its terminal detail', async ({ page }) => {
    await open(page, '/resource/delivery-back');
    await pane(page, 0).locator('.qel-rowcard').nth(2).click();
    await expect(page.getByText('发货数据详情')).toBeVisible();
    // Exact matching matters: "发货数据" is also the start of "发货数据终端明细", and a locator that finds two
    // elements fails the assertion.
    for (const panel of ['基础信息', '发货数据', '发货数据终端明细']) await expect(detail(page).getByText(panel, { exact: true })).toBeVisible();
    const lines = page.locator('.qel-delivery__line');
    await expect(lines).toHaveCount(3);
    await settled(page);
    await snap(page, 'delivery-detail');
    await lines.first().click();
    await expect(page.getByText('发货数据终端明细详情')).toBeVisible();
    await expect(detail(page).getByText('服务商代表')).toBeVisible();
    await expect(detail(page).getByText('武汉康明医药服务有限公司')).toBeVisible();
    await snap(page, 'delivery-terminal');
  });

  test('a delivery counted without lines shows "暂无数据"; 150 lines show the first 100', async ({ page }) => {
    await open(page, '/resource/delivery-back/content?id=8002');
    await expect(detail(page).getByText('发货数据终端明细')).toBeVisible();
    await expect(detail(page).getByText('暂无数据')).toBeVisible();
    // The second detail goes on top of the first. `detail` is looked up anew at each use, so from
    // here on it means record 8001.
    await page.evaluate(() => window.__qelNav!.push('/resource/delivery-back/content?id=8001'));
    await expect(detail(page).getByText('2024-03-05', { exact: true })).toBeVisible();
    // This count covers the whole page, including the detail below. It still gives 100 because
    // record 8002 has no lines of its own.
    await expect(page.locator('.qel-delivery__line')).toHaveCount(100);
  });

  test('a failed record keeps the loading text with the red toast; the flow data page shows its title alone', async ({ page, tenant }) => {
    // Set before `open`, so that the first request for the record already meets the failure.
    await tenant.fail({ path: DELIVERY, status: 500 });
    await open(page, '/resource/delivery-back/content?id=8003');
    await expect(page.locator('.qel-toast-card')).toBeVisible();
    await expect(page.locator('.qel-detail__body').getByText('正在加载...')).toBeVisible();
    await expect(page.getByText('发货数据终端明细')).toHaveCount(0);
    await page.evaluate(() => window.__qelNav!.push('/resource/flow-data'));
    await expect(page.getByText('流向数据')).toBeVisible();
    await snap(page, 'flow-data');
  });
});
