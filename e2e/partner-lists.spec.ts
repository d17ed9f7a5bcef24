/*
 * Walks through the approval lists and filing lists of service providers as several demo users,
 * checking rows, paging, reloads and deletes. Tests reach a list by tapping or by pushing its
 * location on window.__qelNav, then work on the topmost list through list() and rows(). Reloads
 * are proved from the requests the test server recorded: skips() turns them into a series of
 * offsets in which a new 0 means the list started over. Pages of the mini program open in a frame,
 * and commit() raises the event there that tells a list to reload.
 */
import type { Page } from '@playwright/test';
import { chooseDelete, closeMiniProgram, expect, longPress, settled, signIn, snap, startAgreed, test, type TenantServer } from './support';

interface TestWindow {
  __qelNav?: { push(location: string): void; stack(): string[] };
}

/**
 * Only types the callbacks run in the page; the hook is optional in the type, hence the non-null
 * assertions where it is used.
 */
declare const window: TestWindow;

const FRAME = 'iframe.qel-unimp__frame';
const ADMISSIONS = 'api/services/app/ContractorsEnter/GetContractorsEnterApproveList';
const CSP = 'api/services/app/PreAgency/getPreCspAgencyApproveList';
const REPRESENTATIVES = 'api/services/app/serviceProvider/GetContractorEmployeeCheckList';
const FILINGS = 'api/services/app/contractorsEnter/GetContractorsEnterList';
const FILING_DELETE = 'api/services/app/contractorsEnter/DeleteContractorsEnter';

/**
 * A list stays in the document while another page covers it, so the last match is the one on top.
 */
const list = (page: Page) => page.locator('.qel-partner-list').last();
const rows = (page: Page) => list(page).locator('.qel-rowcard');
/**
 * Keeps request order: [0, 20] is a first page followed by the next one, and [0, 20, 0] adds a
 * reload from the start.
 */
const skips = async (tenant: TenantServer, path: string) => (await tenant.requests(path)).map((request) => (request.body as { skipCount?: number }).skipCount);

async function openAs(page: Page, user: string, location: string): Promise<void> {
  await startAgreed(page);
  await signIn(page, 'demo', user);
  // Pushing before sign-in has landed on the tab page would race with the app's own navigation.
  await expect.poll(() => page.evaluate(() => window.__qelNav!.stack().at(-1))).toBe('/tab');
  await push(page, location);
}

async function push(page: Page, location: string): Promise<void> {
  // The location is handed over as an argument because the callback runs in the browser and can't
  // see variables of the test.
  await page.evaluate((to) => window.__qelNav!.push(to), location);
}

/**
 * Needs an open frame. Only the event type is filled in; the parameters stay as the page has them,
 * since the key alone picks the list to reload.
 */
async function commit(page: Page, key: string): Promise<void> {
  const frame = page.frameLocator(FRAME);
  await frame.getByLabel('eventCommit.type').fill(key);
  await frame.getByRole('button', { name: 'eventCommit' }).click();
}

async function closeFrame(page: Page): Promise<void> {
  await closeMiniProgram(page.frameLocator(FRAME));
  await expect(page.locator(FRAME)).toBeHidden();
}

