/*
 * Checks the dated cards of the statistics tab: which cards a role gets, how a changed range is
 * accepted or refused, and what is sent for it. `openStatistics` signs in and opens the tab,
 * `pickDay` works a card's date picker, and the logged requests show whether the change reached
 * the server. The long first test is one chain: each range builds on the one left by the step
 * before, so its steps can't be reordered freely.
 */
import type { Page } from '@playwright/test';
import { chooseWheel, expect, signIn, snap, startAgreed, test, type TenantServer } from './support';

const ZY_VISIT = 'api/services/app/statisticalAnalysis/VisitStatisticalAnalysis';
const ACTIVITY = 'api/services/app/statisticalAnalysis/ActivityStatisticalAnalysis';
const CUSTOMER = 'api/services/app/statisticalAnalysis/CustomerStatisticalAnalysis';
const HOSPITAL = 'api/services/app/workbench/GetHospitalVisitNumStatistics';
const STATISTICS = [ZY_VISIT, ACTIVITY, CUSTOMER, HOSPITAL];

const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
const card = (page: Page, title: string) => page.locator('.qel-stats').getByRole('region', { name: title });

async function openStatistics(page: Page, tenancy: string, user: string): Promise<void> {
  await startAgreed(page);
  await signIn(page, tenancy, user);
  await bar(page).getByRole('button', { name: '统计' }).click();
}

async function statisticsRequests(tenant: TenantServer): Promise<number> {
  // Only the four statistics endpoints count, so requests made by other tabs don't disturb a
  // before-and-after comparison.
  return (await tenant.requests()).filter((r) => STATISTICS.includes(r.path)).length;
}

/** Opens the picker of one side of a card's date row, picks a day and confirms. */
async function pickDay(page: Page, title: string, side: '开始时间' | '结束时间', wheels: [number, string][]): Promise<void> {
  await card(page, title).getByRole('button', { name: new RegExp(`^${side}`) }).click();
  // Three columns mean year, month and day, numbered 0 to 2 in `wheels`; `[[2, '15日']]` turns the
  // day alone. Columns not named keep their value, and an empty list confirms the day already
  // shown. The final wait for zero columns keeps the next call from meeting a picker that is still
  // closing.
  await expect(page.locator('.adm-picker-view-column')).toHaveCount(3);
  await page.waitForTimeout(350);
  for (const [column, label] of wheels) await chooseWheel(page, column, label);
  await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
  await expect(page.locator('.adm-picker-view-column')).toHaveCount(0);
}

test.describe('statistics tab', () => {
  test('a self-run representative sees visits, activities and customers, and changes their ranges', async ({ page, tenant }) => {
    // Must come before the tab opens so that it hits the customer card's first request. It is used
    // up by that one, which lets the card recover later in the test.
    await tenant.fail({ path: CUSTOMER, status: 500, times: 1 });
    await openStatistics(page, 'kvn', 'rep01');
    const visits = card(page, '拜访统计');
    await expect(page.locator('.qel-stats').getByRole('region')).toHaveCount(3);
    await expect(visits.getByRole('img')).toHaveAttribute('aria-label', /^\d{4}-\d{2}-01 0, /);
    await expect(card(page, '活动').getByRole('img')).toHaveAttribute('aria-label', /^拜访 总计划 \d+ 已完成 \d+; 协访/);
    // The failed customer request: the red toast, and the card keeps loading.
    await expect(page.getByRole('status').filter({ hasText: '服务器内部错误' })).toBeVisible();
    await expect(card(page, '客户').getByText('正在加载...')).toBeVisible();
    await snap(page, 'statistics-self-run');

    const start = (await visits.getByRole('button', { name: /^开始时间/ }).textContent())!.replace('开始时间', '');
    // The month is read from the card instead of being written down, so the test holds in any
    // month: a start of 2025-06-01 gives `2025-06`, and the expected end becomes `2025-06-15`.
    const month = start.slice(0, 7);
    const sent = (await tenant.requests(ZY_VISIT)).length;

    // An end on the start day is refused: the warning, nothing sent.
    await pickDay(page, '拜访统计', '结束时间', [[2, '01日']]);
    await expect(page.getByText('查询时间范围不能小于两天')).toBeVisible();
    expect((await tenant.requests(ZY_VISIT)).length).toBe(sent);

    // The 15th is fine: the line reloads up to it.
    await pickDay(page, '拜访统计', '结束时间', [[2, '15日']]);
    await expect(visits.getByRole('button', { name: /^结束时间/ })).toHaveText(`结束时间${month}-15`);
    await expect(visits.getByRole('img')).toHaveAttribute('aria-label', new RegExp(`${month}-15 0$`));
    expect((await tenant.requests(ZY_VISIT)).at(-1)!.body).toMatchObject({ isLeader: false, startTime: `${month}-01`, endTime: `${month}-15` });

    // A range in 2023 has no activities: the empty chart, and the legend below it.
    await pickDay(page, '活动', '开始时间', [[0, '2023年']]);
    await pickDay(page, '活动', '结束时间', [[0, '2023年']]);
    await expect(card(page, '活动').getByRole('img')).toHaveAttribute('aria-label', '无数据');
    await expect(card(page, '活动').getByText('总计划')).toBeVisible();

    // The customer card recovers with the next accepted day.
    await pickDay(page, '客户', '开始时间', []);
    await expect(card(page, '客户').getByRole('row')).toHaveCount(8);
    await expect(card(page, '客户').getByRole('row').nth(2)).toContainText('等级医疗');
    await snap(page, 'statistics-self-run-changed');

    // Another tab and back: the same cards, nothing asked again.
    const before = await statisticsRequests(tenant);
    await bar(page).getByRole('button', { name: '首页' }).click();
    await bar(page).getByRole('button', { name: '统计' }).click();
    await expect(visits.getByRole('button', { name: /^结束时间/ })).toHaveText(`结束时间${month}-15`);
    // The pause gives a stray reload time to reach the log; comparing at once could pass before
    // such a request was recorded.
    await page.waitForTimeout(300);
    expect(await statisticsRequests(tenant)).toBe(before);
  });

  test('a department manager among the representatives gets the team figures', async ({ page, tenant }) => {
    await openStatistics(page, 'kvn', 'mgr01');
    await expect(card(page, '客户').getByRole('row')).toHaveCount(8);
    // The first request of each endpoint is enough, since the role is sent from the start.
    // `Promise.all` keeps the order of the paths, and `?.` leaves a missing request undefined,
    // which then fails the reading of `isLeader`.
    const bodies = await Promise.all([ZY_VISIT, ACTIVITY, CUSTOMER].map(async (path) => (await tenant.requests(path))[0]?.body));
    expect(bodies.map((body) => (body as { isLeader: boolean }).isLeader)).toEqual([true, true, true]);
  });

  test('provider staff see the contractor visit card', async ({ page, tenant }) => {
    await openStatistics(page, 'demo', 'csp01');
    const visits = card(page, '拜访统计');
    await expect(visits.getByRole('img')).toHaveAttribute('aria-label', /^\d{4}-\d{2}-01 \d+/);
    // This card's endpoint calls its start `beginDate`, not `startTime` as the visit request of
    // the self-run column does. Matching only the ending keeps the check independent of the month.
    expect((await tenant.requests(HOSPITAL))[0].body).toMatchObject({ beginDate: expect.stringMatching(/-01$/) });
    await snap(page, 'statistics-contractor');
  });
});
