/*
 * Drives the statistics tab in a real browser for contractor accounts of the `demo` tenant, with a
 * short detour to the self-run column of `kvn`. A test signs in, opens the tab, finds a card by
 * its region name and compares what it shows with the request bodies that the `tenant` fixture has
 * logged. That log grows through a test, so the checks take a count before an action or read
 * entries by position from either end. Failures and delays have to be registered before the tab
 * opens, because its cards send their requests as they appear.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, settled, signIn, snap, startAgreed, test } from './support';

const COST = 'api/services/app/workbench/GetConCostStatistics';
const RANKING = 'api/services/app/workbench/GetServiceActivitiesRanking';
const COMPANY = 'api/services/app/workbench/GetMyCSPByCoop';
const PERIODS = 'api/services/app/BaseSalesPeriod/GetBaseSalesPeriodToNextMonthSelect2';
const FRAME = 'iframe.qel-unimp__frame';

/**
 * A string name matches as a case-insensitive substring, so a title must not be part of another
 * card's title; two matches would make strict actions such as a click fail.
 */
const card = (page: Page, title: string) => page.locator('.qel-stats').getByRole('region', { name: title });
const rows = (scope: Locator) => scope.locator('.qel-paged-list__row');

async function openStatistics(page: Page, user: string): Promise<void> {
  await startAgreed(page);
  await signIn(page, 'demo', user);
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '统计' }).click();
}

