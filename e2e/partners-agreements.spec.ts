/*
 * Checks the CSP organisation, agreement, filing and approval lists for the tenants trbq, demo and
 * nolt, by page text and by the tenant server's request log. A test enters with `openPartnerPage`
 * and may push further pages over the first, so locators take a numbered tab pane or the last
 * match. Some rows open a mini program in an iframe, which must be closed before the test goes on
 * with the page underneath. Deletion goes through a long press, a confirmation and then either a
 * success toast or a refusal.
 */
import type { Page } from '@playwright/test';
import { navStack, openPartnerPage, pushRoute, tabPane } from './partners-pages';
import { chooseDelete, closeMiniProgram, expect, settled, snap, test, type TenantServer } from './support';

const FRAME = 'iframe.qel-unimp__frame';
const AGREEMENTS = 'api/services/app/coopAgreement/GetCoopAgreementAllList';
const CHECKS = 'api/services/app/coopAgreement/getCoopAgreementCheckList';
const FILINGS = 'api/services/app/contractorAgreement/GetContractorAgreementQuery';

const bodies = async (tenant: TenantServer, path: string) => (await tenant.requests(path)).map((request) => request.body);
/**
 * The mini program lives in an iframe, so page locators don't reach its text; `frameLocator` does.
 */
const miniProgramPath = (page: Page) => page.frameLocator(FRAME).getByTestId('page-path');

async function closeFrame(page: Page): Promise<void> {
  await closeMiniProgram(page.frameLocator(FRAME));
  // `toBeHidden` also passes when the iframe has left the DOM, so the frame may be hidden or
  // removed.
  await expect(page.locator(FRAME)).toBeHidden();
}

