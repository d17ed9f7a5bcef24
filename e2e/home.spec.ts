/*
 * Covers the home tab as different accounts see it: a representative's tiles and add menu, a
 * business representative's approvals, and a provider administrator's work plans. The role comes
 * from the account passed to signIn. Native pages are checked in the document itself, mini
 * programs through a frame that reports the path and query it was opened with.
 */
import type { Page } from '@playwright/test';
import { expect, settled, signIn, snap, startAgreed, test, closeMiniProgram } from './support';

const FRAME = 'iframe.qel-unimp__frame';
const APPROVE_MSG = 'api/services/app/workbench/GetApproveMsg';
const CHECK_LIST = 'api/services/app/Auditrecord/getSPRWorkPlanCheckList';

const home = (page: Page) => page.locator('.qel-home');

test.describe('home tab', () => {
  test('a representative sees the greeting, the date band, the tiles and the add menu; 考勤 opens the mini program', async ({ page }) => {
    await startAgreed(page);
    await signIn(page, 'demo', 'rep01');
    await expect(home(page).getByText('您好，张伟')).toBeVisible();
    await expect(page.getByTestId('date-band')).toContainText('今天是');
    // Month and day must have two digits, and the weekday must follow the date directly.
    await expect(page.getByTestId('date-band')).toContainText(/\d{4}年\d{2}月\d{2}日星期[一二三四五六日]/);
    await expect(home(page).getByRole('button', { name: '周计划' })).toBeVisible();
    await settled(page, 200);
    await snap(page, 'home-representative');
    // The grid as drawn at 375 wide: five tiles a line, the last line the rest.
    const tops = await home(page).locator('.qel-home-tile').evaluateAll((tiles) => tiles.map((tile) => Math.round(tile.getBoundingClientRect().top)));
    const lines = [...new Set(tops)].map((top) => tops.filter((t) => t === top).length);
    // At least three lines are required, so the check of the full lines below has something to
    // look at.
    expect(lines.length).toBeGreaterThan(2);
    expect(lines.slice(0, -1).every((n) => n === 5)).toBe(true);
    // With 13 tiles the last line holds ((13 - 1) % 5) + 1 = 3. With 15 it holds 5, where a plain
    // 15 % 5 would give 0.
    expect(lines.at(-1)).toBe(((tops.length - 1) % 5) + 1);

    await home(page).getByLabel('新增').click();
    const menu = page.locator('.adm-popover-menu-list');
    // The menu's text is read as one string, so this checks the three entries and their order
    // together.
    await expect(menu).toContainText('拜访协访会议在线会议');
    await snap(page, 'home-add-menu');
    await menu.getByText('在线会议').click();
    // A frame locator is looked up anew at each use, so the same constant serves the second mini
    // program after the first one has closed.
    const frame = page.frameLocator(FRAME);
    await expect(frame.getByTestId('page-path')).toHaveText('pages/home/meeting/edit/index');
    await expect(frame.getByTestId('page-query')).toContainText('"holdForm":"1"');
    await closeMiniProgram(frame);
    await expect(page.locator(FRAME)).toBeHidden();

    await home(page).getByRole('button', { name: '考勤' }).click();
    await expect(frame.getByTestId('page-path')).toHaveText('pages/home/sign/index');
  });

  test('a business representative opens the plans waiting for a check, searches and opens one', async ({ page, tenant }) => {
    await startAgreed(page);
    await signIn(page, 'demo', 'biz01');
    const card = page.getByRole('region', { name: '待办事项' });
    await expect(card).toContainText('5 份服务工作计划待审批');
    // A count of zero still gets its line here, while the line for the service lists is absent.
    await expect(card).toContainText('0 家CSP机构待审批');
    await expect(card).not.toContainText('服务工作清单待审批');
    await settled(page, 200);
    await snap(page, 'home-to-do');

    await card.getByText('份服务工作计划待审批').click();
    const list = page.locator('.qel-workplan');
    await expect(list.getByText('工作计划审批')).toBeVisible();
    await expect(list.locator('.qel-rowcard')).toHaveCount(5);
    await expect(list.locator('.qel-rowcard').first()).toContainText('服务商:  合作服务商30001');
    await settled(page, 200);
    await snap(page, 'home-work-plan-approval');

    await list.getByPlaceholder('输入计划名称搜索').fill('3');
    await list.getByPlaceholder('输入计划名称搜索').press('Enter');
    await expect(list.locator('.qel-rowcard')).toHaveCount(1);
    // The last request belongs to the search: it carries the typed text and starts again at the
    // first record. Other fields of the body are left unchecked.
    expect((await tenant.requests(CHECK_LIST)).at(-1)?.body).toMatchObject({ SPRWorkPlanCheckName: '3', ApprovalType: '1', Type: 0, skipCount: 0 });

    await list.locator('.qel-rowcard').first().click();
    const frame = page.frameLocator(FRAME);
    await expect(frame.getByTestId('page-path')).toHaveText('pages/home/work-plan/content/index');
    await expect(frame.getByTestId('page-query')).toContainText('"isApproval":"1"');
  });

  test('a failed count request shows the red toast and keeps the loading row until 刷新 succeeds', async ({ page, tenant }) => {
    // Must be in place before sign-in, which brings up the page that sends the count request.
    await tenant.fail({ path: APPROVE_MSG, status: 500, times: 1 });
    await startAgreed(page);
    await signIn(page, 'demo', 'biz01');
    await expect(page.locator('.qel-toast-card', { hasText: '服务器内部错误' })).toBeVisible();
    const card = page.getByRole('region', { name: '待办事项' });
    await expect(card.getByText('正在加载...')).toBeVisible();
    // The single failure is used up by now, so this request gets a real answer.
    await card.getByText('刷新').click();
    await expect(card).toContainText('5 份服务工作计划待审批');
  });

  test('the TRBQ provider administrator opens the work plans from the bar', async ({ page }) => {
    await startAgreed(page);
    await signIn(page, 'trbq', 'csp01');
    await page.getByText('工作计划 >').click();
    const list = page.locator('.qel-workplan');
    await expect(list.getByText('工作计划', { exact: true })).toBeVisible();
    // The first three cards cover three states of a list: under approval, not submitted and not
    // generated.
    await expect(list.locator('.qel-rowcard').first()).toContainText('清单状态:  审批中');
    await expect(list.locator('.qel-rowcard').first()).toContainText('￥12.50');
    await expect(list.locator('.qel-rowcard').nth(1)).toContainText('清单状态:  清单未提交');
    await expect(list.locator('.qel-rowcard').nth(2)).toContainText('清单状态:  清单未生成');
    await settled(page, 200);
    await snap(page, 'home-work-plan');
    // Two pages: 20, then the last 3.
    await list.locator('.qel-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(list.locator('.qel-rowcard')).toHaveCount(23);
  });
});
