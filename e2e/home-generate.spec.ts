/*
 * Walks the page that generates a plan's completion list, from the check made on opening to the
 * submit. openGenerate signs in and pushes the page with a plan id through the navigation hook on
 * window; the tests later read the same hook's stack to see that the page was left for /tab.
 * Server failures and the log of received requests come from the tenant fixture.
 */
import type { Page } from '@playwright/test';
import { expect, settled, signIn, snap, startAgreed, test } from './support';

interface TestWindow {
  __qelNav?: { push(location: string): void; stack(): string[] };
}
declare const window: TestWindow;

const CHECK = 'api/services/app/sPRPersonalComplete/CanGeneratePersonalComplete';
const GENERATE = 'api/services/app/sPRPersonalComplete/GeneratePersonalComplete';

async function openGenerate(page: Page, planId: string): Promise<void> {
  await startAgreed(page);
  await signIn(page, 'dasp', 'csp02');
  // The tab shell has to be on top before the push. The optional chaining lets the poll go on
  // while the hook does not exist yet; after it, the code can use the hook with a bare "!".
  await expect.poll(() => page.evaluate(() => window.__qelNav?.stack().at(-1))).toBe('/tab');
  await page.evaluate((id) => window.__qelNav!.push(`/home/task/generate?id=${id}`), planId);
}

const stack = (page: Page) => page.evaluate(() => window.__qelNav!.stack());

test.describe('completion-list generation', () => {
  test('shows the plan, takes the summary and generates the list', async ({ page, tenant }) => {
    await openGenerate(page, 'dasp-plan-1');
    const view = page.locator('.qel-generate');
    await expect(view.getByText('生成清单')).toBeVisible();
    await expect(view.getByText('12.50')).toBeVisible();
    await expect(view.getByText('广州医药有限公司')).toBeVisible();
    await view.getByPlaceholder('请填写服务总结').fill('本期按计划完成拜访与调研');
    await settled(page, 200);
    await snap(page, 'home-generate');
    await view.getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.qel-toast-card', { hasText: '保存成功' })).toBeVisible();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/tab');
    // Comparing the whole array also proves a single submit. The amount shown as 12.50 travels as
    // the number 12.5.
    expect((await tenant.requests(GENERATE)).map((r) => r.body)).toEqual([
      { isApp: true, planId: 'dasp-plan-1', chargeTotal: 12.5, achievementSummary: '本期按计划完成拜访与调研', coopAgreementId: 'dasp-agreement-1' },
    ]);
  });

  test('a plan that cannot be generated shows the reason, and 知道了 leaves the page', async ({ page }) => {
    await openGenerate(page, 'dasp-plan-2');
    const dialog = page.locator('.qel-confirm');
    await expect(dialog).toContainText('操作失败');
    await expect(dialog).toContainText('该计划已生成清单，不能重复生成');
    await dialog.getByRole('button', { name: '知道了' }).click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/tab');
  });

  test('a failing check shows the red toast and keeps the loading row; back leaves', async ({ page, tenant }) => {
    // Armed before the page opens, because opening it sends the check.
    await tenant.fail({ path: CHECK, status: 500, times: 1 });
    await openGenerate(page, 'dasp-plan-1');
    await expect(page.locator('.qel-toast-card', { hasText: '服务器内部错误' })).toBeVisible();
    await expect(page.locator('.qel-generate').getByText('正在加载...')).toBeVisible();
    await page.locator('.qel-generate').getByLabel('返回').click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/tab');
  });
});
