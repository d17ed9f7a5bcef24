/*
 * Drives the report, monthly plan and approval lists in a browser under different accounts and
 * compares the rows on screen with the request bodies recorded by the tenant fixture. Each test
 * signs in, pushes a route through the page's navigation hook and then works the list by tabs,
 * filters, scrolling or long presses. Row counts show what was rendered, while the recorded bodies
 * show which page, filter and type were asked for. Several checks depend on the order and number
 * of those requests, so an added or repeated load fails a test even when the rows look right.
 */
import type { Page } from '@playwright/test';
import { chooseDelete, expect, longPress, settled, signedIn, snap, test } from './support';

/**
 * Used through a cast, so the hook's typing stays local to this module. `push` takes a whole
 * location, query included, and `stack` has the newest location at its end, which is why it is
 * read with `at(-1)`.
 */
type Nav = { __qelNav: { push(location: string): void; stack(): string[] } };

const FRAME = 'iframe.qel-unimp__frame';
const REPORTS = 'api/services/app/reportWeekly/GetReportWeeklyList';
const PLANS = 'api/services/app/MonthPlan/GetMonthPlanListByAPP';
const PENDING = 'api/services/app/sfeActivitiesApproval/GetPendingSfeActivitiesApprovalQuery';
const APPROVED = 'api/services/app/sfeActivitiesApproval/GetApprovedSfeActivitiesApprovalQuery';

/**
 * The callback runs in the browser and cannot see variables of the test process, so the route is
 * handed over as an argument. Nothing here waits for the hook to exist; call it only after sign-in
 * has brought the app up.
 */
async function open(page: Page, route: string): Promise<void> {
  await page.evaluate((to) => (window as unknown as Nav).__qelNav.push(to), route);
}

