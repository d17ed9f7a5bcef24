/*
 * Browser tests of the daily-work card on the home page: its week strip and month grid, and the
 * list of the chosen day's entries. The first test settles on this week's Wednesday, whose list
 * starts with 17 rows, and later counts build on that number and on the deletes made before them.
 * What the app asks for is checked by counting the tenant server's requests for a path before and
 * after an action. The second test makes the day list fail once and recovers through the card's
 * refresh.
 */
import type { Page } from '@playwright/test';
import { chooseDelete, closeMiniProgram, expect, settled, signIn, snap, startAgreed, test } from './support';

const FRAME = 'iframe.qel-unimp__frame';
const DAY_LIST = 'api/services/app/calendar/GetRoutineWorkListByDate';
const COUNTS = 'api/services/app/calendar/GetRoutineWorkCountByDate';

const card = (page: Page) => page.getByRole('region', { name: '日常工作' });
const rows = (page: Page) => card(page).locator('.qel-day-row');

/** This week's Wednesday in the browser's calendar (Asia/Shanghai), as "yyyy-MM-dd" and as "Y.M.D". */
async function wednesday(page: Page): Promise<{ key: string; text: string }> {
  // Worked out in the page, so the browser's time zone decides what today is, not that of the
  // machine running the tests. Weeks start on Sunday, day 0. On Friday the 2nd the sum is 2 - 5 +
  // 3 = 0, which Date turns into the last day of the month before, that week's Wednesday.
  return page.evaluate(() => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay() + 3);
    const pad = (n: number) => String(n).padStart(2, '0');
    // The padded form matches the cells' data-date, the unpadded one the heading above the list.
    return { key: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`, text: `${day.getFullYear()}.${day.getMonth() + 1}.${day.getDate()}` };
  });
}

async function openWednesday(page: Page): Promise<void> {
  await startAgreed(page);
  await signIn(page, 'demo', 'rep01');
  await expect(card(page)).toBeVisible();
  const { key, text } = await wednesday(page);
  await card(page).locator(`[data-date="${key}"]`).click();
  await expect(card(page).getByText(`${text}日程`)).toBeVisible();
  // Waiting for the full list gives the tests a known start: one delete must leave 16.
  await expect(rows(page)).toHaveCount(17);
}

test.describe('home calendar', () => {
  test('week strip with marks, another day, the month grid, a visit opened, deletes allowed and refused', async ({ page, tenant, context }) => {
    await openWednesday(page);
    await expect(card(page).locator('.qel-cal__marks[data-marks="1"]')).toHaveCount(5);
    await card(page).scrollIntoViewIfNeeded();
    await settled(page, 200);
    await snap(page, 'home-calendar-week');

    // The month grid, then the next month: caption after 200 ms, its marks asked for.
    const caption = card(page).locator('.qel-cal__caption');
    const before = await caption.textContent();
    await card(page).getByLabel('展开').click();
    await expect(card(page).getByRole('gridcell')).toHaveCount(42);
    // Counted after the grid has opened, so requests made by then are not taken for those of the
    // next month.
    const asked = (await tenant.requests(COUNTS)).length;
    await card(page).getByLabel('下一页').click();
    await expect(caption).not.toHaveText(before ?? '');
    await expect.poll(async () => (await tenant.requests(COUNTS)).length).toBeGreaterThan(asked);
    await expect(card(page).locator('.qel-cal__marks[data-marks="1"]').first()).toBeVisible();
    await settled(page, 200);
    await snap(page, 'home-calendar-month');
    await card(page).getByLabel('上一页').click();
    await card(page).getByLabel('收起').click();
    await expect(card(page).getByRole('gridcell')).toHaveCount(7);

    // A tap opens the visit with its status.
    await rows(page).filter({ hasText: '拜访：上海市第一人民医院' }).click();
    const frame = page.frameLocator(FRAME);
    await expect(frame.getByTestId('page-path')).toHaveText('pages/home/visit/content/index');
    await expect(frame.getByTestId('page-query')).toContainText('"status":"0"');
    // The mini program's committed change reloads the remembered day.
    const loads = (await tenant.requests(DAY_LIST)).length;
    // The event type has to be typed with exactly this spelling.
    await frame.getByLabel('eventCommit.type').fill('RefreshCanlendar');
    await frame.getByRole('button', { name: 'eventCommit' }).click();
    await expect.poll(async () => (await tenant.requests(DAY_LIST)).length).toBe(loads + 1);
    await closeMiniProgram(frame);
    await expect(page.locator(FRAME)).toBeHidden();

    // A not-started visit is deleted by a long press.
    const cdp = await context.newCDPSession(page);
    const visit = rows(page).filter({ hasText: '拜访：上海市第一人民医院' });
    await visit.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await settled(page, 300);
    await chooseDelete(cdp, page, visit);
    await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    await expect(page.locator('.qel-toast-card', { hasText: '数据已删除' })).toBeVisible();
    await expect(rows(page)).toHaveCount(16);
    // A locator is looked up anew at each use, so `visit` now finds no row, which shows that the
    // right one went.
    await expect(visit).toHaveCount(0);

    // A co-visit: no delete right.
    const coVisit = rows(page).filter({ hasText: '协访：上海市第六人民医院' });
    await coVisit.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await settled(page, 300);
    await chooseDelete(cdp, page, coVisit);
    await expect(page.locator('.qel-toast-card', { hasText: '您没有删除权限' })).toBeVisible();
    // The refusal must leave the list as the earlier delete left it.
    await expect(rows(page)).toHaveCount(16);
  });

  test('a failed day list shows the red toast and keeps the loading row until 刷新', async ({ page, tenant }) => {
    // Set before sign-in, because the home page loads the day list as soon as it shows. With
    // `times: 1` only that first load fails, and the refresh below gets a real answer.
    await tenant.fail({ path: DAY_LIST, status: 500, times: 1 });
    await startAgreed(page);
    await signIn(page, 'demo', 'rep01');
    await expect(page.locator('.qel-toast-card', { hasText: '服务器内部错误' })).toBeVisible();
    await expect(card(page).getByText('正在加载...')).toBeVisible();
    await card(page).getByText('刷新').click();
    await expect(card(page).getByText('正在加载...')).toBeHidden();
  });
});
