/*
 * Drives the customer list page as two users and compares what it shows with the requests the
 * tenant server recorded. Both tests enter through openAs, act on the lists and the filter sheet,
 * then read the recorded bodies to see which paging and filter values were sent. The steps build
 * on one another: a name searched or a subordinate chosen early on is still expected in later
 * requests. Row counts such as 20, 23, 6 and 12 depend on the seeded data, which the tenant
 * fixture restores before a test starts.
 */
import type { Page } from '@playwright/test';
import { chooseDelete, expect, settled, signIn, snap, startAgreed, test } from './support';

type Nav = { __qelNav: { push(location: string): void } };

/**
 * These paths select entries from the server's request log, so they must match the paths the app
 * calls exactly; there is no leading slash.
 */
const OWN = 'api/services/app/targetDoctor/GetTargetContactsQuery';
const SUBORDINATES = 'api/services/app/targetDoctor/GetTargetContactsUpQueryForApp';
const PRODUCTS = 'api/services/app/dictionary/GetBaseProductFormatWithoutStatusForSelect2';
const EMPLOYEES = 'api/services/app/reportWeekly/GetBaseEmployeeListByDepId';

/**
 * signIn only presses the button and does not wait for the answer. The tab navigation showing up
 * is the sign that the session exists, so the page is pushed only after that.
 */
async function openAs(page: Page, user: string): Promise<void> {
  await startAgreed(page);
  await signIn(page, 'demo', user);
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  await page.evaluate(() => (window as unknown as Nav).__qelNav.push('/home/kwt-contacts'));
}

const sheet = (page: Page) => page.locator('.qel-target-sheet');
const sheetRow = (page: Page, title: string) => sheet(page).locator('.adm-list-item', { hasText: title });

async function confirmSheet(page: Page): Promise<void> {
  await sheet(page).getByRole('button', { name: '确定' }).click();
}

