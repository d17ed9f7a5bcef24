/*
 * Drives the product pages in a browser as mgr01: the list, a product's detail, its formats and
 * its competing products, then an empty list and a delayed record. Both tests enter through one
 * helper that signs in, waits for the tab page and pushes a route, so the page under test lies
 * above `/tab`. Locators take the last matching list or detail, and the tenant server's request
 * log shows what was fetched.
 */
import type { Page } from '@playwright/test';
import { expect, settled, signIn, snap, startAgreed, test, type TenantServer } from './support';

interface TestWindow {
  __qelNav?: { push(location: string): void; pop(): void; stack(): string[] };
}

declare const window: TestWindow;

const PRODUCT = 'api/services/app/baseProduct/GetAppById';
const COMPETING = 'api/services/app/baseCompetingProduct/GetBaseCompetingProductQuery';

/**
 * Several stacked pages can be mounted together; the last match in the DOM is taken as the one on
 * top.
 */
const top = (page: Page, selector: string) => page.locator(selector).last();
const rows = (page: Page) => top(page, '.qel-partner-list').locator('.qel-rowcard');
const detail = (page: Page) => top(page, '.qel-detail');
const requests = async (tenant: TenantServer, path: string) => (await tenant.requests(path)).map((request) => request.body);
const pop = (page: Page) => page.evaluate(() => window.__qelNav!.pop());

async function openAs(page: Page, user: string, location: string): Promise<void> {
  await startAgreed(page);
  await signIn(page, 'demo', user);
  // Sign-in must have reached `/tab` first, so that the pushed page lies on it and not on a page
  // of the sign-in flow.
  await expect.poll(() => page.evaluate(() => window.__qelNav!.stack().at(-1))).toBe('/tab');
  await page.evaluate((to) => window.__qelNav!.push(to), location);
}

test.describe('my products', () => {
  test('products 20 → 23, a key product with its detail, its formats and competing products, each detail once', async ({ page, tenant }) => {
    await openAs(page, 'mgr01', '/mine/product/index');
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first()).toContainText('重点产品');
    await settled(page, 300);
    await snap(page, 'product-list');
    // Reaching the bottom brings in the next rows: 20 are shown, 3 more make 23.
    await top(page, '.qel-partner-list .qel-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(rows(page)).toHaveCount(23);
    await top(page, '.qel-partner-list .qel-refresh').evaluate((el) => el.scrollTo({ top: 0 }));

    await rows(page).first().click();
    await expect(detail(page).getByText('杭州康明制药有限公司')).toBeVisible();
    await expect(detail(page).getByText('处方药', { exact: true })).toBeVisible();
    await settled(page, 200);
    await snap(page, 'product-detail');

    await detail(page).getByRole('button', { name: '产品品规' }).click();
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toContainText('标准产品');
    await settled(page, 200);
    await snap(page, 'product-formats');
    await rows(page).first().click();
    await expect(detail(page).getByText('0.25', { exact: true })).toBeVisible();
    await settled(page, 200);
    await snap(page, 'product-format-detail');
    // Two pops, because two pages lie above the product: the format's detail and the format list.
    await pop(page);
    await pop(page);
    await expect(detail(page).getByText('杭州康明制药有限公司')).toBeVisible();
    // Still one request after coming back, so the product's record was not fetched again on
    // return.
    expect(await requests(tenant, PRODUCT)).toHaveLength(1);

    await detail(page).getByRole('button', { name: '产品竞品' }).click();
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).first()).toContainText('零售价：￥ 12.5');
    await settled(page, 200);
    await snap(page, 'product-competing');
    await rows(page).first().click();
    // The list row read 12.5; here the price has two decimals, and `exact` demands the whole text.
    await expect(detail(page).getByText('12.50', { exact: true })).toBeVisible();
    await expect(detail(page).getByText('覆盖区域')).toBeVisible();
    await settled(page, 200);
    await snap(page, 'product-competing-detail');
  });

  test('a product without formats shows "暂无数据"; with its record held back, "产品竞品" opens its list at once', async ({ page, tenant }) => {
    await openAs(page, 'mgr01', '/mine/product/product_format/index?id=P002');
    await expect(top(page, '.qel-partner-list').getByText('暂无数据')).toBeVisible();
    // Set before the push, because the detail asks for its record as it opens; `times: 1` limits
    // the delay to one request.
    await tenant.fail({ path: PRODUCT, delay: 4000, times: 1 });
    await page.evaluate(() => window.__qelNav!.push('/mine/product/detail?id=P001'));
    await expect(detail(page).locator('.qel-detail__body[data-loaded="false"]')).toBeVisible();
    await detail(page).getByRole('button', { name: '产品竞品' }).click();
    await expect(rows(page)).toHaveCount(3);
    // P001 already stands in the route's query, so the list can be requested without the record.
    expect(await requests(tenant, COMPETING)).toEqual([{ isApp: true, maxResultCount: 20, skipCount: 0, baseProductId: 'P001' }]);
  });
});
