/*
 * Works through the marketing record list in a browser and compares what the page shows with the
 * request bodies the tenant server recorded. Each case signs in, opens the 营销 tab and reaches a
 * list by its tile or by path, then acts on the list and waits for rows or requests to follow. The
 * recorded requests pile up over a case, so the checks slice, filter or count them relative to an
 * earlier moment. Steps within a case build on one another: a search, sort order, date filter or
 * scroll position set early is still in force later.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseDelete, chooseWheel, closeMiniProgram, expect, longPress, settled, signIn, snap, startAgreed, test, type TenantServer } from './support';

const LIST = 'api/services/app/reportCSP/GetReportCSPQuery';
const DELETE = 'api/services/app/reportCSP/DeleteReportCSP';
const FRAME = 'iframe.qel-unimp__frame';

type Body = Record<string, unknown>;

/** Starts the app as after an earlier agreement and signs in as the provider's administrator. */
async function signInToMarketing(page: Page): Promise<void> {
  await startAgreed(page);
  await signIn(page, 'demo', 'csp01');
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '营销' }).click();
}

/**
 * Gives the recorded bodies for a path in the order they were sent, which the skipCount check and
 * the at(-1) lookups rely on. The cast checks nothing: the delete request's body is an array.
 */
async function bodies(tenant: TenantServer, path = LIST): Promise<Body[]> {
  return (await tenant.requests(path)).map((r) => r.body as Body);
}

/** The requests of the 未报告 list (the 已报告 one, once shown, reloads beside it). */
async function unreported(tenant: TenantServer): Promise<Body[]> {
  return (await bodies(tenant)).filter((b) => b.status === 1);
}

/**
 * Both lists can be in the DOM at once, so a row lookup has to name its status: 1 is 未报告, 2 is
 * 已报告.
 */
const pane = (page: Page, status: 1 | 2) => page.locator(`.qel-mlist-pane[data-status="${status}"]`);
const rows = (page: Page, status: 1 | 2 = 1) => pane(page, status).locator('.qel-mlist-record');

