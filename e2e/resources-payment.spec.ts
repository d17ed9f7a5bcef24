/*
 * Checks the fee payment list in its two forms, and the payment detail. The provider account gets
 * two panes under a segmented bar, the other account one payable list, and both forms use the same
 * path, told apart by `payMentType`. `openPayments` signs in and enters through the tile, while
 * the detail test pushes its location directly. Since the panes share one path, the request counts
 * below are totals over both, and bodies sent together are sorted before they are compared.
 */
import type { Page } from '@playwright/test';
import { expect, settled, signIn, snap, startAgreed, test, type TenantServer } from './support';

interface TestWindow {
  /**
   * Declared as present, so the compiler asks for no check. The shell has to be up before the hook
   * is used, which the detail test ensures by waiting for the bottom bar.
   */
  __qelNav: { push(location: string): void; stack(): string[] };
}

declare const window: TestWindow;

const FRAME = 'iframe.qel-unimp__frame';
const PAYMENTS = 'api/services/app/sPEPay/GetSPEPayQuery';

/**
 * Pane 0 is the receivable list and pane 1 the payable one. The request field runs the other way
 * round: pane 0 sends `payMentType` 1 and pane 1 sends 0.
 */
const pane = (page: Page, index: number) => page.locator(`.qel-tab-panes__pane[data-pane="${index}"]`);
const paneRows = (page: Page, index: number) => pane(page, index).locator('.qel-rowcard');

async function bodies(tenant: TenantServer): Promise<Record<string, unknown>[]> {
  return (await tenant.requests(PAYMENTS)).map((request) => request.body as Record<string, unknown>);
}

/** Waits for `count` list requests, then makes sure no further one follows. */
async function requestCount(tenant: TenantServer, page: Page, count: number): Promise<void> {
  await expect.poll(async () => (await bodies(tenant)).length).toBe(count);
  await page.waitForTimeout(300);
  expect((await bodies(tenant)).length).toBe(count);
}

async function openPayments(page: Page, user: string): Promise<void> {
  await startAgreed(page);
  await signIn(page, 'demo', user);
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '资源' }).click();
  await page.locator('[data-tab="resources"]').getByText('费用支付', { exact: true }).click();
}

test.describe('fee payments', () => {
  test('a provider: receivable first, payable on first choice, one request per pane per search, a commit reloads both', async ({ page, tenant }) => {
    await openPayments(page, 'csp01');
    await expect(page.locator('.qel-segbar')).toBeVisible();
    await expect(paneRows(page, 0)).toHaveCount(6);
    // A single body in the whole list also shows that the payable pane has asked for nothing yet.
    expect(await bodies(tenant)).toEqual([{ isApp: true, maxResultCount: 20, skipCount: 0, cSPAgencyName: '', payMentType: 1 }]);
    await expect(paneRows(page, 0).first()).toContainText('已到账');
    await settled(page, 300);
    await snap(page, 'payment-receivable');

    await page.locator('.qel-segbar').getByText('应付款').click();
    await expect(paneRows(page, 1)).toHaveCount(20);
    expect((await bodies(tenant))[1]).toMatchObject({ skipCount: 0, payMentType: 0 });
    await pane(page, 1).locator('.qel-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The second payable page adds 3 rows to the 20. With the receivable load that makes three
    // requests so far.
    await expect(paneRows(page, 1)).toHaveCount(23);
    await pane(page, 1).locator('.qel-refresh').evaluate((el) => el.scrollTo({ top: 0 }));

    const bar = page.getByPlaceholder('输入收款方名称搜索');
    await bar.fill('荆楚');
    await bar.press('Enter');
    // 3 before the search plus one for each of the two panes makes 5, although one pane is out of
    // sight.
    await requestCount(tenant, page, 5);
    // `slice(3)` leaves the two search requests. Their order is not fixed, so they are sorted; the
    // default sort compares them as text, which puts the one starting with 0 first.
    expect((await bodies(tenant)).slice(3).map((body) => [body.payMentType, body.cSPAgencyName, body.skipCount]).sort()).toEqual([
      [0, '荆楚', 0],
      [1, '荆楚', 0],
    ]);
    await expect(paneRows(page, 1)).toHaveCount(7);
    await settled(page, 300);
    await snap(page, 'payment-payable');

    await paneRows(page, 1).first().click();
    const frame = page.frameLocator(FRAME);
    await expect(frame.getByTestId('page-path')).toHaveText('pages/resource/server-cost/payment/content');
    await expect(frame.getByTestId('page-query')).toContainText('"status":"0"');
    // Sent from inside the mini program while the list lies behind it. Both panes have to answer
    // this event, which takes the total from 5 to 7.
    await frame.getByLabel('eventCommit.type').fill('FeePaymentRefresh');
    await frame.getByRole('button', { name: 'eventCommit' }).click();
    await expect.poll(async () => (await bodies(tenant)).length).toBe(7);
    expect((await bodies(tenant)).slice(5).map((body) => body.payMentType).sort()).toEqual([0, 1]);
  });

  test('anyone else: the title "费用支付" over the payable list alone', async ({ page, tenant }) => {
    await openPayments(page, 'dir01');
    await expect(page.locator('.qel-app-bar').getByText('费用支付')).toBeVisible();
    // Without the bar there are no panes to address by index, so the rows below are found through
    // the list container.
    await expect(page.locator('.qel-segbar')).toHaveCount(0);
    await expect(page.locator('.qel-resources__list .qel-rowcard')).toHaveCount(20);
    // The first and sole request is already the payable one. Signed in as the provider, the first
    // request has type 1.
    expect(await bodies(tenant)).toEqual([{ isApp: true, maxResultCount: 20, skipCount: 0, cSPAgencyName: '', payMentType: 0 }]);
  });

  test('the payment detail: four panels, the voucher opens the photo viewer; P2 has no voucher and no invoices', async ({ page }) => {
    await startAgreed(page);
    await signIn(page, 'demo', 'dir01');
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
    await page.evaluate(() => window.__qelNav.push('/resource/payment/content?id=P1'));
    // Looked up again at each use. After the push of P2 this locator would mean the P2 page, so
    // the checks on P1 have to come first.
    const detail = page.locator('.qel-detail').last();
    await expect(detail.getByText('1234.50')).toBeVisible();
    // Exact, because a longer amount that contains these digits, such as 1250.5, would match as
    // well.
    await expect(detail.getByText('250.5', { exact: true })).toBeVisible();
    await expect(detail.locator('.qel-payment__invoice')).toHaveCount(3);
    await settled(page, 300);
    await snap(page, 'payment-detail');
    await detail.locator('.qel-payment__invoice').last().scrollIntoViewIfNeeded();
    await snap(page, 'payment-invoices');
    await detail.locator('.qel-image-wall__tile').click();
    // The last entry of the stack is the page on top. It is polled because the viewer is pushed
    // some time after the tap.
    await expect.poll(() => page.evaluate(() => window.__qelNav.stack().at(-1))).toMatch(/^\/photo-view/);
    // P2 is pushed on top of the open viewer. The stack takes it from there, so no step back is
    // needed.
    await page.evaluate(() => window.__qelNav.push('/resource/payment/content?id=P2'));
    const second = page.locator('.qel-detail').last();
    await expect(second.getByText('暂无数据')).toBeVisible();
    // The wall itself is still drawn for a payment without a voucher, in its empty form, so its
    // presence and the absence of images are checked separately.
    await expect(second.locator('.qel-image-wall--empty')).toHaveCount(1);
    await expect(second.locator('.qel-image-wall__image')).toHaveCount(0);
  });
});
