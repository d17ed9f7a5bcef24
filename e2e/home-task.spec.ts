/*
 * Exercises the plan card on the home tab: opening a tile, the rules for adding an activity from
 * it, switching the period and recovering from a failed load. openTask signs in and waits for the
 * personal plan, so its caller starts with a filled card. The toggle tests run once per tenancy
 * from a small table, and the failure test signs in by itself because its plans must not arrive at
 * first.
 */
import type { Page } from '@playwright/test';
import { expect, settled, signIn, snap, startAgreed, test, closeMiniProgram } from './support';

const FRAME = 'iframe.qel-unimp__frame';
const PLAN_LIST = 'api/services/app/sPRPlan/GetSPRPlanFrontPageList';
const PERSONAL = '2025年第二季度个人服务计划——上海医药分销有限公司';

const card = (page: Page) => page.getByRole('region', { name: '我的日程' });
const row = (page: Page, name: string) => card(page).locator(`[data-item="${name}"]`).first();
/**
 * Cells count from zero: cell 0 holds the item's name and opens its list, cell 1 holds the planned
 * figure and opens the add page.
 */
const planned = (page: Page, name: string) => row(page, name).locator('.qel-task__cell').nth(1);

async function openTask(page: Page): Promise<void> {
  await startAgreed(page);
  await signIn(page, 'demo', 'csp01');
  await expect(card(page).getByText(PERSONAL)).toBeVisible();
}