async function scrollToEnd(list: Locator): Promise<void> {
  // The height is read at the moment of the call, so the rows loaded so far must already be in
  // place. Callers therefore await the row count first, and one call reaches the end of the
  // current page only.
  await list.locator('.qel-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.describe('contractor statistics', () => {
  test('costs of a period, monthly and yearly, and another period from the sheet', async ({ page, tenant }) => {
    await openStatistics(page, 'csp01');
    await expect(page.locator('.qel-stats').getByRole('region')).toHaveCount(4);
    const cost = card(page, '费用统计');
    // The ring's label is the second amount below over the first: 5480.25 / 12000.5 = 0.45667,
    // shown as 45.67%.
    await expect(cost.getByRole('progressbar')).toHaveAttribute('aria-label', '45.67%');
    await expect(cost).toContainText('业务期间:2025年6月');
    await expect(cost).toContainText('12000.5元');
    await expect(cost).toContainText('5480.25元');
    // Entry 0 is the request sent by opening the tab, before any period has been picked, so it
    // proves the default period.
    expect((await tenant.requests(COST))[0].body).toMatchObject({ periodID: '2025-06', contractorId: '30001' });
    await page.waitForTimeout(600);
    await snap(page, 'statistics-contractor-column');

    // The count is taken before the switch and must be the same after it: the yearly figures come
    // from the answer the card already holds, not from a second request.
    const sent = (await tenant.requests(COST)).length;
    await cost.getByRole('button', { name: '切换年度统计' }).click();
    await expect(cost).toContainText('当前年度统计');
    await expect(cost.getByRole('progressbar')).toHaveAttribute('aria-label', '46.34%');
    expect((await tenant.requests(COST)).length).toBe(sent);

    await cost.getByRole('button', { name: /^业务期间:/ }).click();
    const sheet = page.locator('.qel-stats-periods');
    // The sheet loads 20 periods at a time. Scrolling fetches the remaining 6, which gives 26, and
    // the last of them is June 2023, used below.
    await expect(rows(sheet)).toHaveCount(20);
    await scrollToEnd(sheet);
    await expect(rows(sheet)).toHaveCount(26);
    await page.waitForTimeout(300);
    await snap(page, 'statistics-period-sheet');
    await rows(sheet).last().click();
    await expect(sheet).toBeHidden();
    await expect(cost).toContainText('业务期间:2023年6月');
    // A new period leaves the yearly view switched on; only the period and its figures are
    // replaced.
    await expect(cost).toContainText('当前年度统计');
    expect((await tenant.requests(COST)).at(-1)!.body).toMatchObject({ periodID: '2023-06' });
    // The first request carries no `skipCount` and comes before the sheet is opened. The sheet
    // then asks for its two pages, at 0 and 20. The exact comparison also fails on an additional
    // or repeated page.
    expect((await tenant.requests(PERIODS)).map((r) => (r.body as { skipCount?: number }).skipCount)).toEqual([undefined, 0, 20]);
  });

  test('the ranking by amount, a refused period and the full ranking', async ({ page, tenant }) => {
    await openStatistics(page, 'csp01');
    const ranking = card(page, '服务活动排名');
    await expect(ranking.getByRole('row')).toHaveCount(5);
    await ranking.getByRole('radio', { name: '按金额排名' }).click();
    // The table has five rows both before and after the switch, so the row count can't show that
    // the new ranking was asked for. The poll waits for the request itself, and `?.` tolerates a
    // log that is still empty.
    await expect.poll(async () => (await tenant.requests(RANKING)).at(-1)?.body).toMatchObject({ startPeriodID: '2025-06', endPeriodID: '2025-06', rankingMode: 2, maxResultCount: 3 });

    await ranking.scrollIntoViewIfNeeded();
    await expect(ranking.getByRole('row')).toHaveCount(5);
    await snap(page, 'statistics-ranking');

    await ranking.getByRole('button', { name: /^开始业务期间:/ }).click();
    // The range is June to June, so a start in July would lie after its end. The choice is refused
    // and the start stays at June.
    await page.getByRole('dialog', { name: '业务期间' }).getByRole('button', { name: '2025年7月' }).click();
    await expect(page.getByText('结束时间不能早于开始时间')).toBeVisible();
    await expect(ranking).toContainText('开始业务期间:2025年6月');

    await ranking.getByText('更多').click();
    const list = page.locator('.qel-stats-page');
    await expect(list.getByRole('banner')).toContainText('服务活动排名');
    await expect(rows(list)).toHaveCount(20);
    await scrollToEnd(list);
    await expect(rows(list)).toHaveCount(23);
    // The last two entries are the full list's pages; the card's own requests, limited to 3
    // results, come earlier. The start is still June here, so the refused July did not travel to
    // the list.
    const bodies = (await tenant.requests(RANKING)).slice(-2).map((r) => r.body);
    // The full list sends `rankingMode` as the string '2' while the card sends the number 2. The
    // matcher tells the two types apart, so neither expectation can be copied to the other.
    expect(bodies).toEqual([
      expect.objectContaining({ maxResultCount: 20, skipCount: 0, rankingMode: '2', startPeriodID: '2025-06' }),
      expect.objectContaining({ maxResultCount: 20, skipCount: 20 }),
    ]);
    await snap(page, 'statistics-service-list');
  });

  test('cooperating companies, their full list and a company in the mini program', async ({ page, tenant }) => {
    await openStatistics(page, 'csp01');
    const companies = card(page, '我合作的公司');
    await expect(companies.locator('.qel-stats-company')).toHaveCount(10);
    await companies.getByText('更多').click();
    const list = page.locator('.qel-stats-page');
    await expect(rows(list)).toHaveCount(20);
    await scrollToEnd(list);
    await expect(rows(list)).toHaveCount(23);
    // The first 0 belongs to the card, which shows ten companies; 0 and 20 are the full list's
    // pages, 20 rows and then 3.
    expect((await tenant.requests(COMPANY)).map((r) => (r.body as { skipCount: number }).skipCount)).toEqual([0, 0, 20]);
    await rows(list).first().click();
    // A frame locator is resolved anew on use, so it can be made before the mini program's frame
    // has loaded.
    const frame = page.frameLocator(FRAME);
    await expect(frame.getByTestId('page-path')).toHaveText('pages/mine/cspagency/content/index');
    await expect(frame.getByTestId('page-query')).toContainText('"id":"5001"');
  });

  test('a cost request failing with HTTP 500 shows 服务器错误 and 暂无数据', async ({ page, tenant }) => {
    // Registered before the tab opens, since the card's first request is the one that has to fail;
    // `times: 1` lets later ones through.
    await tenant.fail({ path: COST, status: 500, times: 1 });
    await openStatistics(page, 'csp01');
    await expect(page.getByRole('status').filter({ hasText: '服务器错误' }).first()).toBeVisible();
    await expect(card(page, '费用统计').getByText('暂无数据')).toBeVisible();
  });

  test('the back key closes every chooser and sheet of the tab without a change; the loading card swallows it', async ({ page, tenant, browser }) => {
    /** Presses back with `open` showing: it closes, the tab stays, the card reads as before and nothing more is asked. */
    async function backCloses(scope: Locator, open: () => Promise<Locator>): Promise<void> {
      // The page is taken from the card, so the helper works for the second browser page below as
      // well as for the fixture's.
      const at = scope.page();
      const before = await scope.textContent();
      const shown = await open();
      await expect(shown).toBeVisible();
      // What the opening asks (the sheet's first page) is not the back key's.
      const sent = (await tenant.requests()).length;
      await at.goBack();
      await expect(shown).toBeHidden();
      expect(new URL(at.url()).hash).toBe('#/tab');
      await expect(scope).toHaveText(before!);
      expect((await tenant.requests()).length).toBe(sent);
    }
    // The ranking card's period list is asked under the loading card, which keeps the back key.
    await tenant.fail({ path: PERIODS, delay: 1_500, times: 1 });
    await openStatistics(page, 'csp01');
    const loading = page.locator('.qel-loading-card');
    // The delay of 1,500 ms leaves time to see the loading card, press back and see it still
    // there. Waiting for it to go then lets the period list arrive before the choosers are used.
    await expect(loading).toBeVisible();
    await page.goBack();
    await expect(loading).toBeVisible();
    expect(new URL(page.url()).hash).toBe('#/tab');
    await expect(loading).toBeHidden();

    const ranking = card(page, '服务活动排名');
    await expect(ranking.getByRole('row')).toHaveCount(5);
    const chooser = page.getByRole('dialog', { name: '业务期间' });
    for (const side of ['开始业务期间', '结束业务期间']) {
      await backCloses(ranking, async () => {
        await ranking.getByRole('button', { name: new RegExp(`^${side}:`) }).click();
        await settled(page, 200);
        if (side === '开始业务期间') await snap(page, 'statistics-ranking-chooser');
        return chooser;
      });
    }
    const cost = card(page, '费用统计');
    await expect(cost).toContainText('业务期间:2025年6月');
    await backCloses(cost, async () => {
      await cost.getByRole('button', { name: /^业务期间:/ }).click();
      // Waiting for the 20 rows puts the sheet's first page in the log before `backCloses` takes
      // its count.
      await expect(rows(page.locator('.qel-stats-periods'))).toHaveCount(20);
      return page.locator('.qel-stats-periods');
    });
    async function datePickersClose(at: Page, titles: readonly string[]): Promise<void> {
      for (const title of titles) {
        const dated = card(at, title);
        for (const side of ['开始时间', '结束时间']) {
          await backCloses(dated, async () => {
            await dated.getByRole('button', { name: new RegExp(`^${side}`) }).click();
            return at.locator('.adm-picker');
          });
        }
      }
    }
    // The chart has to be drawn before `backCloses` records the card's text; a late answer would
    // otherwise look like a change made by the back key.
    await expect(card(page, '拜访统计').getByRole('img')).toBeVisible();
    await datePickersClose(page, ['拜访统计']);
    // The tab bar answers at once.
    await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }).click();
    await expect(page.locator('.qel-stats')).toBeHidden();

    // The self-run column's three dated cards.
    const selfRun = await browser.newPage();
    await startAgreed(selfRun);
    await signIn(selfRun, 'kvn', 'rep01');
    await selfRun.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '统计' }).click();
    await expect(selfRun.locator('.qel-stats').getByRole('region')).toHaveCount(3);
    await expect(card(selfRun, '拜访统计').getByRole('img')).toBeVisible();
    await expect(card(selfRun, '活动').getByRole('img')).toBeVisible();
    await expect(card(selfRun, '客户').getByRole('row').first()).toBeVisible();
    await datePickersClose(selfRun, ['拜访统计', '活动', '客户']);
    await selfRun.close();
  });

  test('mgr01 sees the empty cases', async ({ page }) => {
    await openStatistics(page, 'mgr01');
    // Without costs the card still draws its ring, at 0.00%, whereas the other two cards replace
    // their content with the empty text.
    await expect(card(page, '费用统计').getByRole('progressbar')).toHaveAttribute('aria-label', '0.00%');
    await expect(card(page, '服务活动排名').getByText('暂无数据')).toBeVisible();
    await expect(card(page, '我合作的公司').getByText('暂无数据')).toBeVisible();
    await snap(page, 'statistics-contractor-empty');
  });
});