test.describe('partner approval lists', () => {
  test('mgr01 taps 我的 → 服务商审批: three filings, a row opens its mini-program page; after a decision the list shows two', async ({ page }) => {
    const bar = page.getByRole('navigation', { name: '底部导航' });
    const mine = page.locator('[data-tab="profile"]');
    const openList = async () => {
      await bar.getByRole('button', { name: '我的' }).click();
      // The anchored pattern matches the whole title, so a longer title that contains these words
      // is not taken.
      await mine.locator('.qel-mine__row-title', { hasText: /^服务商审批$/ }).click();
      await expect(list(page).getByText('服务商审批', { exact: true })).toBeVisible();
    };
    await startAgreed(page);
    await signIn(page, 'demo', 'mgr01');
    await openList();
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).first()).toContainText('杭州瑞禾医药科技有限公司');
    await rows(page).first().click();
    const frame = page.frameLocator(FRAME);
    await expect(frame.getByTestId('page-path')).toHaveText('pages/mine/serviceprovider-approval/content/index');
    await expect(frame.getByTestId('page-query')).toContainText('"id":"7001"');
    await closeFrame(page);

    // The decision is made on a page pushed over the still open list, which is what lets the test
    // see the list below refresh.
    await push(page, '/mine/serviceprovider-approval-detail?id=7001');
    await expect(page.getByText('详细信息')).toBeVisible();
    await settled(page, 200);
    await page.locator('.qel-decision__bar').getByText('批准', { exact: true }).click();
    await page.getByRole('button', { name: '审批', exact: true }).click();
    await expect(page.getByText('审批成功')).toBeVisible();
    // Nothing here goes back: approving has to close the detail page and uncover the list by
    // itself.
    await expect.poll(() => page.evaluate(() => window.__qelNav!.stack().at(-1))).toBe('/mine/serviceprovider-approval');
    // The list below reloads by itself after the decision.
    await expect(rows(page)).toHaveCount(2);
    await settled(page, 300);
    await list(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => page.evaluate(() => window.__qelNav!.stack().at(-1))).toBe('/tab');
    // Opening the list afresh shows that the drop from 3 to 2 comes from the server and is not
    // just a row removed on screen.
    await openList();
    await expect(rows(page)).toHaveCount(2);
    await expect(list(page)).not.toContainText('杭州瑞禾医药科技有限公司');
  });

  test("biz01 taps the home to-do panel's representative count into the representative approval list, which holds as many", async ({ page, tenant }) => {
    await startAgreed(page);
    await signIn(page, 'demo', 'biz01');
    const todo = page.getByRole('region', { name: '待办事项' });
    const count = todo.locator('.qel-home-count', { hasText: '家服务商业务代表待审批' });
    await expect(count).toBeVisible();
    const shown = Number(await count.locator('.qel-home-count__number').innerText());
    // A count of 0 would compare an empty list with 0.
    expect(shown).toBeGreaterThan(0);
    await count.click();
    await expect(list(page).getByText('服务商业务代表审批', { exact: true })).toBeVisible();
    await expect(rows(page)).toHaveCount(shown);
    // Exactly one request is allowed, for the first page, so an extra load on opening would fail
    // here.
    expect((await tenant.requests(REPRESENTATIVES)).map((request) => request.body)).toEqual([expect.objectContaining({ type: 0, skipCount: 0 })]);
    await expect.poll(() => page.evaluate(() => window.__qelNav!.stack().at(-1))).toBe('/mine/serviceprovider/representative-approval/index');
  });

  test('admissions page 20 → 23 and open in the mini program; each key reloads only its own list', async ({ page, tenant }) => {
    // This list is opened first and left underneath, so that its own reload can be watched later
    // while the admissions list covers it.
    await openAs(page, 'mgr01', '/mine/csp_approval');
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).first()).toContainText('区域经理审批');
    await push(page, '/mine/contractor_enter_approval/index');
    await expect(list(page).getByText('服务商准入审批')).toBeVisible();
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first()).toContainText('审批进度: 区域经理审批');
    await settled(page, 300);
    await snap(page, 'partner-admission-approval-list');
    // Scrolling the inner container to its end is what asks for the second page, the remaining 3
    // of 23.
    await list(page).locator('.qel-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(rows(page)).toHaveCount(23);
    expect(await skips(tenant, ADMISSIONS)).toEqual([0, 20]);

    await rows(page).first().click();
    const frame = page.frameLocator(FRAME);
    await expect(frame.getByTestId('page-path')).toHaveText('pages/mine/contractor-enter-approval/content/index');
    await expect(frame.getByTestId('page-query')).toContainText('"preCSPAgencyId":"8101","preContractorId":"8201"');
    await commit(page, 'ContractorEnterApprovalListRefreshes');
    await expect.poll(() => skips(tenant, ADMISSIONS)).toEqual([0, 20, 0]);
    await commit(page, 'CspApprovalListRefreshes');
    await expect.poll(() => skips(tenant, CSP)).toEqual([0, 0]);
    // By now the other list has answered its key with a second 0, and the admissions series is
    // unchanged, so the keys don't cross over.
    expect(await skips(tenant, ADMISSIONS)).toEqual([0, 20, 0]);
    await closeFrame(page);
  });

  test('dir01 has no representative to approve', async ({ page }) => {
    await openAs(page, 'dir01', '/mine/serviceprovider/representative-approval/index');
    await expect(list(page).getByText('暂无数据')).toBeVisible();
  });

  test('csp01 lists three letters and signs one from the add icon', async ({ page }) => {
    await openAs(page, 'csp01', '/mine/commitment/index');
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).nth(1)).toContainText('签署日期：2023-05-08');
    await settled(page, 300);
    await snap(page, 'partner-commitment-list');
    await list(page).getByRole('button', { name: '新增' }).click();
    await expect(page.frameLocator(FRAME).getByTestId('page-path')).toHaveText('pages/mine/commitment/sign/index');
  });
});

