import type { Page } from '@playwright/test';
import { expect, snap, test, type TenantServer, closeMiniProgram } from './support';

const APP_ID = '__UNI__QEL0001';
const PACKAGE_PATH = `mp/${APP_ID}.wgt`;
const VERSION_PATH = 'api/services/app/sysAPPVersion/AppVersionV2';
const FRAME = 'iframe.qel-unimp__frame';

/** Runs `script` in the page with the mini-program manager, the channel and the token store at hand. */
async function app<T = unknown>(page: Page, script: string): Promise<T> {
  return page.evaluate<T>(`(async () => { const { MpUtil, Tunvel, Token } = window.__qelMp; ${script} })()`);
}

async function publish(tenant: TenantServer, rule: Record<string, unknown>): Promise<void> {
  await fetch(`${tenant.url}__test/mini-program`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

/** Starts the manager and records every event that reaches the channel's listener slot. */
async function startRecording(page: Page): Promise<void> {
  await app(
    page,
    `await MpUtil.init();
     window.__events = [];
     const registered = Tunvel.onUniMPEventReceive;
     Tunvel.onUniMPEventReceive = (event) => { window.__events.push(event.toJson()); return registered?.(event); };`,
  );
}

function events(page: Page): Promise<unknown[]> {
  return page.evaluate('window.__events');
}

test.describe('mini program', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction('window.__qelMp !== undefined');
  });

  test('the app installs the published package, opens a page by path, and only its frame raises events', async ({ page, tenant }) => {
    await app(page, `Token.setToken('session-token-0123456789');`);
    await startRecording(page);
    await app(page, `await MpUtil.open('/pages/marketing/research/terminal/content/index?id=42');`);

    const frame = page.frameLocator(FRAME);
    await expect(frame.getByTestId('page-path')).toHaveText('pages/marketing/research/terminal/content/index');
    await expect(frame.getByTestId('page-query')).toHaveText('{"id":"42","action":"redirect"}');
    await expect(frame.getByTestId('app-id')).toHaveText(APP_ID);
    const launch = JSON.parse((await frame.getByTestId('launch-data').textContent()) ?? 'null');
    expect(Object.keys(launch)).toEqual(['appBaseData', 'initData']);
    expect(launch.appBaseData).toMatchObject({
      mainServerUrl: encodeURIComponent(tenant.url),
      token: '已收到（24 位）',
      debug: false,
      version: 'v2',
    });
    expect(launch.initData).toMatchObject({ projectTypeSwitch: null, holidaysList: null });
    await expect(page.locator(FRAME)).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    await page.waitForTimeout(300);
    await snap(page, 'mini-program-page');

    const [versionRequest] = await tenant.requests(VERSION_PATH);
    expect(versionRequest.body).toEqual({ isApp: true, appOs: 4, AppVersion: 'v1.0.0' });
    expect(versionRequest.headers.authorization ?? '').toBe('');
    const downloads = await tenant.requests(PACKAGE_PATH);
    expect(downloads).toHaveLength(1);
    for (const request of [versionRequest, ...downloads]) expect(JSON.stringify(request)).not.toContain('session-token');

    await frame.getByLabel('eventCommit.type').fill('RefreshPlanList');
    await frame.getByLabel('eventCommit.params').fill('{"id": 42}');
    await frame.getByRole('button', { name: 'eventCommit' }).click();
    await expect.poll(() => events(page)).toEqual([{ event: 'eventCommit', data: { type: 'RefreshPlanList', params: { id: 42 } } }]);

    // The same message from the app's own window, from a sandboxed frame and from a same-origin frame goes nowhere.
    await page.evaluate(() => {
      const spoof = { qelUniMp: 'event', event: 'closeUni', data: {} };
      window.postMessage(spoof, '*');
      const script = `<script>parent.postMessage(${JSON.stringify(spoof)}, '*')</script>`;
      const sandboxed = document.createElement('iframe');
      sandboxed.setAttribute('sandbox', 'allow-scripts');
      sandboxed.srcdoc = script;
      const sameOrigin = document.createElement('iframe');
      sameOrigin.srcdoc = script;
      document.body.append(sandboxed, sameOrigin);
    });
    await page.waitForTimeout(500);
    expect(await events(page)).toHaveLength(1);
    await expect(page.locator(FRAME)).toBeVisible();

    await app(page, `await Tunvel.sendUniMPEvent('${APP_ID}', { event: 'locAuthenticityCallback', data: false });`);
    await expect(frame.getByTestId('received')).toContainText('{"event":"locAuthenticityCallback","data":false}');

    // The event removes the very frame the button is in; the tap comes after the call has returned, so the driver never waits on a frame that is gone.

    await closeMiniProgram(frame);
    await expect.poll(async () => (await events(page)).length).toBe(2);
    await app(page, 'await MpUtil.close();');
    await expect(page.locator(FRAME)).toHaveCount(0);

    // Installed now: the next page opens without a download.
    await app(page, `await MpUtil.open('pages/home/visit/add/index');`);
    await expect(frame.getByTestId('page-path')).toHaveText('pages/home/visit/add/index');
    expect(await tenant.requests(PACKAGE_PATH)).toHaveLength(1);
  });

  test('an announced update installs the newer package; a failed download keeps the installed one', async ({ page, tenant }) => {
    await startRecording(page);
    await app(page, `await MpUtil.open('pages/a/index');`);
    const frame = page.frameLocator(FRAME);
    await expect(frame.getByTestId('page-path')).toHaveText('pages/a/index');
    await app(page, 'await MpUtil.close();');
    const installedName = () => app<string>(page, `return (await Tunvel.getAppVersionInfo('${APP_ID}')).result.name;`);
    expect(await installedName()).toBe('1.0.3');

    // A newer version whose download fails: a warning, and the installed package stays.
    await publish(tenant, { version: '1.0.4' });
    await tenant.fail({ path: PACKAGE_PATH, status: 500, times: 1 });
    await page.evaluate(() => localStorage.setItem('qel.isMpUpdate', 'true'));
    await app(page, `await MpUtil.open('pages/b/index');`);
    await expect(page.locator('.qel-toast-card', { hasText: '资源初始化失败，请稍后再试' })).toBeVisible();
    expect(await installedName()).toBe('1.0.3');
    await expect(page.locator(FRAME)).toHaveCount(0);

    // The next try downloads, installs and opens the newer one, and the announcement is done with.
    await page.waitForTimeout(300);
    await app(page, `await MpUtil.open('pages/c/index');`);
    await expect(frame.getByTestId('page-path')).toHaveText('pages/c/index');
    expect(await installedName()).toBe('1.0.4');
    expect(await page.evaluate(() => localStorage.getItem('qel.isMpUpdate'))).toBe('false');
  });
  test('a document the frame is navigated to raises no event and receives none; the loaded one still does both', async ({ page }) => {
    await startRecording(page);
    await app(page, `await MpUtil.open('pages/home/visit/add/index');`);
    const frame = page.frameLocator(FRAME);
    await expect(frame.getByTestId('page-path')).toHaveText('pages/home/visit/add/index');
    await frame.getByRole('button', { name: 'locAuthenticity' }).click();
    await expect.poll(() => events(page)).toEqual([{ event: 'locAuthenticity', data: {} }]);

    // The package page sends its frame to a data: document that tries every way in: a bare event, a hello
    // with a guessed nonce and its own port, and an event over that port.
    const attack = `<body><script>
      var spoof = { qelUniMp: 'event', event: 'closeUni', data: {} };
      parent.postMessage(spoof, '*');
      var channel = new MessageChannel();
      parent.postMessage({ qelUniMp: 'hello', nonce: '00000000000000000000000000000000' }, '*', [channel.port2]);
      channel.port1.postMessage(Object.assign({ nonce: '00000000000000000000000000000000' }, spoof));
      window.addEventListener('message', function (e) { document.body.append('got ' + JSON.stringify(e.data)); });
      channel.port1.onmessage = function (e) { document.body.append('got ' + JSON.stringify(e.data)); };
      document.body.append('attack page');
    </script></body>`;
    const element = await page.locator(FRAME).elementHandle();
    const inner = (await element!.contentFrame())!;
    await inner.evaluate((html) => void (location.href = `data:text/html,${encodeURIComponent(html)}`), attack);
    await expect(frame.locator('body')).toContainText('attack page');
    await app(page, `await Tunvel.sendUniMPEvent('${APP_ID}', { event: 'locAuthenticityCallback', data: false });`);
    await page.waitForTimeout(500);
    expect(await events(page)).toHaveLength(1);
    await expect(page.locator(FRAME)).toBeVisible();
    await expect(frame.locator('body')).not.toContainText('got');

    // Opened again, the mini program talks both ways as before.
    await app(page, 'await MpUtil.close();');
    await page.waitForTimeout(300);
    await app(page, `await MpUtil.open('pages/home/visit/add/index?id=5');`);
    await expect(frame.getByTestId('page-query')).toHaveText('{"id":"5","action":"redirect"}');
    await app(page, `await Tunvel.sendUniMPEvent('${APP_ID}', { event: 'locAuthenticityCallback', data: true });`);
    await expect(frame.getByTestId('received')).toContainText('{"event":"locAuthenticityCallback","data":true}');
    // The event removes the very frame the button is in; the tap comes after the call has returned, so the driver never waits on a frame that is gone.
    await closeMiniProgram(frame);
    await expect.poll(async () => (await events(page)).length).toBe(2);
  });
});
