/*
 * Exercises the conference, management meeting and training lists, whose deletes behave
 * differently: some reload the lists already shown, one just drops the card. Each test signs in,
 * pushes a route through the window hook, acts on cards, then compares the page with the requests
 * the tenant logged. Changes made in the mini program are played by filling in an event type in
 * its iframe and committing it. Because the log keeps growing, later checks either count from a
 * remembered length or slice off the first loads.
 */
import type { Page } from '@playwright/test';
import { chooseDelete, expect, settled, signedIn, snap, test } from './support';

type Nav = { __qelNav: { push(location: string): void; pop(): boolean } };

const FRAME = 'iframe.qel-unimp__frame';
const CONFERENCES = 'api/services/app/conference/GetConferenceList';
const TRAININGS = 'api/services/app/trainingConference/GetTrainingConferenceQuery';
const MANAGEMENT = 'api/services/app/internalConference/GetInternalConferenceList';
/**
 * The delete check also compares each logged path with this string, so its capital C counts there,
 * although the list path above is in lower case.
 */
const DELETE = 'api/services/app/Conference/deleteConferenceById';

const rows = (page: Page, text: string) => page.locator('.qel-paged-list__row', { hasText: text });
const toast = (page: Page, text: string) => page.locator('.qel-toast-card', { hasText: text });
const tab = (page: Page, title: string) => page.locator('.qel-activity').getByText(title, { exact: true }).first();
/**
 * The sheet a long press opens; the ongoing tab is checked for its absence.
 */
const operation = (page: Page) => page.getByRole('dialog', { name: '操作' });

async function open(page: Page, route: string): Promise<void> {
  await page.evaluate((to) => (window as unknown as Nav).__qelNav.push(to), route);
}

/**
 * The boolean pop returns is ignored; callers go straight on to push the next route.
 */
async function pop(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as Nav).__qelNav.pop());
}

