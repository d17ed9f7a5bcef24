/*
 * Browser tests of the app guide and the two legal pages, which must show without asking the
 * tenant server for anything. The first and last tests note the server's request count before
 * opening the pages and expect the same count at the end, so that baseline must be taken only when
 * the app's own start-up requests are over. The middle test slows the CPU and times, inside the
 * page, how soon a guide section starts to open or close. Pages are entered by tapping rows and
 * links or by pushing a route through __qelNav, and left with the browser's back.
 */
import type { Page } from '@playwright/test';
import { expect, loginForm, settled, signIn, snap, startAgreed, test } from './support';

interface NavWindow {
  __qelNav: { push(location: string): void; stack(): string[] };
}
declare const window: NavWindow;

const stack = (page: Page) => page.evaluate(() => window.__qelNav.stack());
/**
 * Looks through the whole document, not one guide page, so a count of sections also shows that
 * none of another guide page's sections are left.
 */
const sections = (page: Page) => page.locator('.qel-guide__section');

test.describe('app guide and legal pages', () => {
  test('我的: every section opens on its own, the page scrolls, and a new visit starts closed', async ({ page, tenant }) => {
    await startAgreed(page);
    await signIn(page, 'demo', 'csp01');
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
    // The shell's own requests after login come first; then nothing more may be asked.
    let before = -1;
    // Two equal readings 800 ms apart count as quiet. With readings of 12, 15 and 15, the first
    // differs from -1, the second from 12, and the third matches, which leaves `before` at 15 as
    // the baseline for the test's last line.
    await expect
      .poll(async () => {
        const count = (await tenant.requests()).length;
        const steady = count === before;
        before = count;
        return steady;
      }, { intervals: [800] })
      .toBe(true);
    await page.evaluate(() => window.__qelNav.push('/mine/settings/settings'));
    await page.getByText('应用指南', { exact: true }).click();
    await expect.poll(() => stack(page)).toContain('/mine/settings/guide');
    await expect(page.locator('.qel-guide__row').first()).toBeVisible();
    // Given an array, toHaveText checks the number of rows and their order as well as the texts.
    await expect(page.locator('.qel-guide__row')).toHaveText(['首页', '营销', '消息', '资源', '我的']);
    await settled(page);
    await snap(page, 'guide-index');

    await page.locator('.qel-guide__row', { hasText: '营销' }).click();
    // The route is spelt guide_markeing; the throttling test pushes the same spelling.
    await expect.poll(() => stack(page)).toContain('/mine/settings/guide_markeing');
    await expect(sections(page)).toHaveCount(7);
    await page.goBack();
    await page.locator('.qel-guide__row', { hasText: '我的' }).click();
    await expect(sections(page)).toHaveCount(10);
    await settled(page);

    // All ten open; then one closes and the others stay open.
    for (let i = 0; i < 10; i += 1) {
      await sections(page).nth(i).locator('.qel-expansion__title').click();
    }
    await expect(sections(page).nth(9)).toContainText('产品品规');
    const scroller = page.locator('[data-guide="/mine/settings/guide_mine"] .qel-guide__scroll');
    // The open sections must be taller than their box, or the scroll below would move nothing.
    expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await settled(page, 250);
    await snap(page, 'guide-mine-open');
    await sections(page).nth(9).locator('.qel-expansion__title').click();
    await settled(page, 250);
    await expect(sections(page).nth(9).getByText(/产品品规/)).toHaveCount(0);
    await expect(sections(page).nth(8)).toContainText('服务协议');

    // Back and in again: all closed.
    await page.goBack();
    await page.locator('.qel-guide__row', { hasText: '我的' }).click();
    await expect(sections(page)).toHaveCount(10);
    // A closed section has no text element in the document at all, so a count of zero covers all
    // ten.
    await expect(page.locator('.qel-guide__section .qel-guide__text')).toHaveCount(0);
    expect((await tenant.requests()).length).toBe(before);
  });

  test('under 4× CPU throttling a section starts its animation within 100 ms of the tap', async ({ page, context }) => {
    await startAgreed(page);
    await expect(loginForm(page).getByRole('button', { name: '登录', exact: true })).toBeVisible();
    await page.evaluate(() => window.__qelNav.push('/mine/settings/guide_markeing'));
    await expect(sections(page)).toHaveCount(7);
    await settled(page);
    // CPU throttling goes through the DevTools protocol, which Playwright offers only for
    // Chromium.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    try {
      // The order matters: the first click opens the third section, and the second closes that
      // same one.
      for (const expanded of ['true', 'false']) {
        const started = await page.evaluate(
          (want) =>
            new Promise<number>((resolve) => {
              const title = document.querySelectorAll('.qel-guide__section .qel-expansion__title')[2] as HTMLElement;
              const block = title.parentElement!.querySelector('.qel-expansion__block') as HTMLElement;
              // The clock starts and stops inside the page, so the round trip between test and
              // browser is not counted, while the click handler's own time is.
              const at = performance.now();
              const seen = () => {
                // The block's height leaves its resting value once the animation runs.
                const moving = title.getAttribute('aria-expanded') === want && block.style.height !== (want === 'true' ? '0px' : 'auto');
                if (moving) resolve(performance.now() - at);
                else requestAnimationFrame(seen);
              };
              // The event must bubble to reach a handler that sits on an ancestor of the title.
              title.dispatchEvent(new MouseEvent('click', { bubbles: true }));
              requestAnimationFrame(seen);
            }),
          expanded,
        );
        expect(started).toBeLessThan(100);
        // Lets the animation finish. Cut short, the block's height would still differ from 'auto',
        // and the closing pass would count as moving before its own animation had begun.
        await page.waitForTimeout(400);
      }
    } finally {
      // Runs after a failed expectation too, so the page does not stay throttled.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  });

  test('from the login form, the privacy policy and the user agreement show in full', async ({ page, tenant }) => {
    await startAgreed(page);
    const form = loginForm(page);
    await expect(form.getByText('《隐私政策》')).toBeVisible();
    await settled(page, 300);
    const before = (await tenant.requests()).length;
    await form.getByText('《隐私政策》').click();
    const privacy = page.locator('[data-legal="/mine/settings/privacy"]');
    await expect(privacy.getByText(/电子邮件：\S+@\S+/)).toBeVisible();
    await expect(privacy.getByText(/电话：（\d+）\d+/)).toBeVisible();
    await settled(page);
    await snap(page, 'legal-privacy');
    const heading = privacy.getByRole('heading', { name: '我们如何委托处理、共享、转让、公开披露您的个人信息' });
    await heading.scrollIntoViewIfNeeded();
    const box = (await heading.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(375);
    // The heading must be laid out and its text must not run past its own width; the spare pixel
    // allows for rounding.
    expect(await heading.evaluate((el) => el.getClientRects().length > 0 && el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    expect(box.height).toBeGreaterThan(30);
    await page.goBack();

    await form.getByText('《用户协议》').click();
    const agreement = page.locator('[data-legal="/mine/settings/agreement"]');
    await expect(agreement.getByText('2021 年 8 月 31 号 更新')).toBeVisible();
    await expect(agreement.getByRole('heading')).toHaveCount(13);
    await settled(page);
    await snap(page, 'legal-agreement');
    expect((await tenant.requests()).length).toBe(before);
  });
});
