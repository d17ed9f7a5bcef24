/*
 * Checks the weekly plan list: ten weeks a page counted back from next week, the date span of each
 * request, deleting a visit, and a subordinate's plan without editing. All expected dates derive
 * from one Shanghai day worked out when the module loads. Before each test that same instant is
 * given to the tenant and to the browser, so the headings, the request bodies and the expectations
 * agree. The tests then start the app, sign in, wait for the bottom navigation and open the plan
 * route.
 */
import type { Page } from '@playwright/test';
import { chooseDelete, expect, longPress, settled, signIn, snap, startAgreed, test } from './support';

/**
 * Merges the hook into the DOM's `Window`, so the browser callbacks below need no cast. This form
 * is allowed only in a module, which the imports make of the file.
 */
declare global {
  interface Window {
    __qelNav: { navigateTo(path: string, params?: Record<string, unknown> | null): void; stack(): string[] };
  }
}

const WEEKS = 'api/services/app/terminalDevelopmentPlan/MyDevelopmentPlan';

async function open(page: Page, path: string): Promise<void> {
  // The hook appears only once the app's script has run, so wait for it before calling it.
  await page.waitForFunction(() => window.__qelNav !== undefined);
  await page.evaluate((location) => window.__qelNav.navigateTo(location), path);
}

// The page runs on a clock of its own, today 10:00 in Shanghai whatever the hour
// of the run; the stand-in checks the request tokens against the same clock.
const TODAY = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
/**
 * The en-CA format gives year-month-day, which fits straight into an ISO string. Shanghai keeps
 * +08:00 all year, so the fixed offset holds.
 */
const AT = new Date(`${TODAY}T10:00:00+08:00`);
/**
 * The Shanghai date placed at UTC midnight, for counting days only. Whole days added to it come
 * back from `toISOString` as the right date, whatever the time zone of the machine.
 */
const MIDNIGHT = Date.parse(`${TODAY}T00:00:00Z`);
/**
 * Monday is 1 and Sunday 7. `getUTCDay` gives 0 for Sunday, which would push next week's Monday
 * from 1 day ahead to 8.
 */
const WEEKDAY = new Date(MIDNIGHT).getUTCDay() || 7;
/**
 * Negative offsets go back in time. On a Wednesday, `WEEKDAY` 3, week 0 runs from offset 5 to 11,
 * week 1 from -2 to 4, and the span ends at 12.
 */
const dayText = (offset: number) => new Date(MIDNIGHT + offset * 86_400_000).toISOString().slice(0, 10);
/** Monday and Sunday of week i of the list: 0 is next week, 1 this week, then back into the past. */
const week = (i: number): [string, string] => [dayText(8 - WEEKDAY - 7 * i), dayText(14 - WEEKDAY - 7 * i)];
/** The Monday after next week's Sunday: the end of every page's span. */
const SPAN_END = dayText(15 - WEEKDAY);

/** The week request's answer as the server sends it, with these items. */
const weekAnswer = (items: Record<string, unknown>[]) =>
  JSON.stringify({ result: { result: items }, targetUrl: null, success: true, error: null, unAuthorizedRequest: false, __adf: true });

