/*
 * Follows the way into the app: first start, sign-in, its refusals and extra questions, and
 * leaving by the back key. Tests begin with firstStart, which walks through consent and pictures,
 * or with startAgreed, which plants the stored agreement instead; both end at the login form. The
 * last test runs a tenant server in its own process, so that it can be stopped and started again
 * under a live session.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import type { Page } from '@playwright/test';
import { expect, loginForm, settled, snap, swipeWelcome, test } from './support';

const TOKEN_PATH = 'api/account/GetJWTToken';
const PROFILE_PATH = 'api/services/app/profile/GetCurrentUserProfile';

/**
 * Port 0 lets the system pick a free port. The probe is closed before the promise resolves, so the
 * number can be bound by the server started next.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      // The address can also be a string or null by its type; 0 is returned then.
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** A stand-in tenant server of its own, in a process of its own, as `npm run server` starts it. */
async function tenantProcess(port: number): Promise<ChildProcess> {
  // Runs the TypeScript entry with the same Node binary as the tests, through the tsx loader. Its
  // standard output is piped because readiness is read from it, while errors go straight to the
  // test's console.
  const child = spawn(process.execPath, ['--import', 'tsx', 'tenant-server/src/main.ts'], {
    env: { ...process.env, TENANT_SERVER_PORT: String(port), TENANT_SERVER_TOKEN_KEY: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Settles on whichever comes first: the line that announces the server, or an early exit, which
  // would otherwise leave the test waiting.
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`tenant server ended with ${code}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('stand-in tenant server on')) resolve();
    });
  });
  // From here on an exit is expected, since stop causes it.
  child.removeAllListeners('exit');
  return child;
}

async function stop(child: ChildProcess): Promise<void> {
  // A process that has already ended with a code emits no further exit event, so waiting for one
  // would never finish.
  if (child.exitCode !== null) return;
  await new Promise((resolve) => {
    // The listener is attached before the kill, so the event cannot be missed.
    child.once('exit', resolve);
    // Gone at once, as when its machine stops: a graceful stop would wait for the browser's open connections.
    child.kill('SIGKILL');
  });
}

const form = loginForm;

/** A first start as a newcomer makes it: the consent, the welcome pictures, then the start-up screen. */
async function firstStart(page: Page): Promise<void> {
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: '欢迎使用Qelora' });
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await expect(consent).toBeHidden();
  await expect(page.getByRole('img', { name: '精细管理' })).toBeVisible();
  // Two swipes lead over three pictures; the button that enters the app is looked for after the
  // second.
  await swipeWelcome(page);
  await expect(page.getByRole('img', { name: '效能提升' })).toBeInViewport();
  await swipeWelcome(page);
  await page.getByRole('button', { name: '开启Qelora' }).click();
  await expect(form(page).getByRole('button', { name: '登录', exact: true })).toBeVisible();
}

/** A start after an earlier agreement: straight to the start-up screen. */
async function startAgreed(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the agreement on its very
  // first read.
  await page.addInitScript(() => localStorage.setItem('qel.firstStartRunAPP', 'true'));
  await page.goto('/');
  await expect(form(page).getByRole('button', { name: '登录', exact: true })).toBeVisible();
}

async function fillForm(page: Page, tenancy: string, user: string, password: string): Promise<void> {
  await form(page).getByPlaceholder('企业编号').fill(tenancy);
  await form(page).getByPlaceholder('用户名').fill(user);
  await form(page).getByPlaceholder('密码').fill(password);
}

/** The tab shell, which the login chain puts in place of the start-up screen. */
const shell = (page: Page) => page.locator('[data-path="/tab"]');
const tabBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });

test.describe('login', () => {
  test('a newcomer signs in with the demo account, and the next start signs in by itself', async ({ page, tenant }) => {
    await firstStart(page);
    await expect(page.getByText('当前版本：1.0.0')).toBeVisible();
    await settled(page);
    await snap(page, 'login-form');

    await fillForm(page, 'demo', 'rep01', 'Demo@123');
    await form(page).getByRole('checkbox').check();
    // Hold the token answer back a moment to look at the loading stage.
    await tenant.fail({ path: TOKEN_PATH, delay: 1500, times: 1 });
    await form(page).getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('努力登录中...')).toBeVisible();
    await expect(page.getByText('医药营销管理云系统', { exact: true })).toBeVisible();
    // The spinner turns for ever, so there is no "settled" here.
    await page.waitForTimeout(400);
    await snap(page, 'login-loading');

    await expect(tabBar(page)).toBeVisible();
    // A "自营代表" has no marketing tab.
    await expect(tabBar(page)).not.toContainText('营销');
    // Login replaces the start-up screen: it must be gone from the page, not lie under the tabs.
    await expect(page.locator('[data-path="/transition"]')).toHaveCount(0);

    // A reload keeps the browser's storage, which is all the second sign-in has to work with.
    await page.reload();
    await expect(tabBar(page)).toBeVisible();
    // The requests come in order of arrival, first the typed login and then the one after the
    // reload. Equal bodies show that the stored cipher is sent again as it was.
    const [typed, replayed] = (await tenant.requests(TOKEN_PATH)).map((request) => request.body as Record<string, unknown>);
    expect(replayed).toEqual(typed);
    expect(typed.password).not.toBe('Demo@123');
    // Encrypting fetches a key, so a single key request confirms that the second start encrypted
    // nothing.
    expect(await tenant.requests('api/Account/GetPublicKey')).toHaveLength(1);
  });

  test('a wrong password shows the server\'s message with its details and keeps what was typed', async ({ page }) => {
    await startAgreed(page);
    await fillForm(page, 'demo', 'rep01', 'Wrong@123');
    await form(page).getByRole('button', { name: '登录', exact: true }).click();
    // Not ticked yet: the agreement is asked first, and "确定" signs in at once.
    await expect(page.getByRole('dialog', { name: '用户协议与隐私政策' })).toBeVisible();
    await settled(page);
    await snap(page, 'login-agreement');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.qel-toast-card', { hasText: '登录失败！用户名或密码错误' })).toBeVisible();
    await expect(form(page).getByPlaceholder('企业编号')).toHaveValue('demo');
    await expect(form(page).getByPlaceholder('用户名')).toHaveValue('rep01');
    // The box was never ticked by hand; "确定" in the dialog did it, and the failed login leaves it
    // ticked.
    await expect(form(page).getByRole('checkbox')).toBeChecked();
    await settled(page);
    await snap(page, 'login-wrong-password');
  });

  test('an account bound to another phone can apply for a change', async ({ page, tenant }) => {
    await startAgreed(page);
    await fillForm(page, 'demo', 'rep02', 'Demo@123');
    // Ticked beforehand, so the agreement dialog does not come between the button and the device
    // question.
    await form(page).getByRole('checkbox').check();
    await form(page).getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('您正在使用其他设备登录，若更换新设备需管理员同意，是否更换？')).toBeVisible();
    await settled(page);
    await snap(page, 'login-device-change');
    await page.getByRole('button', { name: '申请更换' }).click();
    await expect(page.locator('.qel-toast-card', { hasText: '申请变更成功，请联系管理员确认' })).toBeVisible();
    // One application reached the server, and the user stays on the login form instead of being
    // signed in.
    expect(await tenant.requests('api/account/ApplyChangeEquipmentManagement')).toHaveLength(1);
    await expect(form(page).getByRole('button', { name: '登录', exact: true })).toBeVisible();
  });

  test('a LUMO representative accepts the compliance statement before reaching "/tab"', async ({ page }) => {
    await startAgreed(page);
    await fillForm(page, 'lumo', 'rep01', 'Demo@123');
    await form(page).getByRole('checkbox').check();
    await form(page).getByRole('button', { name: '登录', exact: true }).click();
    const statement = page.getByRole('dialog', { name: '药械推广合规声明' });
    await expect(statement).toBeVisible();
    await page.waitForTimeout(400);
    await snap(page, 'login-compliance');
    // The shell is awaited after this button, because the statement stands between a successful
    // login and the tabs.
    await statement.getByRole('button', { name: '我已知晓并承诺' }).click();
    await expect(shell(page)).toBeVisible();
  });

  test('two back presses within two seconds leave the app', async ({ page }) => {
    await startAgreed(page);
    // The first press is caught by the app, which shows the hint and keeps the form.
    await page.goBack();
    await expect(page.getByText('再按一次退出Qelora')).toBeVisible();
    await expect(form(page).getByRole('button', { name: '登录', exact: true })).toBeVisible();
    // Has to follow while the hint still counts. This press goes through, back to the blank page
    // the browser had before the app was opened.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('after the tenant server restarts, the signed-in session goes on', async ({ page }) => {
    const port = await freePort();
    const server = `http://127.0.0.1:${port}/`;
    // Not a constant, because the restart puts a new process here and the cleanup must stop the
    // current one.
    let child = await tenantProcess(port);
    try {
      // The developer override sends the KVN tenancy to this server.
      await page.addInitScript((address) => localStorage.setItem('qel.kvn-server', JSON.stringify(address)), server);
      await startAgreed(page);
      await fillForm(page, 'kvn', 'rep01', 'Demo@123');
      await form(page).getByLabel('同意用户协议与隐私政策').check();
      await form(page).getByRole('button', { name: '登录', exact: true }).click();
      await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();

      // Waiting for the exit matters: the new process binds the same port, which the session in
      // the page still points to.
      await stop(child);
      child = await tenantProcess(port);
      const answer = await page.evaluate(async (path) => {
        // The cast describes just the part of the hook that is used here; it checks nothing at run
        // time.
        const { HttpUtils } = (window as unknown as { __qelHttp: { HttpUtils: { post(p: string, o: object): Promise<{ status: string; data?: { result?: { userName?: string } } }> } } }).__qelHttp;
        const response = await HttpUtils.post(path, { isLoading: false });
        return { status: response.status, userName: response.data?.result?.userName };
      }, PROFILE_PATH);
      // The page has not signed in again, so a successful answer naming rep01 means that the new
      // process accepts the session issued by the old one.
      expect(answer).toEqual({ status: 'Success', userName: 'rep01' });
      await expect(page.getByText('没有权限')).toHaveCount(0);
    } finally {
      // Runs after a failed check too, so that no server process outlives the test.
      await stop(child);
    }
  });
});
