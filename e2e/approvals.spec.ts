/*
 * Covers the approval menu, a user's own requests and the pending and approved lists. Most checks
 * pair the rows on the page with the request bodies logged by the tenant, because two lists can
 * look right while asking for the wrong kind or keyword. The kind travels from the route's id, or
 * from the filter, into approvalTypeEnum as a string. Each test signs in anew through the local
 * helper, then pushes its route; counts of requests rely on the order of the steps.
 */
import type { Page } from '@playwright/test';
import { expect, settled, signIn, snap, startAgreed, test } from './support';

/**
 * stack() lists the open locations with the current one last, so at(-1) reads the page on top.
 */
type Nav = { __qelNav: { push(location: string): void; stack(): string[] } };

const FRAME = 'iframe.qel-unimp__frame';
const PENDING = 'api/services/app/sfeActivitiesApproval/GetPendingSfeActivitiesApprovalQuery';
const APPROVED = 'api/services/app/sfeActivitiesApproval/GetApprovedSfeActivitiesApprovalQuery';

/**
 * Begins from a start where consent was already given and signs in to 'demo'. Waiting for the
 * bottom navigation matters: routes are pushed straight after this returns, and by then the main
 * page must be up.
 */
async function signedIn(page: Page, user: string): Promise<void> {
  await startAgreed(page);
  await signIn(page, 'demo', user);
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
}

async function open(page: Page, route: string): Promise<void> {
  await page.evaluate((to) => (window as unknown as Nav).__qelNav.push(to), route);
}

/**
 * The data-list attribute keeps the rows of the two tabs apart, so a count for one is not
 * disturbed by the other.
 */
const list = (page: Page, name: 'pending' | 'approved') => page.locator(`.qel-approval-list[data-list="${name}"] .qel-paged-list__row`);
/**
 * Asks for no more of the tenant than its requests method, and returns the bodies in the order
 * logged.
 */
const bodies = async (tenant: { requests(path: string): Promise<{ body: unknown }[]> }, path: string) => (await tenant.requests(path)).map((r) => r.body);

