/*
 * Checks the profile tab for two accounts with different rights, and the user page where a
 * signature is drawn. Both tests begin with openMine, which starts the app, signs in and switches
 * to the tab. The first test is one chain: the sign-out it confirms leads to the login form, and
 * the second account signs in from that form. The window hook serves to read the route stack and
 * to push a route directly.
 */
import type { Page } from '@playwright/test';
import { closeMiniProgram, drawStroke, expect, loginForm, settled, signIn, snap, startAgreed, test } from './support';

/** What the app exposes to automated browsers (see src/core/routes/testHook.ts). */
interface TestWindow {
  __qelNav?: { push(location: string): void; stack(): string[] };
}

/**
 * Narrows the type of window for this module only and emits no code; the callbacks given to
 * page.evaluate see the real browser window.
 */
declare const window: TestWindow;

const FRAME = 'iframe.qel-unimp__frame';
const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
const mine = (page: Page) => page.locator('[data-tab="profile"]');

async function openMine(page: Page, user: string): Promise<void> {
  await startAgreed(page);
  await signIn(page, 'demo', user);
  await bar(page).getByRole('button', { name: '我的' }).click();
  await expect(mine(page).getByText('我的', { exact: true })).toBeVisible();
}

/**
 * allTextContents reads the rows at once without waiting, so callers first wait for the user's
 * name to appear.
 */
const rowTitles = (page: Page) => mine(page).locator('.qel-mine__row-title').allTextContents();

test.describe('profile tab', () => {
  test('a provider administrator sees the header, the permitted rows and the dot; signs out to the login form', async ({ page, tenant }) => {
    await openMine(page, 'csp01');
    await expect(mine(page).getByText('王强', { exact: true })).toBeVisible();
    await expect(mine(page).getByText('服务商负责人', { exact: false })).toBeVisible();
    // toEqual compares the order as well as the titles, and an extra row fails the test just as a
    // missing one does.
    expect(await rowTitles(page)).toEqual([
      '我的服务商', '服务商审批', '终端客户', '我的承诺书', '我的CSP机构', 'CSP机构备案', 'CSP机构审批', '服务商准入备案',
      '服务商准入审批', '服务商业务代表审批', '合作关系备案', '我的协议', '我的产品', '消息', '设置', '退出',
    ]);
    await expect(mine(page).getByTestId('mine-unread-dot')).toBeVisible();
    await settled(page);
    await snap(page, 'profile-provider');

    // The header opens the user's profile in the mini program.
    await mine(page).getByText('王强', { exact: true }).click();
    await expect(page.frameLocator(FRAME).getByTestId('page-path')).toHaveText('pages/mine/details/content/index');
    await closeMiniProgram(page.frameLocator(FRAME));
    await expect(page.locator(FRAME)).toHaveCount(0);

    await mine(page).getByText('退出', { exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('是否退出?')).toBeVisible();
    // Cancelling must leave the session alone, so the same user's name is checked again before the
    // real sign-out below.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(mine(page).getByText('王强', { exact: true })).toBeVisible();

    await mine(page).getByText('退出', { exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: '退出' }).click();
    const form = loginForm(page);
    await expect(form.getByPlaceholder('企业编号', { exact: true })).toHaveValue('demo');
    await expect(form.getByPlaceholder('用户名', { exact: true })).toHaveValue('csp01');
    await expect(form.getByPlaceholder('密码', { exact: true })).toHaveValue('');
    // Read from the tenant server's record of requests; at(-1) takes the newest, so binds sent
    // earlier in the session do not matter.
    const binds = await tenant.requests('api/services/app/dictionary/associateRegistrationIdByUserId');
    expect(binds.at(-1)?.body).toMatchObject({ registrationId: '' });
    // A stack with a single entry means that no page of the old session is left beneath the login
    // form.
    expect(await page.evaluate(() => window.__qelNav!.stack())).toEqual(['/transition']);

    // The back key stays here; a reload does not sign in again.
    await page.goBack();
    await expect(form.getByPlaceholder('用户名', { exact: true })).toBeVisible();
    await page.reload();
    await expect(loginForm(page).getByPlaceholder('用户名', { exact: true })).toHaveValue('csp01');
    await expect(bar(page)).toHaveCount(0);

    // Another user then sees only the three rows that need no right.
    await signIn(page, 'demo', 'ops01');
    await bar(page).getByRole('button', { name: '我的' }).click();
    await expect(mine(page).getByText('吴芳', { exact: true })).toBeVisible();
    expect(await rowTitles(page)).toEqual(['消息', '设置', '退出']);
    await settled(page);
    await snap(page, 'profile-operations');
  });

  test('the user page records a drawn signature and shows it', async ({ page }) => {
    await openMine(page, 'csp02');
    await page.evaluate(() => window.__qelNav!.push('/mine/index/user/userinfo'));
    const user = page.locator('.qel-user');
    await expect(user.getByText('详细资料')).toBeVisible();
    await expect(user.getByRole('button', { name: '姓名 赵敏' })).toBeVisible();
    await user.getByText('手写签名').click();
    await drawStroke(page, page.getByTestId('signature-pad'));
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    // Either a local blob URL or the path of an uploaded file is accepted as the picture's source.
    await expect(user.getByTestId('signature').locator('img')).toHaveAttribute('src', /^blob:|\/files\/uploads\//);
    await settled(page, 300);
    await snap(page, 'profile-user');
  });
});
