import { test as base, expect, type CDPSession, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { startServer } from '../tenant-server/src/app.ts';
import type { FailureRule } from '../tenant-server/src/controls.ts';

/** The stand-in tenant server's test controls. */
export class TenantServer {
  constructor(readonly url: string) {}

  async reset(): Promise<void> {
    const answer = await fetch(`${this.url}__test/reset`, { method: 'POST' });
    if (!answer.ok) throw new Error(`the stand-in server at ${this.url} did not reset: HTTP ${answer.status}`);
  }

  async fail(rule: FailureRule): Promise<void> {
    await fetch(`${this.url}__test/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(rule),
    });
  }

  /** Checks request time tokens against `at` instead of the machine's clock (until the reset), for a page clock of the same time. */
  async clock(at: Date): Promise<void> {
    await fetch(`${this.url}__test/clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ at: at.toISOString() }) });
  }

  async requests(path?: string): Promise<{ method: string; path: string; headers: Record<string, string>; body: unknown }[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await fetch(`${this.url}__test/requests${query}`)).json();
  }
}

/**
 * Each test worker has a stand-in server of its own, so tests running at the
 * same time never see each other's data, faults or sign-ins; every test starts
 * from the seeded data, whatever ran before it in the worker. Every browser
 * context of the worker (the test's own, and any a test opens itself) makes
 * the app talk to that server: browser-test builds read it before they start.
 */
export const test = base.extend<{ tenant: TenantServer }, { standIn: TenantServer }>({
  standIn: [
    async ({}, use) => {
      const server = await startServer(0);
      // For the few tests that reach the server by address rather than through `tenant`.
      process.env.E2E_TENANT_URL = server.url;
      await use(new TenantServer(server.url));
      await server.close();
    },
    { scope: 'worker' },
  ],
  browser: [
    async ({ browser, standIn }, use) => {
      const newContext = browser.newContext.bind(browser);
      // `newPage` opens its context through this too.
      browser.newContext = async (options) => {
        const context = await newContext(options);
        await context.addInitScript((url) => {
          (window as unknown as { __qelTenantServer?: string }).__qelTenantServer = url;
        }, standIn.url);
        return context;
      };
      await use(browser);
    },
    { scope: 'worker' },
  ],
  tenant: [
    async ({ standIn }, use) => {
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
});

/** Saves a screenshot for review under test-results/screens/. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

export { expect };

/** Waits until no animation is running (page transitions, sheets, swipers), then `pause` ms more. */
export async function settled(page: Page, pause = 0): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  if (pause > 0) await page.waitForTimeout(pause);
}

/** Chooses an item of one wheel column of the open date picker, as a tap on it does. */
export async function chooseWheel(page: Page, column: number, label: string): Promise<void> {
  await page.locator('.adm-picker-view-column').nth(column).locator('.adm-picker-view-column-item', { hasText: label }).dispatchEvent('click');
  await page.waitForTimeout(300);
}

/** Starts the app as after an earlier agreement, so it opens on the start-up screen. */
export async function startAgreed(page: Page): Promise<void> {
  // Init scripts run in every frame too; the mini program's sandboxed frame has no storage.
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('qel.firstStartRunAPP', 'true');
  });
  await page.goto('/');
}

/** The login form: the start-up screen's LOGIN stage (the password reset beside it has fields of the same names). */
export const loginForm = (page: Page) => page.locator('[data-stage="LOGIN"]');

/** Fills the login form, ticks the agreement and presses "登录". */
export async function signIn(page: Page, tenancy: string, user: string, password = 'Demo@123'): Promise<void> {
  const form = loginForm(page);
  await form.getByPlaceholder('企业编号', { exact: true }).fill(tenancy);
  await form.getByPlaceholder('用户名', { exact: true }).fill(user);
  await form.getByPlaceholder('密码', { exact: true }).fill(password);
  await form.getByLabel('同意用户协议与隐私政策').check();
  await form.getByRole('button', { name: '登录', exact: true }).click();
}

/**
 * A finger swipe across the welcome pictures, right to left (`forward`) or back.
 * Touch events made in the page: the ones the browser synthesises from its
 * touch input end without a position, which the swiper reads as a jump.
 */
export async function swipeWelcome(page: Page, forward = true): Promise<void> {
  const [from, to] = forward ? [300, 100] : [100, 300];
  // On a busy machine the first picture can show before the swiper has mounted its track.
  await page.locator('.qel-welcome__swiper .adm-swiper-track').waitFor();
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

/** A finger drag through the browser's own touch input, so the page sees real touch events. */
export async function touchDrag(cdp: CDPSession, page: Page, from: { x: number; y: number }, toY: number, hold?: () => Promise<void>) {
  const point = (y: number) => [{ x: from.x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.y) });
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.y + ((toY - from.y) * i) / steps) });
    await page.waitForTimeout(16);
  }
  await hold?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A finger resting on the element long enough for a long press. Real touch
 * input through the DevTools protocol: Playwright's own touch has no hold.
 */
export async function longPress(cdp: CDPSession, page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await page.waitForTimeout(800);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A long press on a row, then "删除" in the "操作" sheet it opens. */
export async function chooseDelete(cdp: CDPSession, page: Page, row: Locator): Promise<void> {
  await longPress(cdp, page, row);
  await page.getByRole('dialog', { name: '操作' }).getByText('删除').click();
}

/** A mouse stroke across a drawing surface (the signature pad). */
export async function drawStroke(page: Page, surface: Locator): Promise<void> {
  const box = (await surface.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 120);
  await page.mouse.down();
  for (let i = 1; i <= 20; i += 1) await page.mouse.move(box.x + 40 + i * 12, box.y + 120 - Math.sin(i / 3) * 60, { steps: 2 });
  await page.mouse.up();
}

/**
 * Presses the stand-in mini program's own "closeUni". The press comes from inside
 * the frame a moment later: a Playwright click waits for the frame that the press
 * removes and can hang there.
 */
export async function closeMiniProgram(frame: FrameLocator): Promise<void> {
  await frame.getByRole('button', { name: 'closeUni' }).evaluate((button) => void setTimeout(() => (button as HTMLElement).click(), 50));
}

/** Starts the app as after an earlier agreement, signs `user` in and waits for the tab shell. */
export async function signedIn(page: Page, user: string, tenancy = 'demo'): Promise<void> {
  await startAgreed(page);
  await signIn(page, tenancy, user);
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
}
