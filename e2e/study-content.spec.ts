/*
 * Exercises the study content page from opening an item to leaving it: the article's HTML after
 * cleaning, the comments, the learning-time question and the browse record sent on leaving. Items
 * are opened by pushing a route through the page's `__qelNav` hook, and `top` reads the same stack
 * to tell whether a page was left or kept. The hook is usable only after sign-in has brought up
 * the shell, which the shared setup waits for. Some tests check what is on the screen, others what
 * the server received or how long the drawing took.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, snap, startAgreed, test, type TenantServer } from './support';

interface TestWindow {
  __qelNav: { push(location: string): void; stack(): string[] };
  __studyScriptRan?: boolean;
}

/**
 * Types the hooks for the callbacks given to `page.evaluate`, which run in the browser. It is a
 * declaration only and creates nothing in the test process.
 */
declare const window: TestWindow;

const BROWSE = 'api/services/app/knowledgeLearning/AddBrowseLog';
const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const top = async (page: Page) => (await page.evaluate(() => window.__qelNav.stack())).at(-1);
/**
 * The last match is the page on top; pages below it in the stack may still be in the document.
 */
const content = (page: Page) => page.locator('.qel-study-content').last();

// The comment spinner turns while more comments may come, so the page never "settles": wait for what shows.
async function openItem(page: Page, id: string): Promise<void> {
  // The route is passed as an argument because the callback is serialised into the browser and
  // can't see `id` from here.
  await page.evaluate((to) => window.__qelNav.push(to), `/resource/study/content?id=${id}`);
  await expect(page.locator('.qel-detail__body[data-loaded="true"]').last()).toBeVisible();
  await page.waitForTimeout(350);
}

async function browseRecords(tenant: TenantServer) {
  return (await tenant.requests(BROWSE)).map((request) => request.body as Record<string, unknown>);
}