test.describe('task home', () => {
  test('plans of the period, a tile with its items, the add and view rules, another period', async ({ page }) => {
    await openTask(page);
    const bar = page.locator('.qel-home .qel-app-bar');
    // The bar is transparent while the body is at the top and turns solid blue once it has
    // scrolled by 200.
    await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(card(page).getByText('个人任务')).toBeVisible();
    await expect(card(page).getByText('团队任务')).toHaveCount(2);
    await settled(page, 200);
    await snap(page, 'home-task');

    await card(page).getByText(PERSONAL).click();
    await expect(row(page, '临床日常拜访')).toContainText('50%');
    await expect(row(page, '药店终端调研')).toContainText('100.00%');
    await expect(card(page).locator('[data-item="问卷调研"]').first()).toContainText('33.33%');
    await page.getByTestId('home-body').evaluate((el) => el.scrollTo({ top: 200 }));
    await expect(bar).toHaveCSS('background-color', 'rgb(4, 150, 224)');
    // Back to the top, so that the picture shows the opened tile under a transparent bar.
    await page.getByTestId('home-body').evaluate((el) => el.scrollTo({ top: 0 }));
    await settled(page, 200);
    await snap(page, 'home-task-open');

    // 计划 of 临床日常拜访 opens its add page; a change committed there keeps the tile open.
    await planned(page, '临床日常拜访').click();
    const frame = page.frameLocator(FRAME);
    await expect(frame.getByTestId('page-path')).toHaveText(/\/dailyVisitCall\/edit\/index$/);
    await expect(frame.getByTestId('page-query')).toContainText('"projectName":"临床日常拜访"');
    // The mini program page lets the test choose the type of the event it commits; this one
    // reports a changed list to the home page behind it.
    await frame.getByLabel('eventCommit.type').fill('RefreshMarketingList');
    await frame.getByRole('button', { name: 'eventCommit' }).click();
    await closeMiniProgram(frame);
    // The row can be read again only with the frame out of the way; finding it there shows that
    // the reload did not collapse the tile.
    await expect(page.locator(FRAME)).toBeHidden();
    await expect(row(page, '临床日常拜访')).toContainText('50%');

    // Refusals: the plan's conditions, and a finished item asks first.
    await planned(page, '患者专业随访').click();
    const dialog = page.locator('.qel-confirm');
    await expect(dialog).toContainText('操作失败');
    await expect(dialog).toContainText('该账号还不是csp机构合作人员，不允许新建！');
    // Each dialog is dismissed before the next tap, since it would cover the tile.
    await dialog.getByRole('button', { name: '知道了' }).click();
    await planned(page, '临床终端调研').click();
    await expect(dialog).toContainText('温馨提示');
    await expect(dialog).toContainText('临床终端调研完成率已达100%，是否继续创建?');
    await snap(page, 'home-task-full');
    await dialog.getByRole('button', { name: '取消' }).click();
    // This item is refused with a toast and no dialog, so there is nothing to close afterwards.
    await planned(page, '区域竞品数据收集').click();
    await expect(page.locator('.qel-toast-card', { hasText: '请前往web端添加此项服务活动' })).toBeVisible();

    // The name opens the home-task list of the service.
    await row(page, '临床日常拜访').locator('.qel-task__cell').first().click();
    await expect(page.locator('[data-path="/marketing/list"]')).toBeVisible();
    await page.goBack();
    await expect(card(page)).toBeVisible();

    // Another period: its plans (none here).
    await card(page).getByLabel('业务期间').click();
    // The picker is a dialog with the same name as the field that opens it, hence the lookup by
    // role.
    await page.getByRole('dialog', { name: '业务期间' }).getByText('2025年7月').click();
    await expect(card(page).getByText('暂无数据')).toBeVisible();
    await expect(card(page).getByText('2025年7月')).toBeVisible();
  });

  // One row per tenancy: two plans and an item found in the first plan's table. The tenancy goes
  // into the title, which keeps the two test names distinct.
  for (const [tenancy, first, second, item] of [
    ['demo', 'plan-1', 'plan-3', '临床日常拜访'],
    ['trbq', 'trbq-plan-1', 'trbq-plan-2', '临床专业拜访'],
  ] as const) {
    test(`${tenancy}: each tap on a plan tile opens or closes it, chevron and table together; another tile closes it`, async ({ page }) => {
      await startAgreed(page);
      await signIn(page, tenancy, 'csp01');
      const tile = (id: string) => card(page).locator(`[data-plan="${id}"]`);
      const chevron = (id: string) => tile(id).locator('.qel-expansion__title');
      const table = (id: string) => tile(id).locator('.qel-task__table');
      await expect(chevron(first)).toHaveAttribute('aria-expanded', 'false');
      // Starting closed, four taps must give open, closed, open, closed. A second round catches a
      // tile that toggles once and then sticks, and the loop ends closed, so the next tap opens
      // the tile again.
      for (const open of [true, false, true, false]) {
        // Taps near the title's top left corner instead of its centre.
        await chevron(first).click({ position: { x: 8, y: 8 } });
        await expect(chevron(first)).toHaveAttribute('aria-expanded', String(open));
        if (open) await expect(table(first).locator(`[data-item="${item}"]`)).toBeVisible();
        else await expect(table(first)).toHaveCount(0);
      }
      await chevron(first).click({ position: { x: 8, y: 8 } });
      await expect(table(first)).toBeVisible();
      await chevron(second).click({ position: { x: 8, y: 8 } });
      await expect(chevron(second)).toHaveAttribute('aria-expanded', 'true');
      await expect(table(second)).toBeVisible();
      // Opening the second tile has to close the first without a tap on it, chevron and table
      // alike.
      await expect(chevron(first)).toHaveAttribute('aria-expanded', 'false');
      await expect(table(first)).toHaveCount(0);
    });
  }

  test('a failed plan list shows the red toast and the loading view until 刷新', async ({ page, tenant }) => {
    // Armed before sign-in, because the list is requested as the home page opens. It covers one
    // request, which lets the one sent by 刷新 succeed.
    await tenant.fail({ path: PLAN_LIST, status: 500, times: 1 });
    await startAgreed(page);
    await signIn(page, 'demo', 'csp01');
    await expect(page.locator('.qel-toast-card', { hasText: '服务器内部错误' })).toBeVisible();
    await expect(card(page).getByText('正在加载...')).toBeVisible();
    await card(page).getByText('刷新').click();
    await expect(card(page).getByText(PERSONAL)).toBeVisible();
  });
});