test.describe('partner filing lists', () => {
  test('admissions: 23 rows, a rejected one deleted through sheet and confirm, one under approval ignores the press, add and commit reload', async ({ page, context, tenant }) => {
    await openAs(page, 'csp01', '/mine/contractor_enter/index');
    await expect(rows(page)).toHaveCount(20);
    await list(page).locator('.qel-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(rows(page)).toHaveCount(23);
    // Back to the top, so the screenshot and the presses on the first rows start from a known
    // position.
    await list(page).locator('.qel-refresh').evaluate((el) => el.scrollTo({ top: 0 }));
    await settled(page, 300);
    await snap(page, 'partner-admission-filings');

    // The long press is made with touch input sent over this DevTools session, which exists in
    // Chromium only.
    const cdp = await context.newCDPSession(page);
    // Under approval: no delete; the touch reads as a tap, which opens the filing.
    await longPress(cdp, page, rows(page).nth(2));
    await expect(page.frameLocator(FRAME).getByTestId('page-query')).toContainText('"preCSPAgencyId":"8603"');
    // The filing has opened by now, so a sheet would have had its chance to appear.
    await expect(page.getByRole('dialog', { name: '操作' })).toHaveCount(0);
    await closeFrame(page);
    await settled(page, 300);

    await longPress(cdp, page, rows(page).first()); // rejected
    await expect(page.getByRole('dialog', { name: '操作' })).toBeVisible();
    await settled(page);
    await snap(page, 'partner-filing-sheet');
    await page.getByRole('dialog', { name: '操作' }).getByText('删除').click();
    await expect(page.locator('.qel-confirm')).toContainText('确定删除该服务商准入备案?');
    await settled(page);
    await snap(page, 'partner-filing-confirm');
    // Counted just before confirming, so that slice(before) holds only requests caused by the
    // delete; a single 0 is one reload of the first page.
    const before = (await skips(tenant, FILINGS)).length;
    await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    // The outer array lists the requests, the inner one is the body itself: one request carrying
    // an array with one pair of ids.
    expect((await tenant.requests(FILING_DELETE)).map((request) => request.body)).toEqual([[{ preCSPAgencyId: '8601', preContractorId: '8701' }]]);
    await expect.poll(async () => (await skips(tenant, FILINGS)).slice(before)).toEqual([0]);
    await expect(rows(page).first()).not.toContainText('瑞安医药有限公司 01');
    // 22 filings are left, but the reload starts over with one page, so 20 rows show and not 22.
    await expect(rows(page)).toHaveCount(20);

    await list(page).getByRole('button', { name: '新增' }).click();
    const frame = page.frameLocator(FRAME);
    await expect(frame.getByTestId('page-path')).toHaveText('pages/mine/contractor-enter/edit/index');
    // A fresh count, taken after the add page has opened, keeps the reload that followed the
    // delete out of the next check.
    const reloads = (await skips(tenant, FILINGS)).length;
    await commit(page, 'ServiceMerchantFilingListRefreshes');
    await expect.poll(async () => (await skips(tenant, FILINGS)).slice(reloads)).toEqual([0]);
    await closeFrame(page);
  });

  test('CSP filings: a withdrawn filing with business is refused by the server; ops02 sees no add icon', async ({ page, context, browser }) => {
    await openAs(page, 'csp01', '/mine/presspagency/index');
    await expect(rows(page)).toHaveCount(6);
    const cdp = await context.newCDPSession(page);
    await settled(page, 300);
    await chooseDelete(cdp, page, rows(page).nth(3));
    await expect(page.locator('.qel-confirm')).toContainText('确定删除该CSP机构备案?');
    await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    // The refusal uses the same dialog class as the question, so the locator stays the same and
    // the new text is what tells them apart.
    await expect(page.locator('.qel-confirm')).toContainText('操作失败');
    await expect(page.locator('.qel-confirm')).toContainText('该机构已有业务往来，不能删除');
    await page.getByRole('button', { name: '知道了' }).click();
    // A refused delete must leave all 6 rows in place.
    await expect(rows(page)).toHaveCount(6);

    // browser.newPage() comes with a context of its own, so ops02 signs in without sharing storage
    // with csp01's page.
    const other = await browser.newPage();
    await openAs(other, 'ops02', '/mine/contractor_enter/index');
    await expect(rows(other)).toHaveCount(20);
    // The rows are awaited first; otherwise the missing button could simply mean the page had not
    // been drawn yet.
    await expect(list(other).getByRole('button', { name: '新增' })).toHaveCount(0);
    await other.close();
  });
});