test.describe('target customers', () => {
  test('rep01: paging, a name search, the visit filter needs its month', async ({ page, tenant }) => {
    await openAs(page, 'rep01');
    const rows = page.locator('.qel-target__body .qel-paged-list__row');
    // The first page holds 20 rows. Scrolling to the end below brings the remaining 3, which makes
    // 23.
    await expect(rows).toHaveCount(20);
    await expect(page.getByRole('heading', { name: '目标客户' }).or(page.getByText('目标客户', { exact: true })).first()).toBeVisible();
    await expect(page.getByRole('button', { name: '新增' })).toBeVisible();
    await expect(page.getByPlaceholder('输入客户名称')).toBeVisible();
    await settled(page, 300);
    await snap(page, 'target-customers');
    await page.locator('.qel-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(rows).toHaveCount(23);
    // Reads the log afresh on each use, in the order the requests arrived: index 0 is the first
    // page load and at(-1) the latest request.
    const bodies = async () => (await tenant.requests(OWN)).map((r) => r.body as Record<string, unknown>);
    expect((await bodies())[0]).toEqual({
      maxResultCount: 20, skipCount: 0, contactTypeId: '0', baseProductFormatID: '', level: '', baseEmployeeId: '', isVisit: '', searchMonth: '', name: '', isApp: true,
    });

    await page.getByPlaceholder('输入客户名称').fill('赵');
    await page.getByPlaceholder('输入客户名称').press('Enter');
    // Polled, because the request leaves some time after Enter is pressed and the latest entry is
    // the paging request until then.
    await expect.poll(async () => (await bodies()).at(-1)?.name).toBe('赵');

    await page.getByText('筛选', { exact: true }).click();
    await sheet(page).getByText('已拜访').click();
    await confirmSheet(page);
    // Only the visit state is chosen so far, without a month, so confirming is refused with a
    // toast and the sheet stays open for the missing half.
    await expect(page.locator('.qel-toast-card').getByText('是否拜访和拜访月份需要同时选中')).toBeVisible();
    await expect(sheet(page)).toBeVisible();

    await sheetRow(page, '拜访月份').click();
    // Accepts the month the picker opens on without turning a wheel; the check below expects that
    // to be the current month.
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    const now = new Date();
    // getMonth counts from 0, so March gives 2, becomes 3 and is padded to "03", as in "2024-03".
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    await expect(sheetRow(page, '拜访月份')).toContainText(month);
    await settled(page, 300);
    await snap(page, 'target-customers-sheet');
    // Counted right before confirming, so that sent + 1 shows the confirmed sheet led to exactly
    // one request. That request starts again at skipCount 0 and still carries the name searched
    // earlier.
    const sent = (await bodies()).length;
    await confirmSheet(page);
    await expect.poll(async () => (await bodies()).length).toBe(sent + 1);
    expect((await bodies()).at(-1)).toMatchObject({ skipCount: 0, isVisit: '是', searchMonth: month, name: '赵' });
    await expect(sheet(page)).toBeHidden();
  });

  test('lead01: the segmented bar, the subordinates\' options and filter, lists kept, a delete reloads both', async ({ page, tenant, context }) => {
    await openAs(page, 'lead01');
    const own = page.locator('.qel-tab-panes__pane[data-pane="0"] .qel-paged-list__row');
    const theirs = page.locator('.qel-tab-panes__pane[data-pane="1"] .qel-paged-list__row');
    await expect(own).toHaveCount(6);
    await expect(page.getByRole('button', { name: '新增' })).toBeVisible();
    // The second list loads lazily: nothing is asked for the subordinates' customers until their
    // segment is opened.
    expect(await tenant.requests(SUBORDINATES)).toHaveLength(0);

    await page.getByText('下属客户', { exact: true }).click();
    await expect(theirs).toHaveCount(12);
    await expect(page.getByRole('button', { name: '新增' })).toHaveCount(0);
    const asked = (await tenant.requests()).map((r) => r.path).filter((p) => [PRODUCTS, EMPLOYEES, SUBORDINATES].includes(p));
    // The list request is dropped before comparing, so this fixes the order and number of the
    // option requests but not where the list request falls among them.
    expect(asked.filter((p) => p !== SUBORDINATES)).toEqual([PRODUCTS, PRODUCTS, EMPLOYEES]);
    expect((await tenant.requests(EMPLOYEES)).at(-1)?.body).toMatchObject({ maxResultCount: 500, skipCount: 0 });
    await expect(theirs.last()).toContainText('负责代表:');
    await settled(page, 300);
    await snap(page, 'target-customers-subordinates');

    const pane = page.locator('.qel-tab-panes__pane[data-pane="1"]');
    await pane.getByText('筛选', { exact: true }).click();
    await sheetRow(page, '下属').click();
    await page.locator('.qel-target-options').getByText('孙丽(华东大区上海一区)').click();
    await expect(sheetRow(page, '下属')).toContainText('孙丽');
    await confirmSheet(page);
    await expect(theirs).toHaveCount(5);
    // The sheet shows the chosen person's name, while the request carries the id, here '12' for
    // 孙丽.
    expect((await tenant.requests(SUBORDINATES)).at(-1)?.body).toMatchObject({ skipCount: 0, baseEmployeeId: '12' });

    // Back and forth: each list keeps its rows and sends nothing.
    const before = (await tenant.requests()).length;
    await page.getByText('我的客户', { exact: true }).click();
    await expect(own).toHaveCount(6);
    await page.getByText('下属客户', { exact: true }).click();
    await expect(theirs).toHaveCount(5);
    expect((await tenant.requests()).length).toBe(before);

    // The long press inside chooseDelete goes through the DevTools protocol, which needs a session
    // bound to this page and a Chromium browser.
    const cdp = await context.newCDPSession(page);
    await settled(page, 300);
    await chooseDelete(cdp, page, theirs.nth(1).locator('.qel-rowcard'));
    // The action sheet's "删除" deletes nothing yet; it opens this second question, and confirming
    // here takes the list from 5 rows to 4.
    await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    await expect(page.locator('.qel-toast-card').getByText('删除成功')).toBeVisible();
    await expect(theirs).toHaveCount(4);
    // The broadcast reloads both lists from their first page.
    await expect.poll(async () => (await tenant.requests(OWN)).length).toBe(2);
    // The reload starts at the first page but keeps the chosen subordinate, so a delete does not
    // clear the filter. The own list's count of 2 above is its first load plus this reload.
    expect((await tenant.requests(SUBORDINATES)).at(-1)?.body).toMatchObject({ skipCount: 0, baseEmployeeId: '12' });
  });
});
