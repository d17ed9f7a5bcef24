/*
 * Covers the resources tab: which categories an account sees, and how the academic and competitor
 * lists page, search, open a record and deal with a failing server. `openResources` signs in as a
 * given user and waits for the tab, because several later reads take the page as it is at that
 * moment. Failures are set on the tenant server by path, just before the step that should meet
 * them. Request bodies confirm the paging offsets and the keyword, and show that a failed detail
 * was asked for once.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, settled, signIn, snap, startAgreed, test, type TenantServer } from './support';

interface TestWindow {
  __qelNav?: { push(location: string): void; stack(): string[] };
}

declare const window: TestWindow;

const FRAME = 'iframe.qel-unimp__frame';
const ACADEMIC = 'api/services/app/dicClinicalLearningData/GetDICClinicalLearningDataList';
const COMPETITORS = 'api/services/app/baseCompetingProduct/GetBaseCompetingProductQuery';
const COMPETITOR = 'api/services/app/baseCompetingProduct/GetBaseCompetingProductById';

const resources = (page: Page) => page.locator('[data-tab="resources"]');
const rows = (page: Page) => page.locator('.qel-rowcard');

async function openResources(page: Page, user: string): Promise<void> {
  await startAgreed(page);
  await signIn(page, 'demo', user);
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '资源' }).click();
  // Exact, since the heading "学术资源" contains the same word. Waiting here also matters to
  // `headings`, which does not retry.
  await expect(resources(page).getByText('资源', { exact: true })).toBeVisible();
}

async function scrollToEnd(page: Page): Promise<void> {
  // `scrollHeight` is the height at the time of the call, so one call loads one further page. Wait
  // for the new rows before calling it again.
  await page.locator('.qel-resources__list .qel-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

async function bodies(tenant: TenantServer, path: string): Promise<Record<string, unknown>[]> {
  return (await tenant.requests(path)).map((request) => request.body as Record<string, unknown>);
}

/**
 * Returns the texts present right now, in document order, and an empty array when there are none.
 * Wait for the tab's content before trusting the result.
 */
const headings = (tab: Locator) => tab.locator('.qel-resources__heading').allTextContents();

test.describe('resources tab', () => {
  test('shows the permitted categories: all twelve tiles for a provider administrator, two headings for a representative', async ({ page }) => {
    await openResources(page, 'csp01');
    expect(await headings(resources(page))).toEqual(['服务费用', '学术资源', '学习中心']);
    // The rows of the three categories are counted together, whatever heading they stand under.
    await expect(resources(page).locator('.qel-resources__row')).toHaveCount(12);
    await settled(page);
    await snap(page, 'resources-all');
  });

  test('a representative sees the academic and learning tiles; the academic list pages, searches and opens a record', async ({ page, tenant }) => {
    await openResources(page, 'rep01');
    expect(await headings(resources(page))).toEqual(['学术资源', '学习中心']);
    await resources(page).getByText('学术资料', { exact: true }).click();
    await expect(page.getByPlaceholder('输入学术资料名称搜索')).toBeVisible();
    await expect(rows(page)).toHaveCount(20);
    await settled(page, 300);
    await snap(page, 'resources-academic');
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(40);
    await scrollToEnd(page);
    // Three pages: 20 + 20 + 5 = 45. The short last page ends the list, and the closing line
    // shows.
    await expect(rows(page)).toHaveCount(45);
    await expect(page.getByText('- 我是有底线的 -')).toBeVisible();
    // The offset grows by the page size of 20, and a repeated or skipped page would change this
    // list.
    expect((await bodies(tenant, ACADEMIC)).map((body) => body.skipCount)).toEqual([0, 20, 40]);
    expect((await bodies(tenant, ACADEMIC))[0]).toEqual({ isApp: true, maxResultCount: 20, skipCount: 0, name: '', isCheckedStatus: true });

    const bar = page.getByPlaceholder('输入学术资料名称搜索');
    await bar.fill('高血压');
    await bar.press('Enter');
    await expect(rows(page)).toHaveCount(1);
    const sent = await bodies(tenant, ACADEMIC);
    // Three pages and one search. The bodies are read after the single row has appeared, so the
    // search request is sure to be among them.
    expect(sent).toHaveLength(4);
    expect(sent[3]).toMatchObject({ skipCount: 0, name: '高血压' });

    await rows(page).first().click();
    await expect(page.frameLocator(FRAME).getByTestId('page-path')).toHaveText('pages/resource/academic/academic-material/content/index');
  });

  test('a user without any resource right sees "暂无数据"', async ({ page }) => {
    await openResources(page, 'ops01');
    await expect(resources(page).getByText('暂无数据')).toBeVisible();
    // An empty list would also pass before the tab had loaded. The wait for "暂无数据" above is what
    // gives this check its meaning.
    expect(await headings(resources(page))).toEqual([]);
  });

  test('competitor data: a row opens its detail with three panels; a failed detail stays on its loading text', async ({ page, tenant }) => {
    await openResources(page, 'rep01');
    await resources(page).getByText('竞品数据', { exact: true }).click();
    await expect(rows(page)).toHaveCount(8);
    await expect(rows(page).first()).toContainText('￥12.50');
    await rows(page).first().click();
    await expect(page.getByText('竞品数据详情')).toBeVisible();
    for (const panel of ['基础信息', '竞品信息', '竞争说明']) await expect(page.getByText(panel, { exact: true })).toBeVisible();
    await expect(page.getByText('覆盖区域')).toBeVisible();
    // The id of the tapped row goes out in the body. `at(-1)` takes the latest request to the
    // detail path.
    expect((await bodies(tenant, COMPETITOR)).at(-1)).toEqual({ isApp: true, id: '7001' });
    await settled(page);
    await snap(page, 'resources-competitor');

    // Set after record 7001 has loaded, so that the failure meets the request for 7002.
    await tenant.fail({ path: COMPETITOR, status: 500 });
    await page.evaluate(() => window.__qelNav!.push('/resource/competitive-product-data/content?id=7002'));
    await expect(page.locator('.qel-toast-card')).toBeVisible();
    // `data-loaded="false"` picks the failed detail. The loaded one for 7001 is still mounted
    // underneath.
    await expect(page.locator('.qel-detail__body[data-loaded="false"]').getByText('正在加载...')).toBeVisible();
    // One request per opened record, 7001 and 7002; at this point the failed one has not been sent
    // again.
    expect(await bodies(tenant, COMPETITOR)).toHaveLength(2);
  });

  test('a list answered with HTTP 500 shows the red toast and the error view; a search brings rows again', async ({ page, tenant }) => {
    await openResources(page, 'rep01');
    // `times: 1` uses the failure up on the first load, so the search further down gets a normal
    // answer from the same path.
    await tenant.fail({ path: COMPETITORS, status: 500, times: 1 });
    await resources(page).getByText('竞品数据', { exact: true }).click();
    await expect(page.locator('.qel-toast-card')).toBeVisible();
    await expect(page.getByText('出错了')).toBeVisible();
    await snap(page, 'resources-error');
    const bar = page.getByPlaceholder('输入竞品数据名称搜索');
    await bar.fill('可定');
    await bar.press('Enter');
    // The row arrives without the screen being reopened: a search is enough to leave the error
    // view.
    await expect(rows(page)).toHaveCount(1);
  });
});
