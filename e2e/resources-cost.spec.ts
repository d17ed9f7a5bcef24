/*
 * Checks the quota and invoice lists of the resources tab, and the quota detail page. The list
 * tests enter through openTile, which signs in under a given tenancy and taps a tile by its name.
 * Where requests matter, the bodies recorded by the tenant server are compared too, so that a
 * reload too many is caught as well as a missing one. Rows and requests add up within a test, so
 * the order of its steps matters.
 */
import type { Page } from '@playwright/test';
import { expect, longPress, settled, signIn, snap, startAgreed, test, type TenantServer, closeMiniProgram } from './support';

interface TestWindow {
  __qelNav?: { push(location: string): void; stack(): string[] };
}

declare const window: TestWindow;

const FRAME = 'iframe.qel-unimp__frame';
const QUOTAS = 'api/services/app/sPELlimit/GetSPELlimitQuery';
const QUOTA_DELETE = 'api/services/app/sPELlimit/DeleteSPELlimits';
const INVOICES = 'api/services/app/speInvoice/GetsPRCompleteSpeInvoiceQueryAPP';

const tab = (page: Page) => page.locator('[data-tab="resources"]');
const rows = (page: Page) => page.locator('.qel-rowcard');

async function openTile(page: Page, tenancy: string, user: string, tile: string): Promise<void> {
  await startAgreed(page);
  await signIn(page, tenancy, user);
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '资源' }).click();
  await tab(page).getByText(tile, { exact: true }).click();
}

async function bodies(tenant: TenantServer, path: string): Promise<unknown[]> {
  return (await tenant.requests(path)).map((request) => request.body);
}

/**
 * Expects the action dialog to be open already, after a long press on a row. It stops at the final
 * click and leaves the result to the caller, since the server may accept, refuse or fail.
 */
async function confirmDelete(page: Page): Promise<void> {
  await page.getByRole('dialog', { name: '操作' }).getByText('删除').click();
  await expect(page.getByText('删除后数据无法恢复,是否删除?')).toBeVisible();
  await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
}

