import type { Page } from '@playwright/test';
import { chooseDelete, expect, settled, signIn, snap, startAgreed, test } from './support';

declare global {
  interface Window {
    __qelNav: { navigateTo(path: string, params?: Record<string, unknown> | null): void; stack(): string[] };
  }
}

const CLOCK_IN = 'api/services/app/sFEAttendance/ClockIn';
const VISIT_DELETE = 'api/services/app/visit/DeleteVisitById';

/**
 * Calling the hook before the app has set it would throw, hence the wait. The path goes in as an
 * argument because the callback runs in the browser and cannot see variables of the test process.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.waitForFunction(() => window.__qelNav !== undefined);
  await page.evaluate((location) => window.__qelNav.navigateTo(location), path);
}

/**
 * The end tile offers its update until 23:00: the page runs on a clock of its
 * own, a Wednesday morning in Shanghai, whatever the hour of the run, and the
 * stand-in checks the request tokens against the same clock.
 */
const MORNING = new Date('2025-06-18T10:00:00+08:00');

test.describe('attendance', () => {
  test.beforeEach(async ({ page, tenant }) => {
    // Both clocks are set before the test loads the app, so its scripts read the fixed time from
    // the start. The offset in MORNING pins the instant (02:00 UTC) whatever the time zone of the
    // machine.
    await tenant.clock(MORNING);
    await page.clock.install({ time: MORNING });
  });

  test('the day screen shows the shifts and punches; an update of the clock-out with a photo goes through; the records list it', async ({ page, tenant }) => {
    await startAgreed(page);
    await signIn(page, 'demo', 'rep01');
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
    await open(page, '/home/sign');

    const day = page.locator('.qel-sign-page').last();
    await expect(day.getByText('上班 09:00')).toBeVisible();
    await expect(day.getByText('08:45 已打卡')).toBeVisible();
    await expect(day.getByText('18:05 已打卡')).toBeVisible();
    // The leave of the afternoon marks the end tile only.
    await expect(day.locator('.qel-sign-tile').nth(1).locator('.qel-sign-tile__badge')).toHaveText('请假');
    await expect(day.locator('.qel-sign-tile').nth(0).locator('.qel-sign-tile__badge')).toHaveText('');
    await expect(day.locator('.qel-sign-punch__button')).toHaveCSS('background-color', 'rgb(192, 196, 204)');
    await expect(day.locator('.qel-sign-user')).toContainText('张伟');
    await settled(page, 200);
    await snap(page, 'attendance-day');

    await day.locator('.qel-sign-tile').nth(1).getByRole('button', { name: '更新打卡' }).click();
    // Same selector as `day`: a locator is resolved anew at each use, so with the form stacked on
    // top `.last()` means the form, and `day` no longer points at the day screen.
    const form = page.locator('.qel-sign-page').last();
    await expect(form.getByText('打卡拍照（仅一张）')).toBeVisible();
    // Listening starts before the click and is awaited after it; awaited here, it would block the
    // click that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await form.getByText('打卡拍照（仅一张）').click();
    await (await chooser).setFiles('tenant-server/public/files/attendance/punch-2.png');
    await expect(page.getByText('图片上传成功')).toBeVisible();
    await form.getByPlaceholder('请输入打卡备注').fill('  客户拜访结束  ');
    await settled(page, 200);
    await snap(page, 'attendance-clock-in');
    // Without `exact` the name matches as a substring, and 更新打卡 contains 打卡.
    await form.getByRole('button', { name: '打卡', exact: true }).click();
    await expect(page.getByText('打卡成功')).toBeVisible();
    const [sent] = await tenant.requests(CLOCK_IN);
    // The remark was typed with spaces on both sides and must arrive trimmed. Types count too:
    // `status` is a number, `clockInStatus` and `isUpdate` are text.
    expect(sent.body).toMatchObject({ clockInStatus: '1', status: 0, isUpdate: '0', remark: '客户拜访结束', isApp: true });
    expect(String((sent.body as { photo: string }).photo)).toMatch(/^Demo\/\/originalPath\/\d+\.png$/);

    // Back on the day screen, reloaded; a tile opens the records with the new punch last.
    await expect(page.locator('.qel-sign-form')).toHaveCount(0);
    await page.locator('.qel-sign-tile').first().click();
    const records = page.locator('.qel-sign-page').last();
    // The records road of the fault table finds 4 entries without a punch; the update adds a fifth
    // instead of replacing one.
    await expect(records.locator('.qel-sign-entry')).toHaveCount(5);
    await expect(records.locator('.qel-sign-entry__title').first()).toHaveText('外勤打卡：08:41');
    await expect(records.locator('.qel-sign-entry').last()).toContainText('客户拜访结束');
    await settled(page, 200);
    await snap(page, 'attendance-records');
  });

  test('a failing punch keeps the photo and the remark', async ({ page, tenant }) => {
    await startAgreed(page);
    await signIn(page, 'demo', 'rep01');
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
    await open(page, '/home/sign');
    await page.locator('.qel-sign-tile').nth(1).getByRole('button', { name: '更新打卡' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('打卡拍照（仅一张）').click();
    await (await chooser).setFiles('tenant-server/public/files/attendance/punch-1.png');
    await expect(page.getByText('图片上传成功')).toBeVisible();
    await page.getByPlaceholder('请输入打卡备注').fill('备注保留');
    // With `times: 1` the first tap uses the rule up, so the second tap succeeds without a reset.
    await tenant.fail({ path: `/${CLOCK_IN}`, status: 500, times: 1 });
    await page.getByRole('button', { name: '打卡', exact: true }).click();
    await expect(page.getByText('服务器内部错误')).toBeVisible();
    await expect(page.getByAltText('打卡照片')).toBeVisible();
    await expect(page.getByPlaceholder('请输入打卡备注')).toHaveValue('备注保留');
    // Once the server answers again the same tap goes through.
    await page.getByRole('button', { name: '打卡', exact: true }).click();
    await expect(page.getByText('打卡成功')).toBeVisible();
  });

  test('the visit list pages, opens a visit and deletes a visit that has not started', async ({ page, context, tenant }) => {
    await startAgreed(page);
    await signIn(page, 'demo', 'rep01');
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
    await open(page, '/home/visit');
    const cards = page.locator('.qel-visit .qel-rowcard');
    await expect(cards).toHaveCount(20);
    await expect(cards.first()).toContainText('上海市第一人民医院');
    await settled(page, 300);
    await snap(page, 'attendance-visits');

    // Index 1 is the second card not yet started. Once it is deleted this locator would resolve to
    // another card, so the checks below use the request and the total.
    const notStarted = cards.filter({ hasText: '未开始' }).nth(1);
    const cdp = await context.newCDPSession(page);
    await chooseDelete(cdp, page, notStarted);
    await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    // The outer array is the list of requests, the inner one a body: exactly one delete, carrying
    // one id.
    await expect.poll(async () => (await tenant.requests(VISIT_DELETE)).map((r) => r.body)).toEqual([['visit-4']]);
    await expect(cards).toHaveCount(19);

    await cards.first().click();
    await expect(page.frameLocator('iframe.qel-unimp__frame').getByTestId('page-path')).toHaveText('pages/home/visit/content/index');
  });
});