test.describe('weekly plan', () => {
  test.beforeEach(async ({ page, tenant }) => {
    // Both clocks have to be set before the app loads, since its scripts must find the replaced
    // `Date` and timers from the start.
    await tenant.clock(AT);
    await page.clock.install({ time: AT });
  });

  test('ten weeks a page, a pull-up of ten older weeks, a detail and a delete', async ({ page, context, tenant }) => {
    await startAgreed(page);
    await signIn(page, 'demo', 'mgr01');
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
    await open(page, '/home/plan');

    const plan = page.locator('.qel-plan').last();
    const weeks = plan.locator('.qel-plan-week');
    await expect(weeks).toHaveCount(10);
    await expect(weeks.first().locator('.qel-plan-week__head')).toHaveText(`${week(0)[0]} 至 ${week(0)[1]}`);
    await expect(weeks.nth(9).locator('.qel-plan-week__head')).toHaveText(`${week(9)[0]} 至 ${week(9)[1]}`);
    const [first] = await tenant.requests(WEEKS);
    // The page's tenth week supplies the start, and the end is the day after the last Sunday
    // shown.
    expect(first.body).toMatchObject({ creatorUserId: '10002', startDate: week(9)[0], endDate: SPAN_END });
    const rows = weeks.first().locator('.qel-plan-row');
    await expect(rows.first()).toBeVisible();
    // Kept to compare after the pull-up, whose answer also contains an item for this week.
    const firstWeekRows = await rows.allTextContents();
    await settled(page, 300);
    await snap(page, 'plans-weekly');

    // The pull-up asks again from next week back to the oldest new Monday; its answer fills only the ten new weeks.
    await tenant.fail({
      path: WEEKS,
      body: weekAnswer([
        { id: 'late-1', type: 2, status: 0, approvalNode: null, startdate: `${week(0)[0]}T10:00:00`, customerName: '第一周又答的拜访', conactsName: '王医生' },
        { id: 'late-15', type: 2, status: 0, approvalNode: null, startdate: `${week(14)[0]}T00:00:00`, customerName: '第十五周的拜访', conactsName: '李医生' },
      ]),
      times: 1,
    });
    await plan.locator('.qel-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(weeks).toHaveCount(20);
    await expect.poll(async () => (await tenant.requests(WEEKS)).length).toBe(2);
    const [, second] = await tenant.requests(WEEKS);
    expect(second.body).toMatchObject({ creatorUserId: '10002', startDate: week(19)[0], endDate: SPAN_END });
    await expect(weeks.nth(10).locator('.qel-plan-week__head')).toHaveText(`${week(10)[0]} 至 ${week(10)[1]}`);
    await expect(weeks.nth(19).locator('.qel-plan-week__head')).toHaveText(`${week(19)[0]} 至 ${week(19)[1]}`);
    // The one pattern in the array also means just one row. The item starts at midnight on its
    // Monday, the week's first instant, and must not slip into the week before.
    await expect(weeks.nth(14).locator('.qel-plan-row')).toHaveText([/第十五周的拜访/]);
    // A new week for which the answer holds no item shows the empty text.
    await expect(weeks.nth(10).getByText('暂无计划')).toBeVisible();
    await expect(rows).toHaveText(firstWeekRows);
    // The item fell in a week that was already loaded, so it must not be added there.
    await expect(plan.getByText('第一周又答的拜访')).toHaveCount(0);

    // A not-started visit offers the delete; the list reloads from its first page.
    const visit = weeks.first().locator('.qel-plan-row').filter({ hasText: '拜访' }).filter({ hasText: '未开始' }).first();
    // The pull-up left the list at its bottom, while the visit to press is in the first week.
    await plan.locator('.qel-refresh').evaluate((el) => el.scrollTo({ top: 0 }));
    const cdp = await context.newCDPSession(page);
    await chooseDelete(cdp, page, visit);
    await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('数据已删除')).toBeVisible();
    await expect.poll(async () => (await tenant.requests(WEEKS)).length).toBe(3);
    // Back from 20 to 10: the reload also drops the older weeks fetched by the pull-up.
    await expect(weeks).toHaveCount(10);

    // A meeting opens with the plan as its source.
    await weeks.first().locator('.qel-plan-row').filter({ hasText: '会议' }).first().click();
    const frame = page.frameLocator('iframe.qel-unimp__frame');
    await expect(frame.getByTestId('page-path')).toHaveText('pages/home/meeting/content/index');
    await expect(frame.getByTestId('page-query')).toContainText('"source":"plan-list"');
  });

  test('the manager opens a subordinate’s plan: no add menu, no long press', async ({ page, context }) => {
    await startAgreed(page);
    await signIn(page, 'demo', 'mgr01');
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
    await open(page, '/home/plan');
    await page.getByRole('button', { name: '新增' }).click();
    await page.getByText('查看下级周计划').click();
    const dialog = page.getByRole('dialog', { name: '我的下级人员' });
    await expect(dialog).toContainText('张伟  (医药代表)');
    await settled(page, 200);
    await snap(page, 'plans-subordinates');
    await dialog.getByText('张伟').click();
    await expect(page.getByText('张伟的周计划')).toBeVisible();
    const plan = page.locator('.qel-plan').last();
    await expect(plan.getByRole('button', { name: '新增' })).toHaveCount(0);
    // A not-started row, the sort that offers a delete in one's own plan. The missing menu is then
    // due to whose plan it is and not to the row's status.
    const visit = plan.locator('.qel-plan-week').first().locator('.qel-plan-row').filter({ hasText: '未开始' }).first();
    await expect(visit).toBeVisible();
    const cdp = await context.newCDPSession(page);
    await longPress(cdp, page, visit);
    await expect(page.getByRole('dialog', { name: '操作' })).toHaveCount(0);
  });
});