test.describe('conference, management meeting and training lists', () => {
  test('会议: paging, the approval test, a delete, the other tabs and a commit reloading each shown tab', async ({ page, tenant, context }) => {
    await signedIn(page, 'mgr01', 'demo');
    const cdp = await context.newCDPSession(page);
    await open(page, '/home/meeting');
    await expect(rows(page, '科室会2-0-')).toHaveCount(20);
    await settled(page, 300);
    await snap(page, 'activity-meeting');
    // Reaching the end of the scroller loads the second page: 20 rows become 22.
    await page.locator('.qel-activity .qel-refresh').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(rows(page, '科室会2-0-')).toHaveCount(22);

    const submitted = rows(page, '科室会2-0-6').locator('.qel-rowcard');
    // The list was just scrolled to its end, so the card is brought to the middle and left to
    // settle before the press aims at it.
    await submitted.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await settled(page, 300);
    await chooseDelete(cdp, page, submitted);
    await expect(toast(page, '该会议已经提交审批，不允许删除')).toBeVisible();
    // The refusal comes from the choice of 删除 itself, before a confirm dialog could open.
    await expect(page.locator('.qel-confirm')).toHaveCount(0);

    // A delete answered with HTTP 500 keeps the card; the next try goes through.
    const unsubmitted = rows(page, '科室会2-0-7').locator('.qel-rowcard');
    // Set before the delete, and for one answer only, so the same card can be deleted on the
    // second try.
    await tenant.fail({ path: DELETE, status: 500, times: 1 });
    await chooseDelete(cdp, page, unsubmitted);
    await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    await expect(toast(page, '服务器内部错误')).toBeVisible();
    // The second press needs the loading card gone and all 22 rows still there, which also shows
    // that the failure removed nothing.
    await expect(page.locator('.qel-loading-card')).toHaveCount(0);
    await expect(rows(page, '科室会2-0-')).toHaveCount(22);
    await settled(page, 300);
    await chooseDelete(cdp, page, unsubmitted);
    await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    await expect(rows(page, '科室会2-0-')).toHaveCount(21);
    const deletes = await tenant.requests(DELETE);
    // The failed try is logged too, so the same id appears twice. The body is a bare array of ids,
    // not an object.
    expect(deletes.map((r) => [r.path, r.body])).toEqual([
      [DELETE, ['conf-10002-2-0-7']],
      [DELETE, ['conf-10002-2-0-7']],
    ]);

    await tab(page, '进行中').click();
    const ongoing = rows(page, '科室会2-1-1');
    // Playwright folds runs of white space when it matches a string, so the double space after the
    // colon is not itself being tested.
    await expect(ongoing).toContainText('会议形式:  线下会议');
    await expect(ongoing).not.toContainText('审批进度:');
    await settled(page, 300);
    await snap(page, 'activity-meeting-ongoing');
    // The press as the browser reports it (a held touch's release would be a tap here): nothing opens.
    await ongoing.locator('.qel-rowcard').dispatchEvent('contextmenu');
    // A count of zero passes at once, so the pause leaves time for a sheet to open wrongly.
    await page.waitForTimeout(300);
    await expect(operation(page)).toHaveCount(0);

    // A commit in the mini program reloads both tabs shown, from page 0.
    const before = (await tenant.requests(CONFERENCES)).length;
    // The count is remembered just before this tap, since paging and the delete have already added
    // requests. The commit must add exactly two, one each for the planned and the ongoing tab.
    await ongoing.locator('.qel-rowcard').click();
    const frame = page.frameLocator(FRAME);
    await expect(frame.getByTestId('page-path')).toHaveText('pages/home/meeting/content/index');
    await frame.getByLabel('eventCommit.type').fill('RefreshMeetingList');
    await frame.getByRole('button', { name: 'eventCommit' }).click();
    // The event crosses from the iframe to the app and then to the server, so the count is polled.
    await expect.poll(async () => (await tenant.requests(CONFERENCES)).length).toBe(before + 2);
    const reloads = (await tenant.requests(CONFERENCES)).slice(before).map((r) => r.body as { status: number; skipCount: number; holdForm: number });
    // Sorted because the two reloads have no fixed order. Both start from skipCount 0 and keep
    // holdForm 2, the value of this list.
    expect(reloads.map((b) => [b.status, b.skipCount, b.holdForm]).sort()).toEqual([[0, 0, 2], [1, 0, 2]]);
  });

  test('管会 says 数据已删除 without a reload; 培训 reloads every shown tab', async ({ page, tenant, context }) => {
    await signedIn(page, 'mgr01', 'demo');
    const cdp = await context.newCDPSession(page);
    await open(page, '/home/management-meeting');
    await expect(rows(page, '季度复盘会0-')).toHaveCount(6);
    await settled(page, 300);
    await snap(page, 'activity-management-meeting');
    await chooseDelete(cdp, page, rows(page, '季度复盘会0-3').locator('.qel-rowcard'));
    await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    await expect(toast(page, '数据已删除')).toBeVisible();
    await expect(rows(page, '季度复盘会0-')).toHaveCount(5);
    // Six rows became five with the log still holding the first request, so the card was taken out
    // on the page and not by a new query.
    expect(await tenant.requests(MANAGEMENT)).toHaveLength(1);

    await pop(page);
    await open(page, '/home/training');
    await expect(rows(page, '合规培训0-')).toHaveCount(6);
    await expect(rows(page, '合规培训0-2')).toContainText('~');
    // 已结束 is opened just to have a second list loaded before the delete; the test then returns to
    // 计划中, where the record is.
    await tab(page, '已结束').click();
    await expect(rows(page, '合规培训2-')).toHaveCount(2);
    await tab(page, '计划中').click();
    await settled(page, 300);
    await snap(page, 'activity-training');
    await chooseDelete(cdp, page, rows(page, '合规培训0-4').locator('.qel-rowcard'));
    await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    // Two first loads plus one reload for each of the two shown tabs make 4. 进行中 was not opened,
    // so it adds none.
    await expect.poll(async () => (await tenant.requests(TRAININGS)).length).toBe(4);
    const bodies = (await tenant.requests(TRAININGS)).map((r) => r.body as { statusFlag: number; skipCount: number });
    // The first two bodies are the first loads. What remains must be statuses 0 and 2, both from
    // the first page.
    expect(bodies.slice(2).map((b) => [b.statusFlag, b.skipCount]).sort()).toEqual([[0, 0], [2, 0]]);
    await expect(rows(page, '合规培训0-')).toHaveCount(5);
    // This toast marks the management meeting's way of deleting and must not appear for training.
    await expect(toast(page, '数据已删除')).toHaveCount(0);
  });

  test('without the video setting the live-stream add does nothing; the online meeting add opens with holdForm 1', async ({ page }) => {
    // Signs in with 'kvn' where the other two tests use 'demo'; the missing video setting goes
    // with that choice.
    await signedIn(page, 'rep01', 'kvn');
    await open(page, '/home/meeting-live');
    await expect(page.locator('.qel-activity')).toBeVisible();
    await settled(page, 300);
    await page.getByRole('button', { name: '新增' }).click();
    // Gives the mini program half a second to appear before its absence is checked.
    await page.waitForTimeout(500);
    await expect(page.locator(FRAME)).toHaveCount(0);
    // Leaves the live page first, so that the 新增 button looked up next is the online meeting's; a
    // click on a locator matching two buttons would fail.
    await pop(page);
    await open(page, '/home/meeting-online');
    await settled(page, 300);
    await page.getByRole('button', { name: '新增' }).click();
    const frame = page.frameLocator(FRAME);
    await expect(frame.getByTestId('page-path')).toHaveText('pages/home/meeting/edit/index');
    // The value is a string in the page query, unlike the number the list requests carry.
    await expect(frame.getByTestId('page-query')).toContainText('"holdForm":"1"');
  });
});
