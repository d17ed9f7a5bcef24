/*
 * Takes a new user from the first start to the signed-in shell. The first two tests begin with
 * empty storage and so meet the consent dialog, and the others use `startAgreed` to get past it.
 * After sign-in the order of the bottom bar's buttons tells which account is in use, and
 * `aria-current` tells which tab is chosen. The reset test also reads the tenant server's
 * requests, because a sign-in under the phone number cannot be seen on the page.
 */
import type { Page } from '@playwright/test';
import { expect, settled, signIn, snap, startAgreed, swipeWelcome, test } from './support';

const DEMO_SMS_CODE = '123456';

const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });

async function expectTabs(page: Page, titles: string[]): Promise<void> {
  // Given an array, `toHaveText` compares number and order as well, so an additional or misplaced
  // tab fails.
  await expect(bar(page).getByRole('button')).toHaveText(titles);
}

test.describe('first start, shell and password reset', () => {
  test('consent, welcome pictures, then the start-up screen; the next start skips the consent', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: '欢迎使用Qelora' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('点击“同意”，视为您已阅读并同意Qelora')).toBeVisible();
    await settled(page);
    await snap(page, 'consent');

    // The back key closes the dialog like any modal page, storing nothing: the pictures stay, and the next start asks again.
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('img', { name: '精细管理' })).toBeVisible();
    await page.reload();
    // The reload proves that closing the dialog was not stored as consent. The rest of the test
    // goes on from this second showing.
    await expect(dialog).toBeVisible();

    // Exact, so that a button whose longer label merely contains "同意" cannot match.
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('img', { name: '精细管理' })).toBeVisible();
    await snap(page, 'pager-first');

    // No way back from the first picture to the last.
    await swipeWelcome(page, false);
    // This button belongs to the last picture. If the backward swipe had wrapped round, it would
    // be showing now.
    await expect(page.getByRole('button', { name: '开启Qelora' })).toBeHidden();
    await swipeWelcome(page, true);
    // `toBeVisible` would also accept a picture lying off to the side. Being in the viewport shows
    // that the swipe really arrived.
    await expect(page.getByRole('img', { name: '效能提升' })).toBeInViewport();
    await expect(page.getByRole('button', { name: '开启Qelora' })).toBeHidden();
    await swipeWelcome(page, true);
    await expect(page.getByRole('button', { name: '开启Qelora' })).toBeVisible();
    await snap(page, 'pager-last');
    // Nor on from the last to the first.
    await swipeWelcome(page, true);
    // The third picture is still in view after one more forward swipe, so the pager stops at its
    // end.
    await expect(page.getByRole('img', { name: '费控合规' })).toBeInViewport();

    await page.getByRole('button', { name: '开启Qelora' }).click();
    await expect(page.getByPlaceholder('企业编号', { exact: true })).toBeVisible();

    // By now consent has been given and the pictures passed, so the same reload that brought the
    // dialog back earlier leads straight to the login form.
    await page.reload();
    await expect(page.getByPlaceholder('企业编号', { exact: true })).toBeVisible();
    await expect(page.getByRole('dialog', { name: '欢迎使用Qelora' })).toHaveCount(0);
  });

  test('both consent links show their H5 page and come back to the dialog', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: '欢迎使用Qelora' });
    // One entry per link: the button's text, the page's main heading, a second heading from its
    // body, and the end of its address.
    for (const [link, title, heading, path] of [
      ['《用户协议》', '用户协议', '法律声明', 'h5/userAgreement/index.html'],
      ['《隐私政策》', '隐私政策', '您的权利', 'h5/ServiceAndClaim/index.html'],
    ]) {
      await dialog.getByRole('button', { name: link }).click();
      const frame = page.frameLocator('iframe.qel-web-frame');
      await expect(frame.getByRole('heading', { name: title, level: 1 })).toBeVisible();
      await expect(frame.getByRole('heading', { name: heading })).toBeVisible();
      // Compares the end of the address, so the host and port of the test server do not matter.
      expect(page.frames().some((f) => f.url().endsWith(path))).toBe(true);
      // The cover has to be gone before the picture is taken, or it would hide the page in the
      // snapshot.
      await expect(page.getByTestId('webview-cover')).toHaveCount(0);
      await settled(page);
      // The middle part of the path names the picture: "h5/userAgreement/index.html" gives
      // "consent-userAgreement".
      await snap(page, `consent-${path.split('/')[1]}`);
      await page.goBack();
      await expect(page.getByTestId('webview-page')).toHaveCount(0);
      // The dialog must still be there, as the next round taps its other link.
      await expect(dialog).toBeVisible();
    }
    // The page's own back arrow asks the app to close it.
    await dialog.getByRole('button', { name: '《用户协议》' }).click();
    await page.frameLocator('iframe.qel-web-frame').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('webview-page')).toHaveCount(0);
    await expect(dialog).toBeVisible();
  });

  test('a self-run representative gets home, statistics, resources and profile, with the unread dot', async ({ page, tenant }) => {
    await startAgreed(page);
    await signIn(page, 'demo', 'rep01', 'Demo@123');
    await expectTabs(page, ['首页', '统计', '资源', '我的']);
    await expect(bar(page).getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('unread-dot')).toBeVisible();
    // Polled because the request may leave after the shell is already showing. The expected number
    // is one for the whole sign-in.
    await expect.poll(async () => (await tenant.requests('api/services/app/holidaysConfig/holidaysList')).length).toBe(1);
    await snap(page, 'shell-representative');

    // Own statistics open in the mini program; the bar keeps 首页.
    await bar(page).getByRole('button', { name: '统计' }).click();
    await expect(bar(page).getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  });

  test('a provider administrator also gets the marketing tab', async ({ page }) => {
    await startAgreed(page);
    await signIn(page, 'demo', 'csp01', 'Demo@123');
    await expectTabs(page, ['首页', '营销', '统计', '资源', '我的']);
    await bar(page).getByRole('button', { name: '营销' }).click();
    await expect(bar(page).getByRole('button', { name: '营销' })).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('[data-tab="marketing"]').getByText('营销', { exact: true }).first()).toBeVisible();
    await snap(page, 'shell-provider');
    await bar(page).getByRole('button', { name: '统计' }).click();
    // For this account the statistics are a tab of the shell and become the current one. For the
    // representative above, the same tap leaves 首页 current.
    await expect(bar(page).getByRole('button', { name: '统计' })).toHaveAttribute('aria-current', 'page');
  });

  test('a password reset by SMS signs in with the phone number', async ({ page, tenant }) => {
    await startAgreed(page);
    await page.getByText('忘记密码').click();
    await page.getByPlaceholder('请输入企业编号').fill('demo');
    await page.getByPlaceholder('请输入手机号码').fill('13800000004');
    await page.getByRole('button', { name: '获取验证码' }).click();
    // The seconds are matched as `\d+`, since the number changes while the test runs.
    await expect(page.getByRole('button', { name: /重新获取 \d+ s/ })).toBeVisible();

    // The countdown goes on while the login form shows.
    await page.getByRole('button', { name: '登录', exact: true }).filter({ visible: true }).click();
    await page.getByText('忘记密码').click();
    await expect(page.getByRole('button', { name: /重新获取 \d+ s/ })).toBeVisible();

    await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
    await page.getByPlaceholder('请输入新密码').fill('Reset@2024');
    await snap(page, 'reset');
    await page.getByRole('button', { name: '找回密码' }).click();
    // Getting the tabs without filling in the login form shows that the reset signs in by itself.
    // It also means that the requests read below have been sent.
    await expectTabs(page, ['首页', '营销', '资源', '我的']);

    // Takes the first request of the list. If none had been sent, `verify` would be undefined and
    // reading its body would fail the test.
    const [verify] = await tenant.requests('api/services/app/user/VerifyPasswordResetSms');
    const [reset] = await tenant.requests('api/services/app/user/ResetPassword');
    const verifyBody = verify.body as Record<string, unknown>;
    const resetBody = reset.body as Record<string, unknown>;
    expect(verifyBody).toMatchObject({ tenancyname: 'demo', phoneNumber: '13800000004', tempCode: DEMO_SMS_CODE });
    expect(resetBody.password).not.toBe(verifyBody.password);
    const logins = await tenant.requests('api/account/GetJWTToken');
    // The last login request is the one that followed the reset.
    const login = logins[logins.length - 1].body as Record<string, unknown>;
    expect(login.usernameoremailaddress).toBe('13800000004');
    // The phone number travels as the user name, and the fields that belong to the SMS step must
    // not leak into the login body.
    expect(login).not.toHaveProperty('phoneNumber');
    expect(login).not.toHaveProperty('tempCode');
  });
});