test.describe('study content page', () => {
  test.beforeEach(async ({ page }) => {
    // No script of the content may ever reach the user as an alert.
    page.on('dialog', (dialog) => {
      throw new Error(`a dialog opened: ${dialog.message()}`);
    });
    await startAgreed(page);
    await signIn(page, 'demo', 'rep01');
    // The shell replaces every page once it is up; a page pushed before would go with them.
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  });

  test('K1: safe content, the thumbnail, 23 comments, a new one first, the learning-time check and the browse record', async ({ page, tenant }) => {
    await openItem(page, 'K1');
    const body = content(page);
    await expect(body.getByText('心安片临床要点与拜访话术')).toBeVisible();
    await expect(body.locator('.qel-study-content__html table td').first()).toHaveText('0.3g');
    // The markup that could run code or lead away must be gone from the document altogether, while
    // the table and the picture around it stay.
    await expect(body.locator('.qel-study-content__html script, .qel-study-content__html [onerror], .qel-study-content__html a[href]')).toHaveCount(0);
    await expect(body.locator('.qel-study-content__html img').first()).toHaveAttribute('src', /\/files\/study\/figure\.png$/);
    await snap(page, 'study-content');
    // An undefined flag shows that the content's script did not run, which its absence from the
    // final document alone would not prove.
    expect(await page.evaluate(() => window.__studyScriptRan)).toBeUndefined();

    // The link's text is still there to click, but without an `href` the click must leave the
    // route as it was.
    await body.getByText('产品网站').click();
    expect(await top(page)).toBe('/resource/study/content?id=K1');

    await body.locator('.qel-image-wall__tile').click();
    await expect.poll(() => top(page)).toMatch(/^\/photo-view/);
    // `pop` is not part of the hook's declared type above, hence the cast.
    await page.evaluate(() => (window.__qelNav as unknown as { pop(): void }).pop());
    await page.waitForTimeout(350);

    const scroller = page.locator('.qel-detail__body').last();
    // Each pass waits for its count before scrolling, so a scroll can't happen ahead of the page
    // it should follow. The scroll after 23 comes to the end of the list, where the closing
    // message is expected.
    for (const count of [10, 20, 23]) {
      await expect(body.locator('.qel-study-content__comment')).toHaveCount(count);
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    }
    await expect(body.getByText('没有更多评论了')).toBeVisible();
    await snap(page, 'study-content-comments');

    await page.getByPlaceholder('请输入评论').fill('很有帮助的内容');
    await page.getByRole('button', { name: '评论', exact: true }).click();
    await expect(body.locator('.qel-study-content__comment').first()).toContainText('张伟');
    await expect(body.locator('.qel-study-content__comment').first()).toContainText('很有帮助的内容');
    // The total goes from 23 to 24 with the new comment, which is placed first without reloading
    // the page.
    await expect(body.getByText('最新评论(24):')).toBeVisible();
    await expect(page.getByPlaceholder('请输入评论')).toHaveValue('');

    // 240 s learnt before and a few seconds now are under the five minutes required.
    await page.goBack();
    await expect(page.getByText('温馨提醒')).toBeVisible();
    await expect(page.getByText('累计学习时长不足，是否继续退出？')).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, 'study-content-stay');
    await page.getByText('在学一会', { exact: true }).click();
    await expect(page.getByText('温馨提醒')).toHaveCount(0);
    expect(await top(page)).toBe('/resource/study/content?id=K1');
    await page.goBack();
    // The exact match is needed: the question in the same dialog also contains this word.
    await page.getByText('退出', { exact: true }).click();
    await expect.poll(() => top(page)).toBe('/tab');
    // The record is sent around leaving, so it may reach the log after the route has changed;
    // polling covers that gap. Length 1 also shows that the first, cancelled attempt to leave
    // recorded nothing.
    await expect.poll(() => browseRecords(tenant)).toHaveLength(1);
    const [record] = await browseRecords(tenant);
    expect(record).toMatchObject({ objectId: 'K1', startTime: expect.stringMatching(STAMP), endTime: expect.stringMatching(STAMP) });
    // Comparing strings is enough here, because the stamp has fixed-width fields from year down to
    // second, so text order is time order.
    expect(String(record!.endTime) >= String(record!.startTime)).toBe(true);
  });

  test('the bar arrow closes without asking; K2 leaves at once on back and is still recorded', async ({ page, tenant }) => {
    await openItem(page, 'K1');
    await expect(content(page).getByText('心安片临床要点与拜访话术')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => top(page)).toBe('/tab');
    await expect(page.getByText('温馨提醒')).toHaveCount(0);

    await openItem(page, 'K2');
    await expect(content(page).getByText('脉通胶囊产品简介')).toBeVisible();
    await expect(content(page).getByText('暂无内容')).toHaveCount(2);
    await expect(content(page).getByText('暂无评论')).toBeVisible();
    await snap(page, 'study-content-empty');
    await page.goBack();
    await expect.poll(() => top(page)).toBe('/tab');
    // K1 is in the list although it was closed with the bar's arrow: skipping the question does
    // not skip the record.
    await expect.poll(async () => (await browseRecords(tenant)).map((record) => record.objectId)).toEqual(['K1', 'K2']);
  });

  test('a refused comment keeps its text', async ({ page }) => {
    await openItem(page, 'K2');
    await page.getByPlaceholder('请输入评论').fill('加我看广告');
    await page.getByRole('button', { name: '评论', exact: true }).click();
    await expect(page.getByText('评论含有敏感词')).toBeVisible();
    await expect(page.getByPlaceholder('请输入评论')).toHaveValue('加我看广告');
  });

  test('content that would lie over the window as a popover leaves the app bar and the comment bar to the finger', async ({ page }) => {
    // The route has to be in place before K3 is opened. It takes the server's real answer and
    // replaces the article alone, so the rest of the item stays as served.
    await page.route('**/api/services/app/knowledgeLearning/GetKnowledgeLearningByIdApp', async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      json.result.learnContent =
        '<p>正文</p><div popover="manual" style="display:block;width:100vw;height:100vh;background:red">盖</div>' +
        '<math><mtext href="https://example.com/out">公式</mtext></math>';
      await route.fulfill({ response, json });
    });
    await openItem(page, 'K3');
    const html = content(page).locator('.qel-study-content__html');
    await expect(html.getByText('盖')).toBeVisible();
    // What a finger at the middle of each bar meets.
    const hit = (selector: string) =>
      page.evaluate((target) => {
        // `elementFromPoint` gives the topmost element at the bar's centre. If the window-sized
        // block covered the bar, that element would have no ancestor matching the bar and the
        // result would be false.
        const box = [...document.querySelectorAll(target)].at(-1)!.getBoundingClientRect();
        const found = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return found !== null && found.closest(target) !== null;
      }, selector);
    expect(await hit('.qel-app-bar')).toBe(true);
    expect(await hit('.qel-study-content__bar')).toBe(true);
    await expect(html.locator('[popover], [href]')).toHaveCount(0);
    await snap(page, 'study-content-popover');
  });

  test('a 200 KB article is made safe and put into the page quickly', async ({ page }) => {
    await openItem(page, 'K4');
    await expect(content(page).locator('.qel-study-content__html h3').first()).toHaveText('第1节 诊疗要点');
    // Reads the last timing entry stored under this name in the page. If there is none the value
    // is -1, so the check for more than 0 fails instead of a missing measurement passing as a fast
    // one.
    const measure = await page.evaluate(() => performance.getEntriesByName('qel-study-content').at(-1)?.duration ?? -1);
    console.log(`study content: 200 KB made safe and drawn in ${measure.toFixed(1)} ms`);
    expect(measure).toBeGreaterThan(0);
    // Made safe once and drawn once; a sanitiser run per render or per comment page would pass this bound many times over.
    expect(measure).toBeLessThan(600);
  });
});
