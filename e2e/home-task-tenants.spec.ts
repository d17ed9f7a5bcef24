/*
 * Checks the task homes of the TRBQ and DASP tenants, each in one long walk whose later steps
 * build on the state left by the earlier ones. Cards are found by their region name and plan items
 * by their data-item attribute. Next to what is drawn, the requests logged by the tenant fixture
 * show what was asked of the server and how often.
 */
import type { Page } from '@playwright/test';
import { expect, settled, signIn, snap, startAgreed, test } from './support';

const HISTORY = 'api/services/app/sPRPlan/GetHistoryTaskForContractorEmployeeForApp';
const REPORTS = 'api/services/app/sPRPlan/getSPRReportList';
const INVALID = 'api/services/app/sPRPlan/GetConEmpInvalidActivityCounts';

const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/**
 * An item name can occur in more than one place, and an action on several matches would throw, so
 * the first in document order is taken.
 */
const row = (page: Page, name: string) => page.locator(`.qel-task [data-item="${name}"]`).first();

test.describe('tenant task homes', () => {
  test('TRBQ: the administrator opens a document to sign and a plan with its invalid items in red', async ({ page, tenant }) => {
    await startAgreed(page);
    await signIn(page, 'trbq', 'csp01');
    const signs = region(page, '待签署');
    await expect(signs.getByText('合作协议待签署')).toBeVisible();
    await expect(signs.getByText('2025年第二季度服务授权委托书')).toBeVisible();
    const plans = region(page, '我的日程');
    await expect(plans.getByText('【临床推广】')).toBeVisible();
    // The exact match proves that nothing follows the dashes in the team plan's title.
    await expect(plans.getByText('2025年第二季度TRBQ团队服务计划——', { exact: true })).toBeVisible();

    await plans.getByText('2025年第二季度TRBQ个人服务计划——北京康达医药服务有限公司').click();
    await expect(row(page, '临床专业拜访')).toContainText('25%');
    // The colour sits on the span inside the name cell: red for the item with invalid activities,
    // grey for the one below.
    await expect(row(page, '临床专业拜访').locator('.qel-task__cell').first().locator('span')).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(row(page, '临床日常拜访').locator('.qel-task__cell').first().locator('span')).toHaveCSS('color', 'rgb(153, 153, 153)');
    // One entry means that the counts were asked for the opened plan alone.
    expect((await tenant.requests(INVALID)).map((r) => r.body)).toEqual([{ isApp: true, planId: 'trbq-plan-1', conEmpId: 'trbq-10021' }]);
    await settled(page, 200);
    await snap(page, 'home-task-trbq');

    await signs.scrollIntoViewIfNeeded();
    await settled(page, 200);
    await snap(page, 'home-task-trbq-sign');
    await signs.getByText('合作协议待签署').click();
    await expect(page.frameLocator('iframe.qel-web-frame').getByText('待签署文件 agreement-2025')).toBeVisible();
    await settled(page, 200);
    await snap(page, 'home-task-trbq-signing-page');
    // Its own 返回 closes it through the bridge, with no system back key.
    await page.frameLocator('iframe.qel-web-frame').getByRole('button', { name: '返回' }).click();
    // A count of zero demands that the frame is gone from the page, not merely hidden.
    await expect(page.locator('iframe.qel-web-frame')).toHaveCount(0);
    await expect(signs.getByText('合作协议待签署')).toBeVisible();
  });

  test('DASP: tabs, a generated list with its code on return, an archived list and one still archiving', async ({ page, tenant }) => {
    await startAgreed(page);
    await signIn(page, 'dasp', 'csp02');
    const card = region(page, '待办事项');
    await expect(card.getByText('2025年6月个人服务计划——广州医药有限公司')).toBeVisible();
    await expect(row(page, '临床日常拜访')).toContainText('100%');
    await expect(row(page, '药店终端调研')).toContainText('66.67%');
    await expect(row(page, '问卷调研')).toContainText('37.50%');
    const history = region(page, '历史任务');
    await expect(history.getByText('QD20250430001')).toBeVisible();
    await settled(page, 200);
    await snap(page, 'home-task-dasp');

    await card.getByRole('tab', { name: '团队任务' }).click();
    await expect(row(page, '商业渠道维护')).toContainText('20%');
    // The history card belongs to the personal tab and leaves with it.
    await expect(history).toHaveCount(0);
    // The first load asks for type 1 and the team tab for type 2, while the history has been
    // fetched just once so far.
    expect((await tenant.requests(REPORTS)).map((r) => (r.body as { distinctType: number }).distinctType)).toEqual([1, 2]);
    expect(await tenant.requests(HISTORY)).toHaveLength(1);

    await card.getByRole('tab', { name: '个人任务' }).click();
    await history.locator('[data-plan="dasp-plan-1"]').getByRole('button', { name: '生成清单' }).click();
    const view = page.locator('.qel-generate');
    await expect(view.getByText('12.50')).toBeVisible();
    await view.getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.qel-toast-card', { hasText: '保存成功' })).toBeVisible();
    // The same plan now offers its code where it offered 生成清单, without any refresh by the user.
    const code = history.locator('[data-plan="dasp-plan-1"]').getByRole('button', { name: 'QD20250630001' });
    await expect(code).toBeVisible();
    await code.click();
    await expect(page.locator('.qel-toast-card', { hasText: '后台正在存档中，请稍后刷新' })).toBeVisible();

    // The older list is past archiving, so its code leads to the question about the external
    // application instead of the toast.
    await history.getByRole('button', { name: 'QD20250430001' }).click();
    await expect(page.locator('.qel-confirm')).toContainText('本操作将跳转外部应用打开文档，是否继续？');
  });
});
