/*
 * Walks through the learning centre: the filtered list of study items, the exams and surveys, and
 * an empty classroom page. The first two tests enter through a tile of the resources tab with
 * `openLearning`, while the last pushes its route directly. Each filter or tab change is checked
 * twice, by the rows shown and by the bodies the server logged. Opening an item or an exam hands
 * over to the mini program's frame, where the path and query are read.
 */
import type { Page } from '@playwright/test';
import { expect, settled, signIn, snap, startAgreed, test, type TenantServer } from './support';

interface TestWindow {
  __qelNav: { push(location: string): void; stack(): string[] };
}

declare const window: TestWindow;

const FRAME = 'iframe.qel-unimp__frame';
const STUDY_LIST = 'api/services/app/knowledgeLearning/GetKnowledgeLearningQuery';
const EXAMS = 'api/services/app/OnlineExam/GetOnlineExamQuery';

const rows = (page: Page) => page.locator('.qel-resources__list .qel-rowcard');

async function openLearning(page: Page, tile: string): Promise<void> {
  await startAgreed(page);
  await signIn(page, 'demo', 'rep01');
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '资源' }).click();
  // The search stays inside the resources tab and matches the whole text, so the same words
  // elsewhere on the page don't count.
  await page.locator('[data-tab="resources"]').getByText(tile, { exact: true }).click();
}

async function bodies(tenant: TenantServer, path: string): Promise<Record<string, unknown>[]> {
  return (await tenant.requests(path)).map((request) => request.body as Record<string, unknown>);
}

test.describe('learning centre', () => {
  test('知识学习: pages of items, the type and product filters, an item in the mini program', async ({ page, tenant }) => {
    await openLearning(page, '知识学习');
    await expect(rows(page)).toHaveCount(20);
    await settled(page, 300);
    await snap(page, 'study-list');
    // The first page holds 20 items; reaching its end loads the other 5.
    await page.locator('.qel-resources__list .qel-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(rows(page)).toHaveCount(25);

    await page.getByText('类型', { exact: true }).click();
    await page.getByRole('button', { name: '产品知识', exact: true }).click();
    await page.getByRole('button', { name: '疾病知识', exact: true }).click();
    await settled(page, 300);
    await snap(page, 'study-types');
    // Taken just before the search, so that `slice(before)` below drops the requests made by
    // opening and scrolling the list.
    const before = (await bodies(tenant, STUDY_LIST)).length;
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.locator('.qel-study__bar')).toContainText('产品知识  疾病知识');
    await expect(rows(page)).toHaveCount(10);
    // The server logs a request as it answers; wait for the log rather than read it at once.
    const searches = async () => (await bodies(tenant, STUDY_LIST)).slice(before).filter((body) => body.skipCount === 0);
    await expect.poll(searches).toHaveLength(1);
    let sent = await bodies(tenant, STUDY_LIST);
    // The types are joined by a comma in the request but by spaces in the bar. The product fields
    // are sent as empty strings, not left out, while no product is chosen.
    expect(sent.at(-1)).toMatchObject({ skipCount: 0, learnTypes: '产品知识,疾病知识', productLine: '', productId: '' });

    await page.getByText('产品线/产品', { exact: true }).click();
    await page.locator('.qel-study__line', { hasText: '消化线' }).click();
    await expect(page.locator('.qel-study__product', { hasText: '胃康宁' })).toBeVisible();
    await settled(page, 300);
    await snap(page, 'study-products');
    await page.locator('.qel-study__product', { hasText: '胃康宁' }).click();
    await expect(page.locator('.qel-study__bar')).toContainText('胃康宁');
    // Picking a product searches at once, without the search button that the types needed.
    await expect.poll(searches).toHaveLength(2);
    sent = await bodies(tenant, STUDY_LIST);
    // The product narrows the earlier choice instead of replacing it: both types are still sent,
    // and the rows go from 10 to 2.
    expect(sent.at(-1)).toMatchObject({ learnTypes: '产品知识,疾病知识', productLine: 'L2', productId: 'P21' });
    await expect(rows(page)).toHaveCount(2);

    await rows(page).first().click();
    await expect(page.frameLocator(FRAME).getByTestId('page-path')).toHaveText('pages/resource/learning-center/knowledge-learning/content/index');
    await expect(page.frameLocator(FRAME).getByTestId('page-query')).toContainText('"id":"K');
  });

  test('考试与调查: a closed exam tells why, the open one opens its paper, the surveys load on first show', async ({ page, tenant }) => {
    await openLearning(page, '考试与调查');
    await expect(page.locator('.qel-rowcard').first()).toContainText('心血管产品知识考试');
    await settled(page, 300);
    await snap(page, 'study-exams');
    // The second card is the closed exam. Tapping it must give the notice, which has to be
    // dismissed before the tabs can be used.
    await page.locator('.qel-rowcard').nth(1).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('提示')).toBeVisible();
    await expect(dialog.getByText('您无法参与本场考试,本场考试已结束或未开始')).toBeVisible();
    await snap(page, 'study-exam-notice');
    await dialog.getByRole('button', { name: '知道了' }).click();
    await expect(dialog).toHaveCount(0);
    // Only type 1, the exams, has been asked so far. Type 0 is added when the survey tab is first
    // shown, so the exact list would fail if both were loaded together.
    expect((await bodies(tenant, EXAMS)).map((body) => body.type)).toEqual([1]);
    await page.getByText('调查问卷', { exact: true }).click();
    await expect(page.getByText('客户满意度调查')).toBeVisible();
    expect((await bodies(tenant, EXAMS)).map((body) => body.type)).toEqual([1, 0]);
    await page.getByText('在线考试', { exact: true }).click();
    await page.locator('.qel-rowcard').first().click();
    await expect(page.frameLocator(FRAME).getByTestId('page-path')).toHaveText('pages/resource/learning-center/exams-and-surveys/exams/content');
    await expect(page.frameLocator(FRAME).getByTestId('page-query')).toContainText('"id":"7","OnlineExamId":"15"');
  });

  test('在线课堂 is an empty page', async ({ page }) => {
    await startAgreed(page);
    await signIn(page, 'demo', 'rep01');
    // The page is reached by its route, so this test covers the page itself and not a tile leading
    // to it.
    await page.evaluate(() => window.__qelNav.push('/resource/online-classroom'));
    await expect(page.getByText('在线课堂')).toBeVisible();
  });
});
