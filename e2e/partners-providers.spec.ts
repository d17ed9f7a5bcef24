/*
 * Checks the service provider pages: a roster or an own card depending on the user, deletion of a
 * subordinate in trbq, and the paged representatives in a provider's detail. No call is placed:
 * `openPartnerPage` replaces the anchor click so that `tel:` addresses are recorded, and `dialled`
 * reads them back. Deletion and paging are judged by the visible rows together with the number or
 * the offsets of the logged requests.
 */
import { dialled, openPartnerPage, tabPane } from './partners-pages';
import { chooseDelete, expect, settled, snap, test, type TenantServer } from './support';

const ROSTER = 'api/services/app/newsLetter/GetNewsLetterCEmployeeByCid';
const SUBORDINATES = 'api/services/app/serviceProvider/getServiceProviderList';
const STAFF = 'api/services/app/serviceProvider/GetContractorEmployeeList';

const count = async (tenant: TenantServer, path: string) => (await tenant.requests(path)).length;

test.describe('my service providers', () => {
  test('a provider administrator sees the roster, dials a representative; a representative sees the own card', async ({ page, browser }) => {
    await openPartnerPage(page, 'demo', 'csp01', '/mine/serviceprovider');
    const rows = page.locator('.qel-rowcard');
    // The 23 rows are expected without scrolling, unlike the representatives in the detail, which
    // come 20 at a time.
    await expect(rows).toHaveCount(23);
    await expect(rows.first()).toContainText('王伟');
    await expect(rows.first()).toContainText('13900100001');
    await expect(page.getByText('- 我是有底线的 -')).toBeAttached();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await settled(page, 200);
    await snap(page, 'providers-roster');
    await rows.first().click();
    // Comparing the whole array also proves that one click dials once.
    await expect.poll(() => dialled(page)).toEqual(['tel:13900100001']);

    // A page with its own browser context keeps csp02's session apart from csp01's, and its record
    // of dialled numbers starts empty.
    const other = await browser.newPage();
    await openPartnerPage(other, 'demo', 'csp02', '/mine/serviceprovider');
    await expect(other.getByText('上海康联医药咨询有限公司')).toBeVisible();
    await expect(other.getByText('上海市浦东新区张江路 88 号')).toBeVisible();
    await expect(other.getByText('1200.5', { exact: true })).toBeVisible();
    await settled(other, 300);
    await snap(other, 'providers-own-card');
    await other.getByText('021-5555 0188').click();
    // The hyphen and the space of the displayed number are dropped: 021-5555 0188 becomes
    // 02155550188.
    await expect.poll(() => dialled(other)).toEqual(['tel:02155550188']);
    await other.close();
  });

  test('a TRBQ administrator deletes a subordinate by long press and both tabs reload; one in use is refused', async ({ page, context, tenant }) => {
    await openPartnerPage(page, 'trbq', 'csp01', '/mine/serviceprovider');
    await expect(page.getByRole('tab', { name: '我的服务商' })).toBeVisible();
    await expect(page.getByRole('button', { name: '新增' })).toBeVisible();
    await expect(tabPane(page, 0).locator('.qel-rowcard')).toHaveCount(3);
    await page.getByRole('tab', { name: '下级服务商' }).click();
    const subordinates = tabPane(page, 1).locator('.qel-rowcard');
    await expect(subordinates).toHaveCount(3);
    await settled(page, 300);
    await snap(page, 'providers-subordinates');

    const cdp = await context.newCDPSession(page);
    // The log accumulates, so both counts are taken before the deletion and compared as
    // differences afterwards.
    const [roster, listed] = [await count(tenant, ROSTER), await count(tenant, SUBORDINATES)];
    await chooseDelete(cdp, page, subordinates.filter({ hasText: '南京恒泰健康咨询工作室' }));
    await expect(page.getByText('删除后数据无法恢复,是否删除?')).toBeVisible();
    await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(subordinates).toHaveCount(2);
    // The roster belongs to the tab that is not showing, so its reload is awaited by polling the
    // log instead of the rows.
    await expect.poll(() => count(tenant, ROSTER)).toBe(roster + 1);
    // Exactly one more request: a second reload of the subordinates would fail here.
    expect(await count(tenant, SUBORDINATES)).toBe(listed + 1);

    await settled(page, 1200);
    await chooseDelete(cdp, page, subordinates.filter({ hasText: '杭州瑞康医药服务有限公司' }));
    await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('该服务商存在业务数据，不能删除')).toBeVisible();
    await expect(subordinates).toHaveCount(2);
  });

  test('the provider detail pages its 45 representatives, and a representative opens', async ({ page, tenant }) => {
    await openPartnerPage(page, 'demo', 'csp01', '/mine/serviceprovider/detail?id=30006');
    await expect(page.getByText('成都蓉康健康管理工作室')).toBeVisible();
    await expect(page.getByText('个人', { exact: true })).toBeVisible();
    await expect(page.getByText('浙江省杭州市文一路 9 号')).toBeVisible();
    // This provider is shown as '个人', and the heading for a licence photo must be missing. The
    // check follows the loaded texts because a count of zero would also pass on an empty page.
    await expect(page.getByText('营业执照照片')).toHaveCount(0);
    await expect(page.getByText('服务商业务代表')).toBeVisible();
    await settled(page, 300);
    await snap(page, 'provider-detail');
    const tiles = page.locator('.qel-providers__rep');
    await expect(tiles).toHaveCount(20);
    const scroller = page.locator('.qel-providers .qel-refresh');
    // Pages of 20 add up to 20, 40 and 45. The count is awaited before the next scroll, since
    // `scrollHeight` grows only once the new tiles are in place.
    for (const shown of [40, 45]) {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(tiles).toHaveCount(shown);
    }
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(page.getByText('- 我是有底线的 -')).toBeVisible();
    // The extra scroll at the end must not cause a fourth request; the offsets stay 0, 20 and 40.
    expect((await tenant.requests(STAFF)).map((request) => (request.body as { skipCount: number }).skipCount)).toEqual([0, 20, 40]);

    await tiles.nth(1).locator('.qel-expansion__title').click();
    // Counted inside the opened tile, so rows of other tiles can't add to the 14.
    await expect(tiles.nth(1).locator('.qel-panel__row')).toHaveCount(14);
    await expect(tiles.nth(1)).toContainText('劳动合同(授权)开始日期');
    await expect(tiles.nth(1).locator('.qel-image-wall')).toBeVisible();
    await settled(page, 300);
    await snap(page, 'provider-detail-representative');
  });
});