async function scrollToEnd(list: Locator): Promise<void> {
  // The element that scrolls is .qel-refresh inside the pane, not the pane itself. Asking for the
  // full scrollHeight is more than can be scrolled, and the browser stops at the end.
  await list.locator('.qel-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** The date the open picker shows. */
async function pickerDate(page: Page): Promise<string> {
  // The columns' selected items are joined in order, such as 2024年, 3月 and 26日 to 2024年3月26日.
  return (await page.locator('.adm-picker-view-column-item[data-selected="true"]').allTextContents()).join('');
}

test.describe('marketing record list', () => {
  test('pages, searches, sorts, filters by dates and deletes on a long press', async ({ page, tenant, context }) => {
    await signInToMarketing(page);
    await expect(page.getByRole('region', { name: '客户调研服务' })).toBeVisible();
    await snap(page, 'marketing-tab');
    await page.getByRole('button', { name: '商业调研' }).click();

    // The first page of 未报告, with the body exactly as the server reads it.
    await expect(page.getByPlaceholder('商业调研')).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    await settled(page, 350);
    await expect.poll(async () => (await bodies(tenant)).length).toBe(1);
    // An exact match: before a sort or a filter is chosen, the body has no Sorting,
    // searchStartDate or searchEndDate key.
    expect((await bodies(tenant))[0]).toEqual({ isApp: true, maxResultCount: 20, skipCount: 0, cspName: '', status: 1, checkStatus: -1 });
    await snap(page, 'marketing-list');

    // Scrolling to the end loads the next page, and then the last.
    await scrollToEnd(pane(page, 1));
    // Waiting for 40 rows before the next scroll matters, as the end moves down only once the
    // second page is in place.
    await expect(rows(page)).toHaveCount(40);
    await scrollToEnd(pane(page, 1));
    await expect(rows(page)).toHaveCount(46);
    await expect(pane(page, 1).getByText('- 我是有底线的 -')).toBeVisible();
    // 46 records make pages of 20, 20 and 6, skipping 0, 20 and 40. The short last page ends the
    // loading.
    expect((await bodies(tenant)).map((b) => b.skipCount)).toEqual([0, 20, 40]);
    await snap(page, 'marketing-list-end');

    // A search sends one request with the keyword under the service's field.
    const search = page.getByPlaceholder('商业调研');
    await search.fill('九州通');
    await search.press('Enter');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('九州通医药集团股份有限公司');
    // A pause for a surplus request to turn up; the comparison with a one-element array then fails
    // on it. slice(3) drops the three page loads from before the search.
    await page.waitForTimeout(300);
    const searched = (await bodies(tenant)).slice(3);
    expect(searched).toEqual([{ isApp: true, maxResultCount: 20, skipCount: 0, cspName: '九州通', status: 1, checkStatus: -1 }]);
    await snap(page, 'marketing-search');

    // The reported tab's first load carries the kept keyword.
    await page.getByText('已报告', { exact: true }).click();
    await expect.poll(async () => (await bodies(tenant)).filter((b) => b.status === 2)).toEqual([
      { isApp: true, maxResultCount: 20, skipCount: 0, cspName: '九州通', status: 2, checkStatus: -1 },
    ]);
    await expect(pane(page, 2).getByText('暂无数据')).toBeVisible();
    // Back to the first pane, because the row counts that follow look at status 1.
    await page.getByText('未报告', { exact: true }).click();
    await settled(page, 350);

    // Clearing the box brings every record back.
    await page.locator('.qel-mlist-search .adm-input-clear').click();
    // 20 and not 46: the cleared search starts again from the first page.
    await expect(rows(page)).toHaveCount(20);

    // Sort: the newest survey first.
    await page.locator('.adm-dropdown-item').filter({ hasText: '排序' }).click();
    await expect(page.getByRole('option', { name: '调研日期倒序' })).toBeVisible();
    await settled(page, 350);
    await snap(page, 'marketing-sort-menu');
    await page.getByRole('option', { name: '调研日期倒序' }).click();
    await expect.poll(async () => (await unreported(tenant)).at(-1)).toMatchObject({ Sorting: 'serviceDatetime desc', searchStartDate: '', searchEndDate: '' });
    await expect(rows(page).first()).toContainText('有限公司 01');
    // The single pattern also requires that exactly one item is highlighted, so 筛选 is not yet
    // marked.
    await expect(page.locator('.adm-dropdown-item-highlight')).toHaveText(/排序/);

    // Dates: from 2024-03-26 on.
    await page.locator('.adm-dropdown-item').filter({ hasText: '筛选' }).click();
    const drawer = page.locator('.qel-mlist-drawer');
    await expect(drawer).toBeVisible();
    await drawer.getByText('开始日期').click();
    await expect(page.locator('.adm-picker-view-column')).toHaveCount(3);
    await settled(page, 350);
    // Waits until the year, month and day columns have a selected item; the day has two digits,
    // the month may have one.
    await expect.poll(() => pickerDate(page)).toMatch(/^\d{4}年\d{1,2}月\d{2}日$/);
    // Year and month go before the day, since they decide which days the last column offers.
    await chooseWheel(page, 0, '2024年');
    await chooseWheel(page, 1, '3月');
    await chooseWheel(page, 2, '26日');
    await expect.poll(() => pickerDate(page)).toBe('2024年3月26日');
    await snap(page, 'marketing-date-picker');
    await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
    await expect(drawer.locator('.adm-list-item').filter({ hasText: '开始日期' })).toContainText('2024-03-26');
    await settled(page, 350);
    await snap(page, 'marketing-date-drawer');
    // There are two 确定 buttons: the picker's puts the date into the drawer's row, and this one
    // applies the drawer to the list.
    await drawer.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await unreported(tenant)).at(-1)).toMatchObject({
      Sorting: 'serviceDatetime desc',
      searchStartDate: '2024-03-26',
      searchEndDate: '',
    });
    // Six records fit in one page of 20, so the counts after a deletion are not blurred by a
    // further page.
    await expect(rows(page)).toHaveCount(6);
    await expect(page.locator('.adm-dropdown-item-highlight')).toHaveCount(2);
    await settled(page, 350);
    await snap(page, 'marketing-filtered');

    // A long press deletes, after the 操作 dialog and the confirmation.
    const cdp = await context.newCDPSession(page);
    await settled(page, 350);
    await longPress(cdp, page, rows(page).first());
    const sheet = page.getByRole('dialog', { name: '操作' });
    await expect(sheet).toBeVisible();
    await snap(page, 'marketing-long-press');
    await sheet.getByText('删除').click();
    await expect(page.getByText('删除后数据无法恢复,是否删除?')).toBeVisible();
    await snap(page, 'marketing-delete-confirm');
    await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    // The server receives a bare array of ids, [3001], and bodies wraps the one request in another
    // array.
    await expect.poll(async () => (await bodies(tenant, DELETE)) as unknown[]).toEqual([[3001]]);
    await expect(rows(page)).toHaveCount(5);
    // Sorted newest first, 01 led the list, so its removal brings 02 to the top.
    await expect(rows(page).first()).toContainText('有限公司 02');

    // A record whose check passed stays, with the server's reason.
    await settled(page, 350);
    const passed = rows(page).filter({ hasText: '合格' }).first();
    await chooseDelete(cdp, page, passed);
    await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('已检查合格的记录不能删除')).toBeVisible();
    // Read after the refusal has appeared; before that, five rows would prove nothing.
    await expect(rows(page)).toHaveCount(5);
    await snap(page, 'marketing-delete-refused');
  });

  test('a tap opens the record in the mini program, and a change committed there reloads the list', async ({ page, tenant }) => {
    await signInToMarketing(page);
    await page.getByRole('button', { name: '商业调研' }).click();
    await expect(rows(page).first()).toContainText('九州通医药集团股份有限公司');
    await settled(page, 350);

    // A tap opens the record's page in the mini program.
    const first = rows(page).first();
    await first.click();
    const frame = page.frameLocator(FRAME);
    await expect(frame.getByTestId('page-path')).toHaveText('pages/marketing/research/researchOrganization/content/index');
    // The query is compared as text, so the id being a string and the order of the keys both
    // count.
    await expect(frame.getByTestId('page-query')).toHaveText('{"id":"37","action":"redirect"}');
    await snap(page, 'marketing-mini-program');

    // A committed change reloads the list from its first page.
    const before = (await unreported(tenant)).length;
    await frame.getByLabel('eventCommit.type').fill('RefreshMarketingList');
    await frame.getByRole('button', { name: 'eventCommit' }).click();
    await expect.poll(async () => (await unreported(tenant)).length).toBe(before + 1);
    expect((await unreported(tenant)).at(-1)).toMatchObject({ skipCount: 0 });
    // The event removes the very frame the button is in; the tap comes after the call has returned, so the driver never waits on a frame that is gone.
    await closeMiniProgram(frame);
    await expect(page.locator(FRAME)).toBeHidden();

    await expect(rows(page).first()).toContainText('九州通医药集团股份有限公司');
  });

  test('back with a mini program open closes it, the list keeps its search and scroll, and its strip never shifts', async ({ page }) => {
    await signInToMarketing(page);
    await page.getByRole('button', { name: '商业调研' }).click();
    const search = page.getByPlaceholder('商业调研');
    await search.fill('有限公司');
    await search.press('Enter');
    await expect(rows(page)).toHaveCount(20);
    await settled(page, 350);
    const list = pane(page, 1).locator('.qel-refresh');
    // Must not set off the next page: the rounds below expect the list to hold 20 rows still.
    await list.evaluate((el) => el.scrollTo({ top: 600 }));
    await page.waitForTimeout(200);
    // The position is read back instead of assumed to be 600, as the browser may limit or round
    // it. The lower bound of 300 keeps the later comparison from passing on a list that never
    // moved.
    const scrolled = await list.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(300);

    // Something of the hidden pane scrolled into view leaves the strip where the segmented bar put it.
    await page.getByText('已报告', { exact: true }).click();
    await expect(pane(page, 2).locator('.qel-refresh')).toBeVisible();
    await page.getByText('未报告', { exact: true }).click();
    await settled(page, 350);
    // scrollIntoView also moves ancestors that hide their overflow, so it can push the strip
    // sideways without any swipe. Both the strip's scrollLeft and the first pane's x must stay 0.
    await pane(page, 2).evaluate((el) => el.scrollIntoView());
    expect(await page.locator('.qel-tab-panes').evaluate((el) => el.scrollLeft)).toBe(0);
    expect((await pane(page, 1).boundingBox())!.x).toBe(0);

    const frame = page.frameLocator(FRAME);
    // The second round starts from the state the first one left, so it also shows that the list
    // still takes taps after a back.
    for (const leave of ['back', 'close control'] as const) {
      const row = rows(page).nth(8);
      // The row has to be in view already: a click scrolls a row that is out of view, which would
      // change the scrollTop compared below.
      await expect(row).toBeInViewport();
      await row.click();
      await expect(frame.getByTestId('page-path')).toHaveText('pages/marketing/research/researchOrganization/content/index');
      if (leave === 'back') {
        await page.goBack();
      } else {
        await snap(page, 'marketing-mini-program-close');
        await page.getByRole('button', { name: '关闭小程序' }).click();
      }
      await expect(page.locator(FRAME)).toHaveCount(0);
      await expect(search).toHaveValue('有限公司');
      expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
      await expect(rows(page)).toHaveCount(20);
    }
    // The page itself is still there for the next back.
    await page.goBack();
    await expect(page.getByRole('region', { name: '客户调研服务' })).toBeVisible();
  });

  test('from a task list: the questionnaire title, the reported records alone, and the task ids in the request', async ({ page, tenant }) => {
    const QUESTIONNAIRES = 'api/services/app/reportResearchSummary/GetReportResearchSummaryQuery';
    await signInToMarketing(page);
    await expect(page.getByRole('button', { name: '患者问卷' })).toBeVisible();
    // The task home is another area's page; it opens the list by path like this.
    await page.evaluate(() =>
      (window as unknown as { __qelNav: { navigateTo(path: string, params: Record<string, unknown>): void } }).__qelNav.navigateTo('/marketing/list', {
        rootIndex: 3,
        index: 5,
        source: 'homeTask',
        periodID: '2024',
        sprPlanDetailId: '8812',
      }),
    );
    // The banner takes the questionnaire title, while the search box keeps the name of the service
    // at rootIndex 3, index 5, one place after 医生问卷.
    await expect(page.getByRole('banner')).toContainText('问卷调查');
    await expect(page.getByPlaceholder('患者问卷')).toBeVisible();
    const listPage = page.locator('.qel-mlist');
    // With source homeTask there is no switch between 未报告 and 已报告 and no 新增 button.
    await expect(listPage.locator('.qel-segbar__segments')).toHaveCount(0);
    await expect(listPage.getByRole('button', { name: '新增' })).toHaveCount(0);
    await expect(page.locator('.qel-mlist-record')).toHaveCount(4);
    // Comparing the whole array shows that a single request went out, with status 2, so no 未报告
    // list was loaded beside it. coopAgreementId was not among the parameters and goes as null;
    // the keyword's field is NameAndThemeTitle here, not cspName as for 商业调研.
    expect(await bodies(tenant, QUESTIONNAIRES)).toEqual([
      {
        isApp: true,
        maxResultCount: 20,
        skipCount: 0,
        periodID: '2024',
        coopAgreementId: null,
        sprPlanDetailId: '8812',
        NameAndThemeTitle: '',
        status: 2,
        checkStatus: -1,
      },
    ]);
    await settled(page, 350);
    await snap(page, 'marketing-home-task');
  });
});
