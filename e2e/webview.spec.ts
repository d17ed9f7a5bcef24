/*
 * Drives the app's web page host in a real browser and checks which addresses it shows, what its
 * bridge answers and where back leads. A test brings the app up, pushes /webview through the
 * navigator on window.__qelNav, waits for the H5 page's frame and makes bridge calls from inside
 * it. Results are read on both sides: the answer in the frame, and the app's stack, toasts and
 * data-x attribute outside it. An answer is a value, null for a refused or unknown call, or "no
 * answer" when the bridge stays silent.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, signedIn, snap, test } from './support';

interface TestWindow {
  /**
   * stack() lists locations from the bottom up, so at(-1) is the page on top.
   */
  __qelNav: { navigateTo(path: string, params?: Record<string, unknown> | null): void; stack(): string[]; pop(): boolean };
}
/**
 * Shadows the DOM's own window type in this module, which is why other globals are reached through
 * a cast by way of unknown.
 */
declare const window: TestWindow;
/** The H5 page's own helper (tenant-server/public/h5/v2.7.1/appsdk.js). */
declare function callApp(method: string, params?: unknown): Promise<unknown>;

const COVER = '[data-testid="webview-cover"]';

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('欢迎使用Qelora')).toBeVisible();
}

async function openWebView(page: Page, url: string): Promise<void> {
  // The callback runs in the browser and can't close over url, so the address travels as an
  // argument.
  await page.evaluate((address) => window.__qelNav.navigateTo('/webview', { url: address }), url);
}

/**
 * Waits twice: for a frame at the wanted address, then for callApp inside it. A frame has its
 * address before its scripts have run, and a call made in between would fail on an undefined
 * callApp.
 */
async function h5Frame(page: Page, host: RegExp): Promise<Frame> {
  // frames() is a snapshot, so it is asked again until a match appears; the non-null assertion
  // below rests on this.
  await expect.poll(() => page.frames().some((f) => host.test(f.url()))).toBe(true);
  const frame = page.frames().find((f) => host.test(f.url()))!;
  await frame.waitForFunction(() => typeof (window as unknown as { callApp?: unknown }).callApp === 'function');
  return frame;
}

/** A call's answer, or "no answer" when none came within the time. */
function callWithin(frame: Frame, method: string, params: unknown, ms = 1500): Promise<unknown> {
  // The race runs inside the frame, where callApp lives. A null answer stays distinct from
  // silence: an unknown method resolves to null at once, while a call nobody answers resolves to
  // "no answer" after ms.
  return frame.evaluate(
    ([m, p, wait]) => Promise.race([callApp(m as string, p), new Promise((resolve) => setTimeout(() => resolve('no answer'), wait as number))]),
    [method, params, ms] as const,
  );
}

const stack = (page: Page) => page.evaluate(() => window.__qelNav.stack());

/** Sets an attribute on the app's own document, were it ever run there. */
const SCRIPT_ADDRESS = "javascript:/*http*/void(parent.document.body.setAttribute('data-x', parent.location.origin))";
/**
 * Looks at body first, then at the html element; null means neither carries the mark.
 */
const ranInApp = (page: Page) => page.evaluate(() => document.body.getAttribute('data-x') ?? document.documentElement.getAttribute('data-x'));