test.describe('work reports', () => {
  test('rep01 pages the daily reports, the weekly tab sends 0, an own report goes by long press', async ({ page, tenant, context }) => {
    await signedIn(page, 'rep01');
    await open(page, '/home/report');
    const daily = page.locator('.qel-report-pane[data-type="1"] .qel-paged-list__row');
    // The first page is full at 20 rows, the `maxResultCount` checked below, so there is reason to
    // ask for another one.
    await expect(daily).toHaveCount(20);
    await expect(daily.first()).toContainText('张伟的日报');
    await expect(daily.first()).toContainText('2025-06-30');
    await settled(page, 300);
    await snap(page, 'reports-daily');
    // Reaching the bottom triggers the next page: with 20 rows loaded the request skips 20, and
    // the 3 rows it returns make 23.
    await page.locator('.qel-report-pane[data-type="1"] .qel-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(daily).toHaveCount(23);

    await page.getByRole('tab', { name: '周报' }).click();
    const weekly = page.locator('.qel-report-pane[data-type="0"] .qel-paged-list__row');
    await expect(weekly).toHaveCount(2);
    await expect(weekly.first()).toContainText('2025-06-23~2025-06-29');
    // Matching against an array also fixes its length, so these must be the only three report
    // requests, in this order. Each entry may carry more fields than listed. The weekly tab starts
    // again at skip 0 and sends type 0, a falsy value that must still reach the body.
    expect((await tenant.requests(REPORTS)).map((r) => r.body)).toMatchObject([
      { maxResultCount: 20, skipCount: 0, creatorUserId: '10001', type: 1 },
      { skipCount: 20, type: 1 },
      { skipCount: 0, creatorUserId: '10001', type: 0 },
    ]);

    // The long-press helpers take a CDP session, which belongs to one page and exists only in
    // Chromium-based browsers.
    const cdp = await context.newCDPSession(page);
    await settled(page, 300);
    await chooseDelete(cdp, page, weekly.first().locator('.qel-rowcard'));
    // Choosing delete only brings up a confirmation; this button carries it out. The lookup stays
    // inside the confirmation so that no other button with the same label can match.
    await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    await expect(weekly).toHaveCount(1);
    await expect(weekly.first()).toContainText('2025-06-16');
  });

  test('mgr01 opens 张伟’s reports: no add menu, a long press does nothing', async ({ page, context }) => {
    await signedIn(page, 'mgr01');
    await open(page, '/home/report');
    await page.getByRole('button', { name: '新增' }).click();
    await page.getByText('查看下级工作报告').click();
    const dialog = page.getByRole('dialog', { name: '我的下级人员' });
    await dialog.getByText('张伟').click();
    await expect(page.getByText('张伟的工作报告')).toBeVisible();
    // The manager's own report page has the same class and may still be in the DOM underneath, so
    // `last()` takes the one opened on top.
    const top = page.locator('.qel-report').last();
    await expect(top.getByRole('button', { name: '新增' })).toHaveCount(0);
    const row = top.locator('.qel-report-pane[data-type="1"] .qel-paged-list__row').first();
    // Wait for a loaded row first: on an empty list the absence check at the end would prove
    // nothing.
    await expect(row).toContainText('张伟的日报');
    const cdp = await context.newCDPSession(page);
    await settled(page, 300);
    await longPress(cdp, page, row.locator('.qel-rowcard'));
    await expect(page.getByRole('dialog', { name: '操作' })).toHaveCount(0);
  });
});

test.describe('monthly plans', () => {
  test('lead01 switches segments, filters by month and employee, deletes one plan and is refused on another', async ({ page, tenant, context }) => {
    await signedIn(page, 'lead01');
    await open(page, '/home/monthly-plan');
    const own = page.locator('.qel-tab-panes__pane[data-pane="0"] .qel-paged-list__row');
    await expect(own).toHaveCount(3);
    await expect(own.first()).toContainText('钱坤的2025年7月计划');
    // A total of zero has to be printed as 0, not left blank.
    await expect(own.first()).toContainText('规模预估汇总:0');
    await expect(page.locator('.qel-segbar').getByRole('button', { name: '新增' })).toBeVisible();
    await settled(page, 300);
    await snap(page, 'monthly-plans-own');

    await page.locator('.qel-segbar').getByText('下属计划').click();
    // Adding belongs to the own plans, so the button seen a moment ago must go with the switch.
    await expect(page.locator('.qel-segbar').getByRole('button', { name: '新增' })).toHaveCount(0);
    const subordinates = page.locator('.qel-tab-panes__pane[data-pane="1"] .qel-paged-list__row');
    await expect(subordinates).toHaveCount(20);

    // The first plan is already in approval: refused with the server's reason, the card stays.
    const cdp = await context.newCDPSession(page);
    // Returns once the confirmation is clicked, not when the server has answered, so callers must
    // wait for the message. The index is resolved at the time of the call: the refused card keeps
    // place 0, and `remove(1)` therefore hits the second plan.
    const remove = async (index: number) => {
      await settled(page, 300);
      await chooseDelete(cdp, page, subordinates.nth(index).locator('.qel-rowcard'));
      await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    };
    await remove(0);
    await expect(page.getByText('该计划已进入审批，不能删除')).toBeVisible();
    await expect(subordinates).toHaveCount(20);
    await remove(1);
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(subordinates).toHaveCount(19);

    await page.locator('.qel-filter-bar').getByText('月份').click();
    await page.getByRole('option', { name: '2025年5月' }).click();
    // The filters add up: the month leaves 11 plans, and the employee chosen next narrows those to
    // 4 instead of replacing the month.
    await expect(subordinates).toHaveCount(11);
    await page.locator('.qel-filter-bar').getByText('下属').click();
    await page.getByRole('option', { name: '孙丽(华东大区上海一区)' }).click();
    await expect(subordinates).toHaveCount(4);
    await expect(subordinates.first()).toContainText('孙丽的2025年5月计划');
    await settled(page, 300);
    await snap(page, 'monthly-plans-subordinates');
    // Inside this test the name hides the module's `bodies` helper. The last body must hold both
    // filters and start at skip 0, while the first one shows that the page opened on the own plans
    // with type 0.
    const bodies = (await tenant.requests(PLANS)).map((r) => r.body);
    expect(bodies.at(-1)).toMatchObject({ maxResultCount: 20, skipCount: 0, reviewPeriodId: '2025-05', baseEmployeeId: '12', type: 1 });
    expect(bodies[0]).toMatchObject({ type: 0 });
    await longPress(cdp, page, subordinates.first().locator('.qel-rowcard'));
    // The same press that must do nothing on a subordinate's report opens the menu here, also on a
    // filtered list.
    await expect(page.getByRole('dialog', { name: '操作' })).toBeVisible();
  });

  test('mgr01, a manager of another role, sees the plain 月计划', async ({ page }) => {
    await signedIn(page, 'mgr01');
    await open(page, '/home/monthly-plan');
    // The match has to be exact, because plan titles such as the ones above contain the same three
    // characters.
    await expect(page.locator('.qel-month-plans').getByText('月计划', { exact: true })).toBeVisible();
    await expect(page.locator('.qel-segbar')).toHaveCount(0);
    await expect(page.locator('.qel-month-plans .qel-paged-list__row')).toHaveCount(1);
  });
});

/**
 * Both lists use the same row class; the `data-list` attribute keeps their counts apart.
 */
const list = (page: Page, name: 'pending' | 'approved') => page.locator(`.qel-approval-list[data-list="${name}"] .qel-paged-list__row`);
/**
 * Asks only for an object with `requests`, and returns the bodies in the order of that log, so
 * callers can use the length as a load counter and `at(-1)` as the latest load.
 */
const bodies = async (tenant: { requests(path: string): Promise<{ body: unknown }[]> }, path: string) => (await tenant.requests(path)).map((r) => r.body);

test.describe('approvals', () => {
  test('rep01’s menu and started requests: a leave reads in half days and opens to read', async ({ page }) => {
    await signedIn(page, 'rep01');
    await open(page, '/home/approval');
    const menu = page.locator('.qel-approval-menu');
    // An array of texts checks number and order too: one button under the lists and two under the
    // new requests, with nothing extra for this account.
    await expect(menu.getByRole('region', { name: '审批列表' }).getByRole('button')).toHaveText(['我发起的']);
    await expect(menu.getByRole('region', { name: '发起' }).getByRole('button')).toHaveText(['请假', '差旅']);
    await settled(page, 300);
    await snap(page, 'approval-menu');
    await menu.getByRole('button', { name: '我发起的' }).click();
    const cards = page.locator('.qel-approval-launch .qel-paged-list__row');
    await expect(cards).toHaveCount(5);
    await expect(cards.first()).toContainText('张伟提交的请假');
    // The time of day is reduced to a morning or afternoon word. Playwright collapses whitespace
    // when given a string, so the double space does not have to match exactly.
    await expect(cards.first()).toContainText('开始时间:  2024-03-01 上午');
    await expect(cards.nth(3)).toContainText('出差天数:  1.5');
    await settled(page, 300);
    await snap(page, 'approval-launch');
    await cards.first().locator('.qel-rowcard').click();
    const frame = page.frameLocator(FRAME);
    await expect(frame.getByTestId('page-path')).toHaveText('pages/home/approve/leave/detail');
    // The flag travels as the text "false", which a plain truthiness test would take for true.
    await expect(frame.getByTestId('page-query')).toContainText('"isApproval":"false"');
  });

  test('mgr01 with kind 13: one first request, the approved tab asks the same kind, a filter pick, the news detail', async ({ page, tenant }) => {
    await signedIn(page, 'mgr01');
    await open(page, '/home/approval/approval?id=13');
    await expect(list(page, 'pending')).toHaveCount(2);
    await expect(list(page, 'pending').first()).toContainText('张伟提交的终端开发计划');
    await expect(list(page, 'pending').first()).toContainText('审批中');
    // One element means one request: a first load without the kind, followed by a second with it,
    // would fail here although the rows ended up right. The route's `id=13` arrives as a string.
    expect(await bodies(tenant, PENDING)).toEqual([expect.objectContaining({ maxResultCount: 20, skipCount: 0, keyword: '', approvalTypeEnum: '13' })]);
    await settled(page, 300);
    await snap(page, 'approvals-pending');

    await page.locator('.qel-segbar').getByText('已审批').click();
    await expect(list(page, 'approved')).toHaveCount(1);
    expect(await bodies(tenant, APPROVED)).toEqual([expect.objectContaining({ skipCount: 0, keyword: '', approvalTypeEnum: '13' })]);
    await expect(list(page, 'approved').first()).toContainText('审批驳回');

    await page.locator('.qel-approvals__filter').getByText('筛选').click();
    // Exact, so that an option merely containing this word is not matched.
    await page.getByRole('option', { name: '会议', exact: true }).click();
    await expect(list(page, 'approved')).toHaveCount(2);
    await expect(page.locator('.qel-approvals__filter')).toContainText('筛选');
    expect((await bodies(tenant, APPROVED)).at(-1)).toMatchObject({ approvalTypeEnum: '11' });
    // The pick reloads the visible list only; the pending list still has its single request from
    // the opening.
    expect(await bodies(tenant, PENDING)).toHaveLength(1);
    await settled(page, 300);
    await snap(page, 'approvals-approved');

    await list(page, 'approved').first().locator('.qel-rowcard').click();
    // The tap returns before the navigation is done, so poll until the news route is on top; only
    // then is the second read of the stack reliable.
    await expect.poll(() => page.evaluate(() => (window as unknown as Nav).__qelNav.stack().at(-1))).toMatch(/^\/mine\/news\/content\?/);
    const top = await page.evaluate(() => (window as unknown as Nav).__qelNav.stack().at(-1)!);
    // The location has no origin, so `new URL` would throw on it. Cutting after the first "?"
    // turns `/path?id=5` into `id=5`, and the parser decodes the values.
    const query = new URLSearchParams(top.slice(top.indexOf('?') + 1));
    expect([query.get('typename'), query.get('time')]).toEqual(['会议审批', '2025-06-20T10:15:00']);
    expect(query.get('id')).toMatch(/^\d+$/);
  });

  test('each tab keeps its keyword; a committed change reloads the current list only', async ({ page, tenant }) => {
    await signedIn(page, 'mgr01');
    await open(page, '/home/approval/approval');
    await expect(list(page, 'pending')).toHaveCount(20);
    const search = page.getByPlaceholder('输入标题进行搜索');
    await search.fill('孙丽');
    await search.press('Enter');
    await expect(list(page, 'pending')).toHaveCount(3);
    await page.locator('.qel-segbar').getByText('已审批').click();
    await expect(list(page, 'approved')).toHaveCount(6);
    // The approved tab starts with an empty keyword even though the pending tab has just been
    // searched.
    expect((await bodies(tenant, APPROVED)).at(-1)).toMatchObject({ keyword: '' });
    await page.locator('.qel-segbar').getByText('待审批').click();
    // The pending list has now loaded three times: on opening, on the search and on coming back to
    // the tab. The commit below makes it four.
    await expect.poll(async () => (await bodies(tenant, PENDING)).length).toBe(3);
    expect((await bodies(tenant, PENDING)).at(-1)).toMatchObject({ keyword: '孙丽', approvalTypeEnum: '0' });

    await list(page, 'pending').first().locator('.qel-rowcard').click();
    const frame = page.frameLocator(FRAME);
    await expect(frame.getByTestId('page-path')).toHaveText('pages/home/approve/leave/detail');
    // The framed page offers controls that send an event of the typed name to the app, standing
    // for a decision made on the detail page.
    await frame.getByLabel('eventCommit.type').fill('RefreshApprovalList');
    await frame.getByRole('button', { name: 'eventCommit' }).click();
    await expect.poll(async () => (await bodies(tenant, PENDING)).length).toBe(4);
    // Still the one request from the visit to that tab, so the commit did not reload the hidden
    // list.
    expect(await bodies(tenant, APPROVED)).toHaveLength(1);
  });

  test('noAppBar with kind 6: the customer filings waiting, under their own title', async ({ page, tenant }) => {
    await signedIn(page, 'mgr01');
    await open(page, '/home/approval/approval?id=6&noAppBar=true');
    await expect(page.getByText('客户备案审批')).toBeVisible();
    await expect(list(page, 'pending')).toHaveCount(4);
    // Without the segment bar there is no way to the approved list, and the single pending request
    // carries kind 6.
    await expect(page.locator('.qel-segbar')).toHaveCount(0);
    expect(await bodies(tenant, PENDING)).toEqual([expect.objectContaining({ approvalTypeEnum: '6' })]);
  });
});
