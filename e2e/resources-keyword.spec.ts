/*
 * Follows the service-cost lists from their tiles in the resources tab through paging, keyword
 * search, deletion and the mini program that opens in an iframe. The tests keep a running count of
 * the requests to a list's path, and that count doubles as the index of the next body to inspect.
 * A step that sends one request more or less therefore shifts the later expectations. `back` and
 * `openTile` lead from list to list, and an open mini program has to be closed before the page
 * behind it is used again.
 */
import type { Page } from '@playwright/test';
import { chooseDelete, closeMiniProgram, expect, settled, signIn, snap, startAgreed, test, type TenantServer } from './support';

const FRAME = 'iframe.qel-unimp__frame';
const BUDGETS = 'api/services/app/sPRCostDistribution/GetSPRCostDistributionQuery';
const BUDGET_DELETE = 'api/services/app/sPRCostDistribution/DeleteSPRCostDistribution';
const INVOICE_APPROVALS = 'api/services/app/invoiceApproval/getServiceWorklist';
const WORK_LISTS = 'api/services/app/Auditrecord/getSPRCompleteCheckList';

const tab = (page: Page) => page.locator('[data-tab="resources"]');
const rows = (page: Page) => page.locator('.qel-resources__list .qel-rowcard');
const list = (page: Page) => page.locator('.qel-resources__list .qel-refresh');

async function openTile(page: Page, tile: string): Promise<void> {
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '资源' }).click();
  await tab(page).getByText(tile, { exact: true }).click();
}

async function bodies(tenant: TenantServer, path: string): Promise<Record<string, unknown>[]> {
  // The cast is for the compiler alone. A body that is an array, as in the delete request, comes
  // through unchanged.
  return (await tenant.requests(path)).map((request) => request.body as Record<string, unknown>);
}

async function search(page: Page, hint: string, text: string): Promise<void> {
  const bar = page.getByPlaceholder(hint);
  // `fill` puts the whole text in at once and Enter submits it. The counts after a search expect a
  // single request for the two steps together.
  await bar.fill(text);
  await bar.press('Enter');
}

/** Waits for `count` requests of `path`, then makes sure no further one follows. */
async function requestCount(tenant: TenantServer, page: Page, path: string, count: number): Promise<void> {
  await expect.poll(async () => (await bodies(tenant, path)).length).toBe(count);
  // The poll above passes at the first moment the number fits. These 300 ms give a duplicate
  // request time to show up before the second look.
  await page.waitForTimeout(300);
  expect((await bodies(tenant, path)).length).toBe(count);
}

