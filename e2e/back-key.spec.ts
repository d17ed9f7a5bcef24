import type { Locator, Page } from '@playwright/test';
import { expect, loginForm, settled, signIn, snap, startAgreed, test } from './support';

type Nav = { __qelNav: { push(location: string): void; stack(): string[] } };

const EXIT_HINT = '再按一次退出Qelora';

const stack = (page: Page) => page.evaluate(() => (window as unknown as Nav).__qelNav.stack());
const tabs = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
const openDropdown = (page: Page) => page.locator('.adm-dropdown-popup:not(.adm-popup-hidden) .adm-popup-body');

async function push(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => (window as unknown as Nav).__qelNav.push(to), location);
  await settled(page);
}

/**
 * The back key on an open pop-up closes it like a modal page: the pop-up goes,
 * the page below stays as it was (same stack, `still` still showing), and
 * nothing else answers the key (no exit prompt).
 */
async function backCloses(page: Page, popup: Locator, still: Locator): Promise<void> {
  await expect(popup).toBeVisible();
  await settled(page);
  const before = await stack(page);
  await page.goBack();
  await expect(popup).toBeHidden();
  await settled(page, 300);
  expect(await stack(page)).toEqual(before);
  await expect(still).toBeVisible();
  await expect(page.getByText(EXIT_HINT)).toHaveCount(0);
}

/** Signs the user out by forgetting everything stored, and starts again on the start-up screen. */
async function startOver(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await expect(loginForm(page).getByPlaceholder('企业编号', { exact: true })).toBeVisible();
}

test.describe('the back key on pop-ups', () => {
  test('closes every menu, drop-down, picker and sheet and leaves the page below as it was', async ({ page }) => {
    await page.addInitScript(() => {
      if (window !== window.top) return;
      const entry = JSON.stringify({ tenancyname: 'demo', usernameoremailaddress: 'rep01' });
      if (localStorage.getItem('qel.historyUserList') === null) localStorage.setItem('qel.historyUserList', JSON.stringify([entry]));
    });
    await startAgreed(page);

    // The login form's 历史账号 sheet; what was typed stays.
    const form = loginForm(page);
    await form.getByPlaceholder('用户名', { exact: true }).fill('someone');
    await form.getByRole('button', { name: '历史账号' }).click();
    const sheet = page.getByRole('list', { name: '历史账号' });
    await settled(page);
    await snap(page, 'back-key-history-sheet');
    await backCloses(page, sheet, form.getByRole('button', { name: '登录', exact: true }));
    await expect(form.getByPlaceholder('用户名', { exact: true })).toHaveValue('someone');

    await signIn(page, 'demo', 'rep01');
    await expect(tabs(page)).toBeVisible();

    // The home "+" menu, then the double back of the tab shell as before.
    await page.locator('.qel-home').getByLabel('新增').click();
    const menu = page.locator('.adm-popover:not(.adm-popover-hidden) .adm-popover-menu-list');
    await settled(page);
    await snap(page, 'back-key-home-menu');
    await backCloses(page, menu, tabs(page));
    await page.goBack();
    await expect(page.getByText(EXIT_HINT)).toBeVisible();

    // The drop-downs of 知识学习.
    await tabs(page).getByRole('button', { name: '资源' }).click();
    await page.locator('[data-tab="resources"]').getByText('知识学习', { exact: true }).click();
    await expect(page.locator('.qel-resources__list .qel-rowcard').first()).toBeVisible();
    for (const title of ['类型', '产品线/产品']) {
      await page.getByText(title, { exact: true }).click();
      await backCloses(page, openDropdown(page), page.locator('.qel-resources__list .qel-rowcard').first());
    }

    // The tall add menu of a plan page.
    await push(page, '/home/plan');
    await page.getByRole('button', { name: '新增' }).click();
    await backCloses(page, menu, page.getByRole('button', { name: '新增' }));

    // A picker over the target customers' 筛选 sheet closes alone, then the sheet.
    await push(page, '/home/kwt-contacts');
    await page.getByText('筛选', { exact: true }).click();
    const filterSheet = page.locator('.qel-target-sheet');
    await filterSheet.locator('.adm-list-item', { hasText: '拜访月份' }).click();
    const picker = page.locator('.adm-popup:not(.adm-popup-hidden) .adm-picker');
    await backCloses(page, picker, filterSheet);
    await backCloses(page, filterSheet, page.getByPlaceholder('输入客户名称'));

    // 排序 on a 营销 record list.
    await startOver(page);
    await signIn(page, 'demo', 'csp01');
    await tabs(page).getByRole('button', { name: '营销' }).click();
    await page.getByRole('button', { name: '商业调研' }).click();
    const firstRow = page.locator('.qel-mlist-pane[data-status="1"] .qel-mlist-record').first();
    await expect(firstRow).toBeVisible();
    await page.locator('.adm-dropdown-item').filter({ hasText: '排序' }).click();
    await expect(page.getByRole('option', { name: '调研日期倒序' })).toBeVisible();
    await backCloses(page, openDropdown(page), firstRow);
    // The page itself still leaves on the next back.
    const list = await stack(page);
    await page.goBack();
    await expect.poll(() => stack(page)).toHaveLength(list.length - 1);

    // The wheel of the developer configuration's 来源.
    await startOver(page);
    const label = page.getByRole('button', { name: /当前版本：/ });
    for (let tap = 0; tap < 17; tap += 1) await label.click();
    await page.getByPlaceholder('请输入调试密码').fill('MQVbotan');
    await page.getByRole('button', { name: '确定' }).click();
    const debug = page.locator('.qel-debug');
    await debug.getByRole('button', { name: '云平台' }).click();
    await backCloses(page, picker, debug.getByRole('button', { name: '保存' }));

    // The date picker of an approval's decision.
    await startOver(page);
    await signIn(page, 'demo', 'mgr01');
    await expect(tabs(page)).toBeVisible();
    await push(page, '/mine/contractor_enter_approval/detail?preCSPAgencyId=8102&preContractorId=8202');
    await page.locator('.qel-decision__bar').getByText('驳回', { exact: true }).click();
    await page.locator('.qel-decision__card').getByText('审批时间').click();
    await backCloses(page, picker, page.locator('.qel-decision__bar'));
  });
});