test.describe('service-fee quotas and invoices', () => {
  test('quotas page 20 → 23, delete by long press and reload, a refused one stays; a search sends its text', async ({ page, context, tenant }) => {
    await openTile(page, 'demo', 'dir01', '费用额度');
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first()).toContainText('￥1200.5');
    await settled(page, 300);
    await snap(page, 'quota-list');
    await page.locator('.qel-resources__list .qel-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(rows(page)).toHaveCount(23);
    // Back to the top, so that the first row is in view for the long press.
    await page.locator('.qel-resources__list .qel-refresh').evaluate((el) => el.scrollTo({ top: 0 }));

    const cdp = await context.newCDPSession(page);
    await settled(page, 350);
    await longPress(cdp, page, rows(page).first());
    await expect(page.getByRole('dialog', { name: '操作' })).toBeVisible();
    await confirmDelete(page);
    // The body is a bare array of ids, so one call for one quota reads [[9001]].
    await expect.poll(() => bodies(tenant, QUOTA_DELETE)).toEqual([[9001]]);
    // Three list requests: the first page, the page loaded by scrolling, and the reload after the
    // delete, which starts again at skipCount 0.
    await expect.poll(async () => (await bodies(tenant, QUOTAS)).length).toBe(3);
    expect((await bodies(tenant, QUOTAS)).at(-1)).toMatchObject({ skipCount: 0 });
    // 22 of the 23 quotas are left, but the reload fetched just the first page of 20.
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first()).toContainText('￥300');

    // 9003 has a settlement: the server refuses, the row stays with its reason.
    await settled(page, 350);
    await longPress(cdp, page, rows(page).nth(1));
    await confirmDelete(page);
    await expect(page.getByText('该额度已生成结算单，不能删除')).toBeVisible();
    await expect(rows(page).nth(1)).toContainText('￥88.8');

    // A failed delete keeps the row too.
    await tenant.fail({ path: QUOTA_DELETE, status: 500, times: 1 });
    await settled(page, 350);
    await longPress(cdp, page, rows(page).first());
    await confirmDelete(page);
    await expect(page.locator('.qel-toast-card').first()).toBeVisible();
    await expect(rows(page).first()).toContainText('￥300');

    const bar = page.getByPlaceholder('输入服务商名称搜索');
    await bar.fill('康明');
    await bar.press('Enter');
    await expect.poll(async () => (await bodies(tenant, QUOTAS)).at(-1)).toMatchObject({ skipCount: 0, BaseProductFormatIDName: '康明' });
    // The search narrows the list: the eleven quotas of that provider left after the delete.
    await expect(rows(page)).toHaveCount(11);
    // all() doesn't wait for rows; the count of 11 above makes sure that the narrowed list is
    // there first.
    for (const row of await rows(page).all()) await expect(row).toContainText('武汉康明医药服务有限公司');
  });

  test('TRBQ: a quota under approval warns and offers no dialog; the invoices show the TRBQ layout', async ({ page, context }) => {
    await openTile(page, 'trbq', 'rep01', '费用额度');
    await expect(rows(page)).toHaveCount(5);
    const cdp = await context.newCDPSession(page);
    await settled(page, 350);
    await longPress(cdp, page, rows(page).first());
    // Seeing the warning first proves that the press was noticed, so the missing dialog below is a
    // real result.
    await expect(page.getByText('此数据已在审核中不允许删除')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '操作' })).toHaveCount(0);

    await page.getByRole('button', { name: '返回' }).last().click();
    await tab(page).getByText('费用发票', { exact: true }).click();
    await expect(page.getByText('发票总金额：12.5')).toBeVisible();
    // A provider's representative: both tabs.
    await expect(page.getByRole('tab', { name: '下游发票' })).toBeVisible();
    await settled(page, 300);
    await snap(page, 'invoice-trbq');
  });

  test('a provider administrator gets two invoice tabs; downstream loads on first show; add opens the edit page; a commit reloads only mine', async ({ page, tenant }) => {
    await openTile(page, 'demo', 'csp01', '费用发票');
    await expect(page.getByRole('tab', { name: '我的发票' })).toBeVisible();
    await expect(page.locator('.qel-tab-panes__pane[data-pane="0"] .qel-rowcard')).toHaveCount(20);
    // One request with invoiceType 1 and no other: the downstream tab, though present, has fetched
    // nothing yet.
    expect(await bodies(tenant, INVOICES)).toEqual([{ isApp: true, maxResultCount: 20, skipCount: 0, invoiceType: 1 }]);
    await settled(page, 300);
    await snap(page, 'invoice-tabs');
    await page.getByRole('tab', { name: '下游发票' }).click();
    await expect(page.locator('.qel-tab-panes__pane[data-pane="1"] .qel-rowcard')).toHaveCount(4);
    expect((await bodies(tenant, INVOICES)).at(-1)).toMatchObject({ skipCount: 0, invoiceType: 0 });

    await page.getByRole('button', { name: '新增' }).click();
    const frame = page.frameLocator(FRAME);
    await expect(frame.getByTestId('page-path')).toHaveText('pages/resource/server-cost/invoice/edit');
    // Counted after both tabs have loaded, so before + 1 leaves room for a single reload, the one
    // with invoiceType 1.
    const before = (await bodies(tenant, INVOICES)).length;
    await frame.getByLabel('eventCommit.type').fill('CostInvoiceRefreshes');
    await frame.getByRole('button', { name: 'eventCommit' }).click();
    await expect.poll(async () => (await bodies(tenant, INVOICES)).length).toBe(before + 1);
    expect((await bodies(tenant, INVOICES)).at(-1)).toMatchObject({ skipCount: 0, invoiceType: 1 });
    await closeMiniProgram(frame);
    await expect(page.locator(FRAME)).toBeHidden();
    // The count above passes as soon as it is reached. This pause gives a late request time to
    // show up, such as a reload of the downstream tab or one set off by closing the mini program.
    await page.waitForTimeout(500);
    expect((await bodies(tenant, INVOICES)).length).toBe(before + 1);
  });

  test('the quota detail: fee items with "¥" and exact amounts, "暂无数据" for a quota counted without items', async ({ page }) => {
    await startAgreed(page);
    await signIn(page, 'demo', 'dir01');
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
    await page.evaluate(() => window.__qelNav!.push('/resource/quota/content?id=9001'));
    // last() picks the newest detail page, since the first one can still be in the document after
    // the second push below.
    const detail = page.locator('.qel-detail').last();
    await expect(detail.getByText('¥88.8')).toBeVisible();
    await expect(detail.getByText('1200.5', { exact: true })).toBeVisible();
    await settled(page);
    await snap(page, 'quota-detail');
    await page.evaluate(() => window.__qelNav!.push('/resource/quota/content?id=9002'));
    await expect(page.locator('.qel-detail').last().getByText('暂无数据')).toBeVisible();
  });
});
