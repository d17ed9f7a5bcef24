/*
 * Follows the approval of a service-provider filing through its dialog: date, opinion, submission
 * and the server's answer. `openFiling` puts the detail above `/tab`; `decide` opens the dialog
 * and fills in the opinion but leaves submitting to the test, which can set the date first.
 * Success closes the page and returns to `/tab`, while a failure or a refusal leaves the detail on
 * top.
 */
import type { Page } from '@playwright/test';
import { expect, settled, signIn, snap, startAgreed, test, type TenantServer } from './support';

interface TestWindow {
  __qelNav?: { push(location: string): void; stack(): string[] };
}

declare const window: TestWindow;

const AGREE = 'api/services/app/preServiceProvider/agreePreContator';

async function openFiling(page: Page, user: string, id: string): Promise<void> {
  await startAgreed(page);
  await signIn(page, 'demo', user);
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/tab');
  await settled(page, 300);
  await page.evaluate((location) => window.__qelNav!.push(location), `/mine/serviceprovider-approval-detail?id=${id}`);
  await expect(page.getByText('详细信息')).toBeVisible();
  await settled(page, 200);
}

/**
 * The `sv-SE` locale formats dates as YYYY-MM-DD. The day is that of Shanghai whatever zone the
 * test machine uses: 17:00 UTC on 5 January gives 2026-01-06 in the year 2026.
 */
const today = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
const stack = (page: Page) => page.evaluate(() => window.__qelNav!.stack());
const bodies = async (tenant: TenantServer, path: string) => (await tenant.requests(path)).map((request) => request.body);

async function decide(page: Page, button: string, opinion: string): Promise<void> {
  await page.locator('.qel-decision__bar').getByText(button, { exact: true }).click();
  await expect(page.locator('.qel-decision__card')).toBeVisible();
  await page.getByPlaceholder('输入审批说明').fill(opinion);
}

test.describe('service-provider approval detail', () => {
  test('approve: today from the picker, an opinion, the body reaches the server and the page closes', async ({ page, tenant }) => {
    await openFiling(page, 'mgr01', '7001');
    await expect(page.getByText('杭州瑞禾医药科技有限公司')).toBeVisible();
    await expect(page.getByText('浙江省杭州市西湖区文三路 100 号')).toBeVisible();
    await expect(page.getByText('身份证照片')).toBeVisible();
    await snap(page, 'partners-provider-detail');
    // The spaces around the opinion are deliberate input: the field keeps them, but the request
    // body must hold the trimmed text.
    await decide(page, '批准', ' 同意合作 ');
    await page.locator('.qel-decision__date').click();
    await expect(page.locator('.adm-picker')).toBeVisible();
    await settled(page, 200);
    // Confirmed without moving the picker, so the date it opens with, today, is taken.
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    await expect(page.locator('.qel-decision__date')).toContainText(today());
    // Choosing a date must not reset the opinion typed before it.
    await expect(page.getByPlaceholder('输入审批说明')).toHaveValue(' 同意合作 ');
    await settled(page, 200);
    await snap(page, 'partners-decision-dialog');
    await page.getByRole('button', { name: '审批', exact: true }).click();
    await expect(page.getByText('审批成功')).toBeVisible();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/tab');
    // `toEqual` compares the complete body, so an additional field with a defined value or a
    // second request would fail.
    expect(await bodies(tenant, AGREE)).toEqual([{ ids: ['7001'], approveOpinion: '同意合作', approveDate: today(), ifApprove: 1, isApp: true }]);
  });

  test('a failure keeps date and opinion; a decided filing is refused with the server text; dir01 sees only "批准"', async ({ page, tenant, browser }) => {
    await openFiling(page, 'mgr01', '7002');
    await expect(page.getByText('12.5', { exact: true })).toBeVisible();
    // `times: 1` is used up by the first submission, so the approval by dir01 further down reaches
    // the same path normally.
    await tenant.fail({ path: AGREE, status: 500, times: 1 });
    await decide(page, '批准', '同意');
    await page.getByRole('button', { name: '审批', exact: true }).click();
    await expect(page.locator('.qel-decision__card')).toBeHidden();
    // The route carries an `?id=` query, hence `toContain` with the bare path.
    await expect.poll(async () => (await stack(page)).at(-1)).toContain('/mine/serviceprovider-approval-detail');
    // Opened by hand, because `decide` would fill in the opinion again and overwrite the value
    // that should have survived the failure.
    await page.locator('.qel-decision__bar').getByText('批准', { exact: true }).click();
    await expect(page.locator('.qel-decision__date')).toContainText(today());
    await expect(page.getByPlaceholder('输入审批说明')).toHaveValue('同意');

    // Decided meanwhile elsewhere: the server refuses and the page stays.
    await page.getByRole('button', { name: '取消', exact: true }).click();
    const other = await browser.newPage();
    await openFiling(other, 'dir01', '7002');
    // With an array, `toHaveText` also fixes the number of buttons, so this proves that '驳回' is
    // missing for dir01.
    await expect(other.locator('.qel-decision__bar').getByRole('button')).toHaveText(['批准']);
    await decide(other, '批准', '');
    await other.getByRole('button', { name: '审批', exact: true }).click();
    await expect(other.getByText('审批成功')).toBeVisible();
    await other.close();

    // This page was loaded before dir01 approved the filing, so it still offers the rejection; the
    // refusal comes on submission.
    await page.locator('.qel-decision__bar').getByText('驳回', { exact: true }).click();
    await page.getByRole('button', { name: '审批', exact: true }).click();
    await expect(page.locator('.qel-confirm')).toContainText('操作失败');
    await expect(page.locator('.qel-confirm')).toContainText('该备案已审批，请勿重复操作');
    await snap(page, 'partners-decision-refused');
    await page.getByRole('button', { name: '知道了' }).click();
    // Dismissing the refusal must not close the detail, unlike a successful decision.
    expect((await stack(page)).at(-1)).toContain('/mine/serviceprovider-approval-detail');
  });
});