test.describe('web page host', () => {
  test('the H5 test page calls the bridge and gets its answers; back runs its own history', async ({ page }) => {
    await openApp(page);
    await openWebView(page, 'pages/home/index');
    // The bare path 'pages/home/index' must have become the hash route of the H5 application,
    // since the pattern is anchored at its end.
    const frame = await h5Frame(page, /\/h5\/v2\.7\.1\/#pages\/home\/index$/);
    await expect(page.locator(COVER)).toBeHidden();
    await expect(page.frameLocator('iframe.qel-web-frame').getByText('路由 pages/home/index')).toBeVisible();

    expect(await callWithin(frame, 'toast', { message: '保存成功', type: 'success' })).toBe('success');
    await expect(page.locator('.qel-toast-card', { hasText: '保存成功' })).toBeVisible();
    expect(await callWithin(frame, 'getDictionary', { names: ['医院等级'] })).toEqual([]);
    expect(await callWithin(frame, 'eventCommit', { type: 'RefreshMarketingList', params: { from: 'h5' } })).toBe('success');
    // A method the bridge does not know is answered with null, so the page is not left waiting.
    expect(await callWithin(frame, 'nothing', {})).toBeNull();
    expect(await callWithin(frame, 'openLaunch', { d: 'javascript:alert(1)' })).toBeNull();

    // A tap on the page's own button, answered into its log.
    await page.frameLocator('iframe.qel-web-frame').getByRole('button', { name: 'hideLoading' }).click();
    await expect(page.frameLocator('iframe.qel-web-frame').getByText('hideLoading → "success"')).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, 'webview-h5-page');

    // The browser's back key steps back inside the H5 application, the host stays
    // (once the toast, which would take the key first, has gone).
    await expect(page.locator('.qel-toast-card')).toHaveCount(0, { timeout: 5000 });
    await page.goBack();
    await expect(page.frameLocator('iframe.qel-web-frame').getByText('historyBack', { exact: true })).toBeVisible();
    // The top is still the host, so the key was spent on the H5 page's history and not on the
    // app's stack.
    expect((await stack(page)).at(-1)).toMatch(/^\/webview\?/);

    // The bridge decides by target: this page is refused with null, /home/sign below is accepted.
    // The stack is then polled, as the push may land after the answer.
    expect(await callWithin(frame, 'navigateTo', { url: '/home/visit/agora', params: { id: 'c', token: 't' } })).toBeNull();
    expect(await callWithin(frame, 'navigateTo', { url: '/home/sign' })).toBe('success');
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/home/sign');
  });

  test('a script address runs nothing in the app, through navigateTo or straight to the host', async ({ page }) => {
    await openApp(page);
    await openWebView(page, 'pages/home/index');
    const frame = await h5Frame(page, /\/h5\/v2\.7\.1\/#pages\/home\/index$/);
    // The H5 server is another origin than the app: its page keeps its own origin and storage.
    await expect(page.locator('iframe.qel-web-frame')).toHaveAttribute('sandbox', /allow-scripts.*allow-same-origin/);

    // The first address carries "http" inside a script comment and the second starts with a blank,
    // so neither a search for that text nor a plain prefix test would be enough to turn them away.
    for (const address of [SCRIPT_ADDRESS, ' javascript:void(parent.document.body.setAttribute("data-x", "1"))', 'data:text/html,<script>parent.postMessage(1, "*")</script>']) {
      expect(await callWithin(frame, 'navigateTo', { url: '/webview', params: { url: address } })).toBeNull();
    }
    // The same address again, this time percent-encoded in the path's own query instead of in
    // params.
    expect(await callWithin(frame, 'navigateTo', { url: `/webview?url=${encodeURIComponent(SCRIPT_ADDRESS)}` })).toBeNull();
    // Something that must not happen can't be polled for, so a late navigation or script gets a
    // fixed time to show itself.
    await page.waitForTimeout(600);
    // The one entry is the host opened at the start; a refused call adds none.
    expect((await stack(page)).filter((location) => location.startsWith('/webview'))).toHaveLength(1);
    expect(await ranInApp(page)).toBeNull();

    // Straight to the host: refused before anything is shown, with its failure view.
    await page.evaluate(() => window.__qelNav.pop());
    // __qelNav goes past the bridge and its refusal, so here the host itself has to judge the
    // address.
    await openWebView(page, SCRIPT_ADDRESS);
    await expect(page.getByTestId('page-status-network')).toBeVisible();
    await expect(page.locator('iframe.qel-web-frame')).toHaveCount(0);
    await expect(page.locator(COVER)).toHaveCount(0);
    // The refused page still holds its place on the stack until the user goes back. The pattern
    // stops before the colon, so it matches whether or not that is encoded.
    expect((await stack(page)).at(-1)).toMatch(/^\/webview\?url=javascript/);
    await page.waitForTimeout(300);
    expect(await ranInApp(page)).toBeNull();
    await snap(page, 'webview-refused-address');
    await page.getByRole('button', { name: '点击返回' }).click();
    await expect.poll(async () => (await stack(page)).some((l) => l.startsWith('/webview'))).toBe(false);

    // A page of the app's own origin gets its scripts, never that origin with them.
    await openWebView(page, `${new URL(page.url()).origin}/?framed`);
    await expect(page.locator('iframe.qel-web-frame')).toHaveAttribute('sandbox', /allow-scripts/);
    // With both tokens, a frame of the app's own origin could reach its parent and take its own
    // sandbox away.
    await expect(page.locator('iframe.qel-web-frame')).not.toHaveAttribute('sandbox', /allow-same-origin/);
  });

  test('openLaunch never moves the app away: a web address opens beside it, a script or data address nowhere', async ({ page, context, tenant }) => {
    await signedIn(page, 'rep01');
    // Gone with the document, should anything navigate the app's own window.
    await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));
    await openWebView(page, 'pages/home/index');
    const frame = await h5Frame(page, /\/h5\/v2\.7\.1\/#pages\/home\/index$/);
    const appAddress = page.url();
    const opened: string[] = [];
    // Listens before the first call, so that no window opens uncounted.
    context.on('page', (popup) => opened.push(popup.url()));
    const elsewhere = `${tenant.url}elsewhere/`;
    // Blank, tab and upper-case scheme are variants of one web address and succeed; the script and
    // data addresses answer null, with or without a leading blank.
    for (const [d, answer] of [
      [` ${elsewhere}`, 'success'],
      [`\t${elsewhere}`, 'success'],
      [elsewhere.replace(/^http:/, 'HTTP:'), 'success'],
      ['javascript:void(document.body.setAttribute("data-x", "1"))', null],
      [' javascript:void(document.body.setAttribute("data-x", "1"))', null],
      ['data:text/html,<script>document.title="x"</script>', null],
    ] as const) {
      // The address doubles as the assertion's message, so a failure names the row it came from.
      expect(await callWithin(frame, 'openLaunch', { d }), d).toBe(answer);
    }
    await page.waitForTimeout(600);
    expect(page.url()).toBe(appAddress);
    expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
    expect(await ranInApp(page)).toBeNull();
    const locations = await stack(page);
    // The tab shell still lies beneath the host: a reload or a replaced stack would show here.
    expect(locations).toContain('/tab');
    expect(locations.at(-1)).toMatch(/^\/webview\?/);
    // The web addresses went to windows of their own, without the blanks in front.
    await expect.poll(() => opened.length).toBe(3);
    // slice(1) leaves out the app's own page, the first of the context. Addresses are read afresh,
    // because one noted at the page event may date from before the window's navigation.
    await expect.poll(() => context.pages().slice(1).map((popup) => popup.url().toLowerCase())).toEqual([elsewhere, elsewhere, elsewhere]);
    // The session is still signed in: back on the tab shell, its pages still load.
    await page.evaluate(() => window.__qelNav.pop());
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  });

  test('a page of an origin the app does not trust gets no bridge', async ({ page }) => {
    await openApp(page);
    // Same server, other origin: localhost is not the configured 127.0.0.1.
    const outside = `${process.env.E2E_TENANT_URL!.replace('127.0.0.1', 'localhost')}h5/v2.7.1/#pages/home/index`;
    await openWebView(page, outside);
    // The helper is loaded here too, so the silence below comes from the app's side and not from a
    // page without callApp.
    const frame = await h5Frame(page, /^http:\/\/localhost:\d+\/h5\/v2\.7\.1\//);
    for (const [method, params] of [
      ['toast', { message: '不该出现', type: 'success' }],
      ['getDictionary', { names: [] }],
      ['navigateTo', { url: '/home/sign' }],
      ['eventCommit', { type: 'RefreshMarketingList' }],
    ] as const) {
      // The first test gets answers to these same four methods. The shorter wait keeps four silent
      // calls to about 3.2 seconds (4 × 800 ms).
      expect(await callWithin(frame, method, params, 800)).toBe('no answer');
    }
    // Silence alone would not show that nothing was done, so the effects are checked as well: no
    // toast, and no page pushed over the host.
    await expect(page.locator('.qel-toast-card')).toHaveCount(0);
    expect((await stack(page)).at(-1)).toMatch(/^\/webview\?/);
  });

  test('the loading cover counts up until the page is there; without a network the offline view shows', async ({ page, context, tenant }) => {
    await openApp(page);
    // Set before the page opens: holding one request back for 2.5 seconds keeps the cover up long
    // enough to be checked and captured.
    await tenant.fail({ path: 'h5/v2.7.1/', delay: 2500, times: 1 });
    await openWebView(page, 'pages/home/index');
    const cover = page.locator(COVER);
    await expect(cover).toBeVisible();
    // Matches a text such as 加载中(37%)..., whatever the number is at that moment.
    await expect(cover.getByText(/^加载中\(\d+%\)\.\.\.$/)).toBeVisible();
    await snap(page, 'webview-loading-cover');
    await expect(cover).toBeHidden({ timeout: 8000 });

    await page.evaluate(() => window.__qelNav.pop());
    // The first host is popped before the network goes, so the next one has to load its page
    // offline.
    await context.setOffline(true);
    await openWebView(page, 'pages/home/index');
    await expect(page.getByTestId('page-status-network')).toBeVisible();
    await expect(page.locator(COVER)).toBeHidden();
    // Waits until no animation is running, so the picture does not catch one halfway.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    await snap(page, 'webview-offline');
    await page.getByRole('button', { name: '点击返回' }).click();
    await expect.poll(async () => (await stack(page)).some((l) => l.startsWith('/webview'))).toBe(false);
    await context.setOffline(false);
  });
});
