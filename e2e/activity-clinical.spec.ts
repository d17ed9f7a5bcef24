/*
 * Drives the clinical lists in a browser and checks each step twice: by the cards and toasts on
 * the page, and by the requests the tenant received. Routes are pushed through a navigation hook
 * on the window, so no test has to find its way through menus. The request log grows through a
 * test, so its counts and slices depend on the exact order of the steps before them. One test
 * covers a user whose delete is accepted or refused by the server, the other a user without the
 * right.
 */
import type { Page } from '@playwright/test';
import { chooseDelete, expect, longPress, settled, signedIn, snap, test } from './support';

/**
 * Types the part of the window hook used here. Window does not declare it, hence the cast through
 * unknown at each use.
 */
type Nav = { __qelNav: { push(location: string): void; pop(): boolean } };

const COLLECTION = 'api/services/app/clinicalProjectInvitationEmploye/GetClinicalProjectInvitationInformationCollectionEmployeQuery';
const COLLECTION_DELETE = 'api/services/app/clinicalProjectInvitationEmploye/DeleteClinicalProjectInvitationInformationCollection';

/**
 * The text is matched as a substring, so the trailing dash in '病例征集项目1-' matters: it keeps the
 * rows of status 1 apart from those of the other tabs.
 */
const rows = (page: Page, text: string) => page.locator('.qel-paged-list__row', { hasText: text });
const toast = (page: Page, text: string) => page.locator('.qel-toast-card', { hasText: text });
const tab = (page: Page, title: string) => page.locator('.qel-activity').getByText(title, { exact: true }).first();

/**
 * Resolves when push has returned, which says nothing about the new page having drawn. Callers
 * therefore wait for a row before going on.
 */
async function open(page: Page, route: string): Promise<void> {
  await page.evaluate((to) => (window as unknown as Nav).__qelNav.push(to), route);
}

test.describe('clinical case lists', () => {
  test('a delete on 进行中 says 删除成功 and reloads every shown tab; a refusal keeps its card', async ({ page, tenant, context }) => {
    await signedIn(page, 'mgr01');
    await open(page, '/home/collection-case-information');
    await expect(rows(page, '病例征集项目0-')).toHaveCount(20);
    await settled(page, 300);
    await snap(page, 'activity-collection-case');
    await tab(page, '已结束').click();
    await expect(rows(page, '病例征集项目2-')).toHaveCount(2);
    await tab(page, '进行中').click();
    await expect(rows(page, '病例征集项目1-')).toHaveCount(3);
    await settled(page, 300);
    await snap(page, 'activity-collection-case-ongoing');
    // Reads the log afresh at each call, so it can be polled.
    const statuses = async () => (await tenant.requests(COLLECTION)).map((r) => r.body as { status: number; skipCount: number });
    // One request for each tab in the order of the visits: 0 on opening, 2 for 已结束, 1 for 进行中.
    expect((await statuses()).map((b) => b.status)).toEqual([0, 2, 1]);

    // The press helpers send their input through this DevTools session, which Playwright offers
    // for Chromium browsers only.
    const cdp = await context.newCDPSession(page);
    await chooseDelete(cdp, page, rows(page, '病例征集项目1-1').locator('.qel-rowcard'));
    await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(rows(page, '病例征集项目1-')).toHaveCount(2);
    // The key the delete raises reloads each list shown so far, once, from page 0.
    await expect.poll(async () => (await statuses()).length).toBe(6);
    // The slice skips the three first loads. The reloads may arrive in any order, so the pairs are
    // sorted before comparing.
    expect((await statuses()).slice(3).map((b) => [b.status, b.skipCount]).sort()).toEqual([[0, 0], [1, 0], [2, 0]]);
    expect((await tenant.requests(COLLECTION_DELETE)).map((r) => r.body)).toEqual([['collectionCase-10002-1-1']]);

    await settled(page, 300);
    await chooseDelete(cdp, page, rows(page, '病例征集项目1-2').locator('.qel-rowcard'));
    await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    await expect(toast(page, '该项目已有收集记录，不能删除')).toBeVisible();
    await expect(rows(page, '病例征集项目1-2')).toHaveCount(1);
    // The length check below looks once and would pass before a late reload was sent, so this
    // pause gives one time to show up.
    await page.waitForTimeout(300);
    expect(await statuses()).toHaveLength(6);
  });

  test('without the delete right a case record warns at once, a medication feedback record after 删除', async ({ page, context }) => {
    await signedIn(page, 'rep01');
    const cdp = await context.newCDPSession(page);
    await open(page, '/home/typical-case-sharing');
    await expect(rows(page, '病例分享项目0-')).toHaveCount(2);
    await settled(page, 300);
    // A bare longPress, as the warning comes before the 操作 sheet opens and there is no 删除 to
    // choose.
    await longPress(cdp, page, rows(page, '病例分享项目0-1').locator('.qel-rowcard'));
    await expect(toast(page, '您没有删除权限')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '操作' })).toHaveCount(0);

    // The row count below takes in every list row in the document, so the sharing page is popped
    // before the next one opens.
    await page.evaluate(() => (window as unknown as Nav).__qelNav.pop());
    await open(page, '/home/medication-feedback');
    await expect(page.locator('.qel-paged-list__row')).toHaveCount(4);
    await expect(rows(page, '降压灵片4')).toContainText('已结束');
    await settled(page, 300);
    await snap(page, 'activity-medication-feedback');
    // Here the sheet does open, and the warning follows the choice of 删除, still ahead of any
    // confirm dialog.
    await chooseDelete(cdp, page, rows(page, '降压灵片1').locator('.qel-rowcard'));
    await expect(toast(page, '您没有删除权限')).toBeVisible();
    await expect(page.locator('.qel-confirm')).toHaveCount(0);
  });
});