test.describe('CSP organisations, agreements, partnership filings', () => {
  test('a TRBQ administrator opens a subordinate CSP organisation; the to-do status asks the check list', async ({ page, tenant }) => {
    await openPartnerPage(page, 'trbq', 'csp01', '/mine/cspagency/index');
    await expect(tabPane(page, 0).locator('.qel-rowcard')).toHaveCount(2);
    await page.getByRole('tab', { name: '下级CSP机构' }).click();
    // Limited to pane 1, since pane 0 can still hold its own two rows.
    const rows = tabPane(page, 1).locator('.qel-rowcard');
    await expect(rows).toHaveCount(2);
    await expect(rows.last()).toContainText('禁用');
    await settled(page, 300);
    await snap(page, 'csp-subordinates');
    // Compares the whole log: one request for each tab, level 1 for the first and level 2 for the
    // subordinates.
    expect((await bodies(tenant, 'api/services/app/agency/GetCspAgencyList')).map((body) => (body as { level: number }).level)).toEqual([1, 2]);
    await rows.first().click();
    await expect(miniProgramPath(page)).toHaveText('pages/mine/cspagency/levelCspOrganization/content/index');
    await closeFrame(page);

    // The status is percent-encoded in the route and must arrive decoded in the request body, as
    // '确认'.
    await pushRoute(page, '/mine/coop_agreement/index?status=%E7%A1%AE%E8%AE%A4');
    await expect(page.locator('.qel-my-agreements').last().locator('.qel-rowcard')).toHaveCount(2);
    expect(await bodies(tenant, CHECKS)).toEqual([{ isApp: true, maxResultCount: 20, skipCount: 0, isPartyB: false, status: '确认' }]);
    // The empty log shows that the check list replaces the ordinary list instead of being asked in
    // addition. This holds only while no earlier step of this test opens the agreements without a
    // status.
    expect(await bodies(tenant, AGREEMENTS)).toEqual([]);
  });

  test("a TRBQ administrator's agreements, partnership filings and provider approvals carry TRBQ's own names", async ({ page }) => {
    await openPartnerPage(page, 'trbq', 'csp01', '/mine/coop_agreement/index');
    const agreements = tabPane(page, 0).locator('.qel-rowcard');
    await expect(agreements).toHaveCount(3);
    await expect(agreements.first()).toContainText('TRBQ 医药');
    await page.getByRole('tab', { name: '我是乙方' }).click();
    await expect(tabPane(page, 1).locator('.qel-rowcard')).toHaveCount(1);
    await expect(tabPane(page, 1).locator('.qel-rowcard').first()).toContainText('杭州瑞禾企业服务有限公司');

    await pushRoute(page, '/mine/partnership-record');
    // This page is pushed over the agreements, which are not popped first, so the last match is
    // needed here.
    const filings = page.locator('.qel-my-filings').last().locator('.qel-rowcard');
    await expect(filings.first()).toContainText('杭州瑞康医药服务有限公司');
    await expect(filings.first()).toContainText('TRBQ 浙江大区 - 陈静');

    await pushRoute(page, '/mine/serviceprovider-approval');
    const approvals = page.locator('.qel-partner-list').last().locator('.qel-rowcard');
    await expect(approvals).toHaveCount(2);
    await expect(approvals.first()).toContainText('北京和瑞医药科技有限公司');
    await settled(page, 300);
    await snap(page, 'trbq-provider-approvals');
    // Nothing of the demo tenant on any of them.
    await expect(page.locator('#root')).not.toContainText(/Qelora 演示医药|上海康联|华东大区|杭州瑞禾医药科技/);
  });

  test('my agreements: a status-2 row opens the file viewer, a status-1 row the mini program; NOLT "归档" without file warns', async ({ page, browser, tenant }) => {
    await openPartnerPage(page, 'demo', 'csp01', '/mine/coop_agreement/index');
    const rows = tabPane(page, 0).locator('.qel-rowcard');
    await expect(rows).toHaveCount(5);
    await expect(rows.first()).toContainText('2026-01-05 - 2026-12-31');
    await expect(rows.last()).toContainText('2026-01-05 -');
    await settled(page, 300);
    await snap(page, 'agreements');
    // A single request, for up to 20 rows from offset 0, covers the five rows; nothing has been
    // asked with `isPartyB: true`.
    expect(await bodies(tenant, AGREEMENTS)).toEqual([{ isApp: true, maxResultCount: 20, skipCount: 0, isPartyB: false }]);
    await rows.first().click();
    await expect(miniProgramPath(page)).toHaveText('pages/mine/my-agreement/content/index');
    await closeFrame(page);
    // The signed PDF goes to the file viewer, which asks before handing it to another app.
    await rows.last().click();
    await expect(page.locator('.qel-confirm')).toContainText('本操作将跳转外部应用打开文档');
    await page.locator('.qel-confirm').getByRole('button', { name: '取消' }).click();
    // Cancelling leaves the agreements route on top of the stack.
    expect((await navStack(page)).at(-1)).toBe('/mine/coop_agreement/index');

    // `browser.newPage()` creates a browser context of its own, so the nolt sign-in does not
    // disturb the demo session. The test has to close this page itself.
    const nolt = await browser.newPage();
    await openPartnerPage(nolt, 'nolt', 'rep01', '/mine/coop_agreement/index');
    const noltRows = nolt.locator('.qel-tab-panes__pane[data-pane="0"] .qel-rowcard');
    await expect(noltRows).toHaveCount(4);
    // `toHaveCSS` compares the computed style, which is why the colour is written in `rgb()` form.
    await expect(noltRows.first().getByText('归档', { exact: true })).toHaveCSS('color', 'rgb(25, 188, 133)');
    await noltRows.nth(1).click();
    await expect(nolt.locator('.qel-toast-card').getByText('无协议附件')).toBeVisible();
    await nolt.close();
  });

  test('mgr01 deletes an invalid partnership filing by long press; an effective one is refused', async ({ page, context, tenant }) => {
    await openPartnerPage(page, 'demo', 'mgr01', '/mine/partnership-record');
    const rows = page.locator('.qel-my-filings .qel-rowcard');
    await expect(rows).toHaveCount(4);
    // A count of zero passes at once on a page that is still empty, so this check has to follow
    // the one that waits for the four rows.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '新增' })).toBeVisible();
    await expect(rows.nth(1)).toContainText('终端覆盖');
    await settled(page, 300);
    await snap(page, 'partnership-filings');

    // Playwright offers CDP sessions only in Chromium-based browsers; this one serves both long
    // presses.
    const cdp = await context.newCDPSession(page);
    // Rows are picked by their filing number, not by position, because a deletion shifts the rows
    // after it.
    await chooseDelete(cdp, page, rows.filter({ hasText: 'HZBA2026502' }));
    await expect(page.locator('.qel-confirm')).toContainText('确定删除此合作关系备案?');
    await settled(page, 200);
    await snap(page, 'partnership-delete-confirm');
    await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    await expect(page.locator('.qel-toast-card').getByText('删除成功')).toBeVisible();
    await expect(rows).toHaveCount(3);
    // Three rows with one list request in the log: the row disappeared without the list being
    // loaded again.
    expect(await bodies(tenant, FILINGS)).toHaveLength(1);

    await settled(page, 1200);
    await chooseDelete(cdp, page, rows.filter({ hasText: 'HZBA2026501' }));
    await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    // The refusal uses the same `.qel-confirm` class as the question, so the assertion waits for
    // the text to change. The refusal comes only after the deletion has been confirmed.
    await expect(page.locator('.qel-confirm')).toContainText('该备案已生效，不能删除');
    await page.getByRole('button', { name: '知道了' }).click();
    await expect(rows).toHaveCount(3);
  });
});