test.describe('approvals', () => {
  test('rep01’s menu and started requests: a leave reads in half days and opens to read', async ({ page }) => {
    await signedIn(page, 'rep01');
    await open(page, '/home/approval');
    const menu = page.locator('.qel-approval-menu');
    // An array here checks number, order and text together, so it also shows that rep01 gets no
    // further entries.
    await expect(menu.getByRole('region', { name: '审批列表' }).getByRole('button')).toHaveText(['我发起的']);
    await expect(menu.getByRole('region', { name: '发起' }).getByRole('button')).toHaveText(['请假', '差旅']);
    await settled(page, 300);
    await snap(page, 'approval-menu');
    await menu.getByRole('button', { name: '我发起的' }).click();
    const cards = page.locator('.qel-approval-launch .qel-paged-list__row');
    await expect(cards).toHaveCount(5);
    await expect(cards.first()).toContainText('张伟提交的请假');
    // The half day is read from the card's text: 上午 after the date for a leave, and 1.5 days for
    // the trip in the fourth card, as nth counts from 0.
    await expect(cards.first()).toContainText('开始时间:  2024-03-01 上午');
    await expect(cards.nth(3)).toContainText('出差天数:  1.5');
    await settled(page, 300);
    await snap(page, 'approval-launch');
    await cards.first().locator('.qel-rowcard').click();
    const frame = page.frameLocator(FRAME);
    await expect(frame.getByTestId('page-path')).toHaveText('pages/home/approve/leave/detail');
    // The flag arrives as the string "false", since it travels in the page query.
    await expect(frame.getByTestId('page-query')).toContainText('"isApproval":"false"');
  });

  test('mgr01 with kind 13: one first request, the approved tab asks the same kind, a filter pick, the news detail', async ({ page, tenant }) => {
    await signedIn(page, 'mgr01');
    await open(page, '/home/approval/approval?id=13');
    await expect(list(page, 'pending')).toHaveCount(2);
    await expect(list(page, 'pending').first()).toContainText('张伟提交的终端开发计划');
    await expect(list(page, 'pending').first()).toContainText('审批中');
    // A one-element array means exactly one request was made. A first load without the kind,
    // followed by a corrected one, would fail here; further fields in the body are allowed.
    expect(await bodies(tenant, PENDING)).toEqual([expect.objectContaining({ maxResultCount: 20, skipCount: 0, keyword: '', approvalTypeEnum: '13' })]);
    await settled(page, 300);
    await snap(page, 'approvals-pending');

    await page.locator('.qel-segbar').getByText('已审批').click();
    await expect(list(page, 'approved')).toHaveCount(1);
    // The approved list asks for the first time when its tab is shown, and takes over kind 13 from
    // the route.
    expect(await bodies(tenant, APPROVED)).toEqual([expect.objectContaining({ skipCount: 0, keyword: '', approvalTypeEnum: '13' })]);
    await expect(list(page, 'approved').first()).toContainText('审批驳回');

    await page.locator('.qel-approvals__filter').getByText('筛选').click();
    // An exact name, so that other options merely containing 会议 do not match.
    await page.getByRole('option', { name: '会议', exact: true }).click();
    await expect(list(page, 'approved')).toHaveCount(2);
    await expect(page.locator('.qel-approvals__filter')).toContainText('筛选');
    // Picking 会议 replaces 13 by 11 in the newest request of the approved list.
    expect((await bodies(tenant, APPROVED)).at(-1)).toMatchObject({ approvalTypeEnum: '11' });
    // Still one pending request: the pick reloads the tab on show and leaves the other alone.
    expect(await bodies(tenant, PENDING)).toHaveLength(1);
    await settled(page, 300);
    await snap(page, 'approvals-approved');

    await list(page, 'approved').first().locator('.qel-rowcard').click();
    // The push follows the tap with some delay, so the top of the stack is polled until it is the
    // news page.
    await expect.poll(() => page.evaluate(() => (window as unknown as Nav).__qelNav.stack().at(-1))).toMatch(/^\/mine\/news\/content\?/);
    const top = await page.evaluate(() => (window as unknown as Nav).__qelNav.stack().at(-1)!);
    // Cuts off everything up to the question mark and lets URLSearchParams decode the rest, so the
    // Chinese type name and the colons in the time compare as plain text.
    const query = new URLSearchParams(top.slice(top.indexOf('?') + 1));
    expect([query.get('typename'), query.get('time')]).toEqual(['会议审批', '2025-06-20T10:15:00']);
    // The id is checked for its form only, digits and nothing else.
    expect(query.get('id')).toMatch(/^\d+$/);
  });

  test('each tab keeps its keyword; a committed change reloads the current list only', async ({ page, tenant }) => {
    await signedIn(page, 'mgr01');
    await open(page, '/home/approval/approval');
    await expect(list(page, 'pending')).toHaveCount(20);
    const search = page.getByPlaceholder('输入标题进行搜索');
    await search.fill('孙丽');
    // The search is sent on Enter and makes the second pending request; 20 rows shrink to 3.
    await search.press('Enter');
    await expect(list(page, 'pending')).toHaveCount(3);
    await page.locator('.qel-segbar').getByText('已审批').click();
    await expect(list(page, 'approved')).toHaveCount(6);
    // The keyword typed on the pending tab must not leak into the approved list's first request.
    expect((await bodies(tenant, APPROVED)).at(-1)).toMatchObject({ keyword: '' });
    await page.locator('.qel-segbar').getByText('待审批').click();
    // Opening, searching and coming back make three. The return asks again, and it must carry the
    // kept keyword with kind '0', as this route names no id.
    await expect.poll(async () => (await bodies(tenant, PENDING)).length).toBe(3);
    expect((await bodies(tenant, PENDING)).at(-1)).toMatchObject({ keyword: '孙丽', approvalTypeEnum: '0' });

    await list(page, 'pending').first().locator('.qel-rowcard').click();
    const frame = page.frameLocator(FRAME);
    await expect(frame.getByTestId('page-path')).toHaveText('pages/home/approve/leave/detail');
    await frame.getByLabel('eventCommit.type').fill('RefreshApprovalList');
    await frame.getByRole('button', { name: 'eventCommit' }).click();
    // The commit adds a fourth pending request, while the approved list stays at the one from its
    // visit.
    await expect.poll(async () => (await bodies(tenant, PENDING)).length).toBe(4);
    expect(await bodies(tenant, APPROVED)).toHaveLength(1);
  });

  test('noAppBar with kind 6: the customer filings waiting, under their own title', async ({ page, tenant }) => {
    await signedIn(page, 'mgr01');
    await open(page, '/home/approval/approval?id=6&noAppBar=true');
    await expect(page.getByText('客户备案审批')).toBeVisible();
    await expect(list(page, 'pending')).toHaveCount(4);
    // Without the segment bar there is no way to the approved tab, so the pending list is the
    // whole page.
    await expect(page.locator('.qel-segbar')).toHaveCount(0);
    // The id from the route reaches the first and only request as the string '6'.
    expect(await bodies(tenant, PENDING)).toEqual([expect.objectContaining({ approvalTypeEnum: '6' })]);
  });
});
