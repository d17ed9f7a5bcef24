import type { Page } from '@playwright/test';
import { chooseDelete, expect, longPress, settled, signIn, snap, startAgreed, test } from './support';

declare global {
  interface Window {
    __qelNav: { navigateTo(path: string, params?: Record<string, unknown> | null): void; stack(): string[] };
  }
}

const WEEKS = 'api/services/app/terminalDevelopmentPlan/MyDevelopmentPlan';

async function open(page: Page, path: string): Promise<void> {
  await page.waitForFunction(() => window.__qelNav !== undefined);
  await page.evaluate((location) => window.__qelNav.navigateTo(location), path);
}

/** Next week's Monday and Sunday, counted from today in Shanghai. */
function nextWeek(): [string, string] {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  const day = new Date(`${today}T00:00:00Z`);
  const weekday = day.getUTCDay() === 0 ? 7 : day.getUTCDay();
  const text = (offset: number) => new Date(day.getTime() + offset * 86_400_000).toISOString().slice(0, 10);
  return [text(8 - weekday), text(14 - weekday)];
}

test.describe('weekly plan', () => {
  test('ten weeks a page, a detail, a delete, a pull-up and a subordinate’s plan', async ({ page, context, tenant }) => {
    await startAgreed(page);
    await signIn(page, 'demo', 'mgr01');
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
    await open(page, '/home/plan');

    const [monday, sunday] = nextWeek();
    const weeks = page.locator('.qel-plan').last().locator('.qel-plan-week');
    await expect(weeks).toHaveCount(10);
    await expect(weeks.first().locator('.qel-plan-week__head')).toHaveText(`${monday} 至 ${sunday}`);
    const [first] = await tenant.requests(WEEKS);
    expect(first.body).toMatchObject({ creatorUserId: '10002' });
    const rows = weeks.first().locator('.qel-plan-row');
    await expect(rows.first()).toBeVisible();
    await settled(page, 300);
    await snap(page, 'plans-weekly');

    // A not-started visit offers the delete.
    const visit = weeks.first().locator('.qel-plan-row').filter({ hasText: '拜访' }).filter({ hasText: '未开始' }).first();
    const cdp = await context.newCDPSession(page);
    await chooseDelete(cdp, page, visit);
    await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('数据已删除')).toBeVisible();
    await expect.poll(async () => (await tenant.requests(WEEKS)).length).toBe(2);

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
    const visit = plan.locator('.qel-plan-week').first().locator('.qel-plan-row').filter({ hasText: '未开始' }).first();
    await expect(visit).toBeVisible();
    const cdp = await context.newCDPSession(page);
    await longPress(cdp, page, visit);
    await expect(page.getByRole('dialog', { name: '操作' })).toHaveCount(0);
  });
});