/**
 * Takes the last match in the document, since a page further down the stack can still hold a back
 * button of its own.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

test.describe('the service-cost lists searched through the kept keyword', () => {
  test('budgets: 20 → 22, add, one request per search, a long-press delete reloads, a reopened screen starts without the text', async ({ page, context, tenant }) => {
    await startAgreed(page);
    await signIn(page, 'demo', 'csp01');
    await openTile(page, '费用预算');
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first()).toContainText('￥12000.00');
    // `toEqual` fixes the complete body, including the empty keyword and the contractor id. The
    // later checks use `toMatchObject` and look at the changing fields.
    expect((await bodies(tenant, BUDGETS))[0]).toEqual({ isApp: true, maxResultCount: 20, skipCount: 0, contractorName: '', contractorId: '30001' });
    await settled(page, 300);
    await snap(page, 'budget-list');
    await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(rows(page)).toHaveCount(22);
    await list(page).evaluate((el) => el.scrollTo({ top: 0 }));

    await search(page, '输入服务商名称搜索', '佳禾');
    // Two requests came from paging (skipCount 0 and 20), so the search is the third and its body
    // has index 2.
    await requestCount(tenant, page, BUDGETS, 3);
    expect((await bodies(tenant, BUDGETS))[2]).toMatchObject({ skipCount: 0, contractorName: '佳禾' });
    await expect(rows(page)).toHaveCount(11);

    // The third row goes at once; the broadcast then reloads from page 0 with the text kept.
    const third = await rows(page).nth(2).textContent();
    // The long press is sent over a DevTools session, which Playwright offers for Chromium
    // browsers alone.
    const cdp = await context.newCDPSession(page);
    await settled(page, 350);
    await chooseDelete(cdp, page, rows(page).nth(2));
    await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    // The delete body is a bare array of ids. The outer brackets are the list of requests, so this
    // means one request carrying the single id 9206.
    await expect.poll(() => bodies(tenant, BUDGET_DELETE)).toEqual([[9206]]);
    await requestCount(tenant, page, BUDGETS, 4);
    expect((await bodies(tenant, BUDGETS))[3]).toMatchObject({ skipCount: 0, contractorName: '佳禾' });
    // 11 matches less the deleted one. A reload that had lost the keyword would bring back a full
    // page of 20.
    await expect(rows(page)).toHaveCount(10);
    // The text at this position was read before the deletion, so a different one shows that the
    // next row moved up.
    await expect(rows(page).nth(2)).not.toHaveText(third ?? '');

    await page.getByRole('button', { name: '新增' }).click();
    await expect(page.frameLocator(FRAME).getByTestId('page-path')).toHaveText('pages/resource/cost-budget/edit/index');
    await closeMiniProgram(page.frameLocator(FRAME));
    await expect(page.locator(FRAME)).toBeHidden();

    await back(page);
    await tab(page).getByText('费用预算', { exact: true }).click();
    // The fifth request comes from the reopened screen: two pages, one search, one reload after
    // the delete, and this one. Its empty name shows that the keyword went away with the old
    // screen.
    await expect.poll(async () => (await bodies(tenant, BUDGETS)).length).toBe(5);
    expect((await bodies(tenant, BUDGETS))[4]).toMatchObject({ skipCount: 0, contractorName: '' });
  });

  test('invoice approval, work lists and settlements: search keys, taps with their status, a commit reloads', async ({ page, tenant }) => {
    await startAgreed(page);
    await signIn(page, 'demo', 'dir01');
    await openTile(page, '发票审批');
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first()).toContainText('￥12.5');
    await settled(page, 300);
    await snap(page, 'invoice-approval-list');
    await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(rows(page)).toHaveCount(21);

    await search(page, '输入结算单编号查询', 'JS2024003');
    // 21 rows took two requests, so the search is the third. This list sends its keyword as
    // `settleNo`, where the budgets use `contractorName`.
    await requestCount(tenant, page, INVOICE_APPROVALS, 3);
    expect((await bodies(tenant, INVOICE_APPROVALS))[2]).toEqual({ isApp: true, maxResultCount: 20, skipCount: 0, settleNo: 'JS2024003', Type: 0 });
    await expect(rows(page)).toHaveCount(1);
    await rows(page).first().click();
    // A frame locator is resolved at each use, so the same constant also serves the mini program
    // opened from the settlement list at the end.
    const frame = page.frameLocator(FRAME);
    await expect(frame.getByTestId('page-path')).toHaveText('pages/resource/server-cost/invoice-approval/content/index');
    await expect(frame.getByTestId('page-query')).toContainText('"status":"1"');
    // The page in the frame lets a test send an event by name. Committing this one must make the
    // list behind the frame load again.
    await frame.getByLabel('eventCommit.type').fill('InvoiceApprovalListRefreshes');
    await frame.getByRole('button', { name: 'eventCommit' }).click();
    // Checked while the mini program is still open, so the fourth request is tied to the commit
    // and not to closing the frame.
    await expect.poll(async () => (await bodies(tenant, INVOICE_APPROVALS)).length).toBe(4);
    await closeMiniProgram(frame);
    await expect(page.locator(FRAME)).toBeHidden();

    await back(page);
    await tab(page).getByText('清单审批', { exact: true }).click();
    await expect(rows(page)).toHaveCount(4);
    await settled(page, 300);
    await snap(page, 'work-list');
    await search(page, '请输入服务清单编号搜索', 'QD2024003');
    // The four rows fit in one page, so the search is already the second request. Its keyword
    // travels as `ListCode`.
    await requestCount(tenant, page, WORK_LISTS, 2);
    expect((await bodies(tenant, WORK_LISTS))[1]).toMatchObject({ skipCount: 0, ListCode: 'QD2024003', Type: 0 });
    await expect(rows(page).first()).toContainText('清单金额:');

    await back(page);
    await tab(page).getByText('费用结算', { exact: true }).click();
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).first()).toContainText('结算单金额:  ￥12.5');
    await settled(page, 300);
    await snap(page, 'settlement-list');
    await rows(page).first().click();
    await expect(frame.getByTestId('page-path')).toHaveText('pages/resource/server-cost/expense-settlement/content/index');
    // The tapped row's status is passed on in the query as a string. It is "0" here, while the
    // invoice approval above passed "1".
    await expect(frame.getByTestId('page-query')).toContainText('"status":"0"');
  });
});
