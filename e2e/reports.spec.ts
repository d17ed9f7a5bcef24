/*
 * Checks the lists of work reports and monthly plans as different accounts see them. Each test
 * signs in, waits for the bottom bar and jumps to its page through the navigation hook. Row counts
 * show what the lists hold, and in the longer tests the request bodies recorded by the tenant
 * server show that tabs, paging and filters were sent. Deletes take a long press, an action dialog
 * and a confirmation, and they change the counts that later steps rely on.
 */
import type { Page } from '@playwright/test';
import { expect, longPress, settled, signIn, snap, startAgreed, test } from './support';

type Nav = { __qelNav: { push(location: string): void } };

const REPORTS = 'api/services/app/reportWeekly/GetReportWeeklyList';
const PLANS = 'api/services/app/MonthPlan/GetMonthPlanListByAPP';

async function signedIn(page: Page, user: string): Promise<void> {
  await startAgreed(page);
  await signIn(page, 'demo', user);
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
}

async function open(page: Page, route: string): Promise<void> {
  await page.evaluate((to) => (window as unknown as Nav).__qelNav.push(to), route);
}

test.describe('work reports', () => {
  test('rep01 pages the daily reports, the weekly tab sends 0, an own report goes by long press', async ({ page, tenant, context }) => {
    await signedIn(page, 'rep01');
    await open(page, '/home/report');
    // data-type on a pane has the same value as type in the request body: 1 for daily, 0 for
    // weekly. Without it the selector could count rows of both lists.
    const daily = page.locator('.qel-report-pane[data-type="1"] .qel-paged-list__row');
    await expect(daily).toHaveCount(20);
    await expect(daily.first()).toContainText('张伟的日报');
    await expect(daily.first()).toContainText('2025-06-30');
    await settled(page, 300);
    await snap(page, 'reports-daily');
    // Scrolling to the end asks for the next page: skipCount 20 brings 3 more rows, 20 + 3 = 23.
    await page.locator('.qel-report-pane[data-type="1"] .qel-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(daily).toHaveCount(23);

    await page.getByRole('tab', { name: '周报' }).click();
    const weekly = page.locator('.qel-report-pane[data-type="0"] .qel-paged-list__row');
    await expect(weekly).toHaveCount(2);
    await expect(weekly.first()).toContainText('2025-06-23~2025-06-29');
    // Matching against an array also fixes its length: exactly three requests, two pages of daily
    // reports and one of weekly. Each body is matched only in part, so it may hold other fields.
    expect((await tenant.requests(REPORTS)).map((r) => r.body)).toMatchObject([
      { maxResultCount: 20, skipCount: 0, creatorUserId: '10001', type: 1 },
      { skipCount: 20, type: 1 },
      { skipCount: 0, creatorUserId: '10001', type: 0 },
    ]);

    // longPress takes a DevTools protocol session, which Playwright offers only in Chromium-based
    // browsers.
    const cdp = await context.newCDPSession(page);
    await settled(page, 300);
    await longPress(cdp, page, weekly.first().locator('.qel-rowcard'));
    await page.getByRole('dialog', { name: '操作' }).getByText('删除').click();
    await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    await expect(weekly).toHaveCount(1);
    // The report starting on 23 June was first, so this one moving up shows that the pressed row
    // was removed.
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
    // The manager's own report page can still be in the document; last() picks the one that comes
    // after it.
    const top = page.locator('.qel-report').last();
    await expect(top.getByRole('button', { name: '新增' })).toHaveCount(0);
    const row = top.locator('.qel-report-pane[data-type="1"] .qel-paged-list__row').first();
    await expect(row).toContainText('张伟的日报');
    const cdp = await context.newCDPSession(page);
    // A press on a row that is still moving could miss it, and the check for no dialog would then
    // pass for the wrong reason.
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
    await expect(own.first()).toContainText('规模预估汇总:0');
    await expect(page.locator('.qel-segbar').getByRole('button', { name: '新增' })).toBeVisible();
    await settled(page, 300);
    await snap(page, 'monthly-plans-own');

    await page.locator('.qel-segbar').getByText('下属计划').click();
    await expect(page.locator('.qel-segbar').getByRole('button', { name: '新增' })).toHaveCount(0);
    const subordinates = page.locator('.qel-tab-panes__pane[data-pane="1"] .qel-paged-list__row');
    await expect(subordinates).toHaveCount(20);

    // The first plan is already in approval: refused with the server's reason, the card stays.
    const cdp = await context.newCDPSession(page);
    // The index counts the rows shown at the moment of the call. This ends with the confirming
    // click and leaves the outcome to the caller, as the server may refuse.
    const remove = async (index: number) => {
      await settled(page, 300);
      await longPress(cdp, page, subordinates.nth(index).locator('.qel-rowcard'));
      await page.getByRole('dialog', { name: '操作' }).getByText('删除').click();
      await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    };
    await remove(0);
    await expect(page.getByText('该计划已进入审批，不能删除')).toBeVisible();
    await expect(subordinates).toHaveCount(20);
    // The refused plan still holds index 0, so index 1 is the one after it; success takes the
    // count from 20 to 19.
    await remove(1);
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(subordinates).toHaveCount(19);

    await page.locator('.qel-filter-bar').getByText('月份').click();
    await page.getByRole('option', { name: '2025年5月' }).click();
    // The filters add up: May leaves 11 plans, and the employee chosen next leaves 4 of those.
    await expect(subordinates).toHaveCount(11);
    await page.locator('.qel-filter-bar').getByText('下属').click();
    await page.getByRole('option', { name: '孙丽(华东大区上海一区)' }).click();
    await expect(subordinates).toHaveCount(4);
    await expect(subordinates.first()).toContainText('孙丽的2025年5月计划');
    await settled(page, 300);
    await snap(page, 'monthly-plans-subordinates');
    const bodies = (await tenant.requests(PLANS)).map((r) => r.body);
    // The newest request carries both filters and starts again at skipCount 0; bodies[0] below is
    // the first one, sent for the own plans.
    expect(bodies.at(-1)).toMatchObject({ maxResultCount: 20, skipCount: 0, reviewPeriodId: '2025-05', baseEmployeeId: '12', type: 1 });
    expect(bodies[0]).toMatchObject({ type: 0 });
    await longPress(cdp, page, subordinates.first().locator('.qel-rowcard'));
    await expect(page.getByRole('dialog', { name: '操作' })).toBeVisible();
  });

  test('mgr01, a manager of another role, sees the plain 月计划', async ({ page }) => {
    await signedIn(page, 'mgr01');
    await open(page, '/home/monthly-plan');
    await expect(page.locator('.qel-month-plans').getByText('月计划', { exact: true })).toBeVisible();
    // No segment bar means that this account gets a single list, with no switch between own and
    // subordinates' plans.
    await expect(page.locator('.qel-segbar')).toHaveCount(0);
    await expect(page.locator('.qel-month-plans .qel-paged-list__row')).toHaveCount(1);
  });
});
