/*
 * Feeds push messages to the app through its window hooks and checks what the user then sees and,
 * in some tests, what reaches the tenant server. The messages are handed straight to the push
 * client: receiveMessage for a custom message, openNotification for a tapped notification. Each
 * test opens the app, signs in where it needs a session, and calls start before it delivers a
 * message. signIn here gets its token from the app's request layer and skips the login form.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './support';

interface TestWindow {
  __qelNav: { navigateTo(path: string, params?: Record<string, unknown> | null): void; stack(): string[] };
  __qelPush: {
    client: { receiveMessage(m: unknown): void; openNotification(m: unknown): void };
    start(token: string): Promise<void>;
    useSession(token: string): void;
    token(): string | null;
  };
  __qelHttp: {
    HttpUtils: { post(path: string, options?: unknown): Promise<{ status: string; data?: { result?: unknown } }> };
    EncryptHelper: { encode(text: string): Promise<string> };
  };
}
declare const window: TestWindow;

const BIND_PATH = 'api/services/app/dictionary/associateRegistrationIdByUserId';
const stack = (page: Page) => page.evaluate(() => window.__qelNav.stack());

/** Logs the demo user in through the app's own request layer and hands the session to the app. */
async function signIn(page: Page): Promise<string> {
  // Runs in the browser so that the app's own code encodes the password and sends the request;
  // only the token comes back to the test.
  const token = await page.evaluate(async () => {
    const { HttpUtils, EncryptHelper } = window.__qelHttp;
    const password = await EncryptHelper.encode('Demo@123');
    const answer = await HttpUtils.post('api/account/GetJWTToken', {
      isLoading: false,
      data: { tenancyname: 'demo', usernameoremailaddress: 'rep01', password },
    });
    // A plain-text result arrives under "info".
    const result = answer.data?.result as string | { info?: string } | undefined;
    return typeof result === 'string' ? result : result?.info;
  });
  // Three base64url parts joined by dots, the compact form of a JWT. An undefined token fails
  // here, which is what allows token! below.
  expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  // The callback runs in the page, where it can't see the test's variables, so the token is passed
  // as an argument.
  await page.evaluate((t) => window.__qelPush.useSession(t), token!);
  return token!;
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('欢迎使用Qelora')).toBeVisible();
  // The welcome text alone does not prove that the hooks are set, and calling a missing one would
  // throw in the page.
  await page.waitForFunction(() => window.__qelPush !== undefined && window.__qelHttp !== undefined);
}

