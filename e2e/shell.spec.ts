import type { Page } from '@playwright/test';
import { expect, snap, test } from './support';

const DEMO_SMS_CODE = '123456';

/** Starts the app as after an earlier agreement, so it opens on the start-up screen. */
async function startAgreed(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('qel.firstStartRunAPP', 'true'));
  await page.goto('/');
}

async function signIn(page: Page, tenancy: string, user: string, password: string): Promise<void> {
  await page.getByPlaceholder('企业编号', { exact: true }).fill(tenancy);
  await page.getByPlaceholder('用户名', { exact: true }).fill(user);
  await page.getByPlaceholder('密码', { exact: true }).fill(password);
  await page.getByLabel('同意用户协议与隐私政策').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** Waits until no animation is running. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });

async function expectTabs(page: Page, titles: string[]): Promise<void> {
  await expect(bar(page).getByRole('button')).toHaveText(titles);
}

/**
 * A finger swipe across the welcome pictures, right to left (`forward`) or back.
 * Touch events made in the page: the ones the browser synthesises from its
 * touch input end without a position, which the swiper reads as a jump.
 */
async function swipe(page: Page, forward: boolean): Promise<void> {
  const [from, to] = forward ? [300, 100] : [100, 300];
  await page.evaluate(
    async ([a, b]) => {
      const target = document.querySelector('.qel-welcome__swiper .adm-swiper-track') as HTMLElement;
      const touch = (x: number) => new Touch({ identifier: 1, target, clientX: x, clientY: 300, pageX: x, pageY: 300 });
      const fire = (type: string, x: number, lifted = false) =>
        target.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: lifted ? [] : [touch(x)],
            targetTouches: lifted ? [] : [touch(x)],
            changedTouches: [touch(x)],
          }),
        );
      fire('touchstart', a);
      for (let i = 1; i <= 12; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 30));
        fire('touchmove', a + ((b - a) * i) / 12);
      }
      fire('touchend', b, true);
    },
    [from, to],
  );
  // The swiper springs into place frame by frame; it rests on a whole page.
  await page.waitForFunction(() => {
    const transform = (document.querySelector('.qel-welcome__swiper .adm-swiper-track-inner') as HTMLElement).style.transform;
    return transform === 'none' || /^translate3d\(-?\d+%/.test(transform);
  });
  await page.waitForTimeout(100);
}

test.describe('first start, shell and password reset', () => {
  test('consent, welcome pictures, then the start-up screen; the next start skips the consent', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: '欢迎使用Qelora' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('点击“同意”，视为您已阅读并同意Qelora')).toBeVisible();
    await settled(page);
    await snap(page, 'consent');

    // The back key leaves the dialog where it is.
    await page.goBack();
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('img', { name: '精细管理' })).toBeVisible();
    await snap(page, 'pager-first');

    // No way back from the first picture to the last.
    await swipe(page, false);
    await expect(page.getByRole('button', { name: '开启Qelora' })).toBeHidden();
    await swipe(page, true);
    await expect(page.getByRole('img', { name: '效能提升' })).toBeInViewport();
    await expect(page.getByRole('button', { name: '开启Qelora' })).toBeHidden();
    await swipe(page, true);
    await expect(page.getByRole('button', { name: '开启Qelora' })).toBeVisible();
    await snap(page, 'pager-last');
    // Nor on from the last to the first.
    await swipe(page, true);
    await expect(page.getByRole('img', { name: '费控合规' })).toBeInViewport();

    await page.getByRole('button', { name: '开启Qelora' }).click();
    await expect(page.getByPlaceholder('企业编号', { exact: true })).toBeVisible();

    await page.reload();
    await expect(page.getByPlaceholder('企业编号', { exact: true })).toBeVisible();
    await expect(page.getByRole('dialog', { name: '欢迎使用Qelora' })).toHaveCount(0);
  });

  test('a self-run representative gets home, statistics, resources and profile, with the unread dot', async ({ page, tenant }) => {
    await startAgreed(page);
    await signIn(page, 'demo', 'rep01', 'Demo@123');
    await expectTabs(page, ['首页', '统计', '资源', '我的']);
    await expect(bar(page).getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('unread-dot')).toBeVisible();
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
    await expect(bar(page).getByRole('button', { name: '统计' })).toHaveAttribute('aria-current', 'page');
  });

  test('a password reset by SMS signs in with the phone number', async ({ page, tenant }) => {
    await startAgreed(page);
    await page.getByText('忘记密码').click();
    await page.getByPlaceholder('请输入企业编号').fill('demo');
    await page.getByPlaceholder('请输入手机号码').fill('13800000004');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('button', { name: /重新获取 \d+ s/ })).toBeVisible();

    // The countdown goes on while the login form shows.
    await page.getByRole('button', { name: '登录', exact: true }).filter({ visible: true }).click();
    await page.getByText('忘记密码').click();
    await expect(page.getByRole('button', { name: /重新获取 \d+ s/ })).toBeVisible();

    await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
    await page.getByPlaceholder('请输入新密码').fill('Reset@2024');
    await snap(page, 'reset');
    await page.getByRole('button', { name: '找回密码' }).click();
    await expectTabs(page, ['首页', '营销', '资源', '我的']);

    const [verify] = await tenant.requests('api/services/app/user/VerifyPasswordResetSms');
    const [reset] = await tenant.requests('api/services/app/user/ResetPassword');
    const verifyBody = verify.body as Record<string, unknown>;
    const resetBody = reset.body as Record<string, unknown>;
    expect(verifyBody).toMatchObject({ tenancyname: 'demo', phoneNumber: '13800000004', tempCode: DEMO_SMS_CODE });
    expect(resetBody.password).not.toBe(verifyBody.password);
    const logins = await tenant.requests('api/account/GetJWTToken');
    const login = logins[logins.length - 1].body as Record<string, unknown>;
    expect(login.usernameoremailaddress).toBe('13800000004');
    expect(login).not.toHaveProperty('phoneNumber');
    expect(login).not.toHaveProperty('tempCode');
  });
});