test.describe('push messages', () => {
  test('"下线通知" signs the user out to the start-up screen with no token and no way back', async ({ page, tenant }) => {
    await openApp(page);
    const token = await signIn(page);
    await page.evaluate((t) => window.__qelPush.start(t), token);
    await expect.poll(async () => (await tenant.requests(BIND_PATH)).length).toBe(1);
    const [bind] = await tenant.requests(BIND_PATH);
    expect(bind.body).toEqual({ isApp: true, registrationId: 'web-test-registration-id' });
    expect(bind.headers.authorization).toBe(`Bearer ${token}`);

    // A page is opened first so that the later check for ['/transition'] proves the stack was
    // reset, not that it never grew.
    await page.evaluate(() => window.__qelNav.navigateTo('/home/sign'));
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/home/sign');

    await page.evaluate(() => window.__qelPush.client.receiveMessage({ message: '下线通知', extras: {} }));
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('您的帐户已在另一个设备登录，您被迫下线了。')).toBeVisible();
    await expect(dialog.getByText('下线通知')).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, 'push-kickout-dialog');
    // The dialog stays through the back key.
    await page.goBack();
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: '我知道了' }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(() => stack(page)).toEqual(['/transition']);
    expect(await page.evaluate(() => window.__qelPush.token())).toBeNull();
    // A new request is sent after the sign-out because its headers can show that the token is no
    // longer attached. The newest entry is read, since the key may have been fetched earlier as
    // well.
    await page.evaluate(() => window.__qelHttp.HttpUtils.post('api/Account/GetPublicKey', { isLoading: false }));
    const [after] = (await tenant.requests('api/Account/GetPublicKey')).slice(-1);
    expect(after.headers.authorization ?? '').toBe('');
  });

  test('another custom message is a banner for 5 s', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.__qelPush.start(''));
    await page.evaluate(() =>
      window.__qelPush.client.receiveMessage({ message: '审批提醒', extras: { title: '待办提醒', content: '您有 3 条拜访记录待审批' } }),
    );
    const banner = page.locator('.qel-push-card');
    await expect(banner.getByText('待办提醒')).toBeVisible();
    await expect(banner.getByText('您有 3 条拜访记录待审批')).toBeVisible();
    await page.waitForTimeout(400);
    await snap(page, 'push-banner');
    // The 7 s limit covers what is left of the banner's 5 s and leaves about 2 s to spare.
    await expect(banner).toBeHidden({ timeout: 7000 });
  });

  test('a tapped "医院备案审批" notification opens its mini-program page after 1 s', async ({ page }) => {
    await openApp(page);
    await signIn(page);
    await page.evaluate(() => window.__qelPush.start(''));
    // The type and id sit in extras as a JSON string, which needs a parse of its own. The id is
    // 2^53 + 1, which a JavaScript number can't hold: Number('9007199254740993') gives
    // 9007199254740992.
    await page.evaluate(() =>
      window.__qelPush.client.openNotification({
        message: '医院备案待审批',
        extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ type: '医院备案审批', id: '9007199254740993' }) },
      }),
    );
    await expect(page.locator('.qel-loading-card')).toBeVisible();
    await page.waitForTimeout(700);
    // Still short of the 1 s delay, so no frame may exist yet. This has to come before the wait
    // for the page path, which outlasts the delay.
    await expect(page.locator('iframe.qel-unimp__frame')).toHaveCount(0);
    const frame = page.frameLocator('iframe.qel-unimp__frame');
    await expect(frame.getByTestId('page-path')).toHaveText('pages/home/client-record/hospital/detail', { timeout: 15_000 });
    // Compared as text, so the key order and the last digit of the id count; a round trip through
    // a number would end in 2.
    await expect(frame.getByTestId('page-query')).toHaveText('{"id":"9007199254740993","isApproval":"true","action":"redirect"}');
  });
  test('a tapped "服务费发票审批" notification opens its message detail with the body and the timeline', async ({ page, tenant }) => {
    await openApp(page);
    await signIn(page);
    await page.evaluate(() => window.__qelPush.start(''));
    await page.evaluate(() =>
      window.__qelPush.client.openNotification({
        message: '服务费发票待审批',
        extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ type: '服务费发票审批', id: 'inv-1' }) },
      }),
    );
    const detail = page.locator('.qel-detail');
    await expect(detail.getByText('系统提醒详情')).toBeVisible();
    await expect(detail.getByText('JS202611001')).toBeVisible();
    await expect(detail.getByText('电子发票（普通发票）')).toBeVisible();
    await expect(page.getByTestId('news-timeline').getByText('已同意', { exact: true })).toBeVisible();
    // A stack entry is a path with a query but no origin, which the URL constructor needs, so a
    // dummy host is put in front.
    const location = new URL(`http://app${(await stack(page)).at(-1)}`);
    expect(location.pathname).toBe('/mine/news/content');
    expect(location.searchParams.get('id')).toBe('inv-1');
    expect(location.searchParams.get('typename')).toBe('服务费发票审批');
    expect(location.searchParams.has('extend')).toBe(false);
    const requests = await tenant.requests('api/services/app/notification/GetNotificationDetailApp');
    // The whole list is compared, so a second detail request would fail the test as well.
    expect(requests.map((request) => request.body)).toEqual([{ EntityId: 'inv-1', state: 1, TypeName: '服务费发票审批', isApp: true }]);
  });
});
