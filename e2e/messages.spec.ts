/*
 * Signs demo users in and checks the message list from the 我的 tab: paging, unread dots, the detail
 * with its approval timeline, and the empty state. Each test starts from openNews, which leaves
 * the list on screen, and the locator helpers narrow later lookups to that list. The csp01 test is
 * one long sequence in which each unread count depends on the messages opened before it, so its
 * steps can't be reordered.
 */
import type { Page } from '@playwright/test';
import { expect, settled, signIn, snap, startAgreed, test } from './support';

const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
const mine = (page: Page) => page.locator('[data-tab="profile"]');
const news = (page: Page) => page.locator('.qel-news');
const dots = (page: Page) => news(page).getByLabel('未读');

/**
 * The final expectation holds the caller back until the list page shows its title, so queries
 * through news() start on a page that is there.
 */
async function openNews(page: Page, user: string): Promise<void> {
  await startAgreed(page);
  await signIn(page, 'demo', user);
  await bar(page).getByRole('button', { name: '我的' }).click();
  await mine(page).getByText('消息', { exact: true }).click();
  await expect(news(page).getByText('消息', { exact: true })).toBeVisible();
}

test.describe('messages', () => {
  test('csp01 pages the list, reads an approval with its timeline, opens a document and marks all read', async ({ page }) => {
    await openNews(page, 'csp01');
    const rows = news(page).locator('.qel-paged-list__row');
    await expect(rows.first()).toContainText('服务费发票审批');
    // Four unread is the baseline for the counts below: reading the approval leaves 3, and marking
    // all read leaves 0.
    await expect(dots(page)).toHaveCount(4);
    await settled(page, 300);
    await snap(page, 'messages-list');

    // The second page arrives when the end of the list comes into view.
    await rows.nth(19).scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(26);
    await expect(news(page).getByText('信息已删除')).toHaveCount(2);

    await rows.first().scrollIntoViewIfNeeded();
    await rows.first().click();
    const detail = page.locator('.qel-detail');
    await expect(detail.getByText('系统提醒详情')).toBeVisible();
    await expect(detail.getByText('JS202611001')).toBeVisible();
    const timeline = page.getByTestId('news-timeline');
    await expect(timeline.getByText('审批意见：材料不全')).toBeVisible();
    // Absence checks pass at once on an empty page, so this one comes after a timeline entry has
    // been seen.
    await expect(timeline.getByText('无日期')).toHaveCount(0);
    for (const status of ['发起审批', '已同意', '审批驳回', '审批撤回', '审批中']) await expect(timeline.getByText(status, { exact: true })).toBeVisible();
    await detail.getByText('电子发票（普通发票）').click();
    await expect(detail.getByText('0001')).toBeVisible();
    await settled(page, 300);
    await snap(page, 'messages-invoice');
    await timeline.scrollIntoViewIfNeeded();
    await snap(page, 'messages-timeline');

    await page.goBack();
    await expect(dots(page)).toHaveCount(3);

    // A document message opens the file, not the detail.
    await news(page).getByText('服务协议归档', { exact: true }).click();
    await expect(page.getByText('本操作将跳转外部应用打开文档，是否继续？')).toBeVisible();
    // Cancelling keeps the browser in the app, where the list is still needed for the next step.
    await page.getByRole('button', { name: '取消' }).click();

    await news(page).getByText('全部已读').click();
    await expect(page.getByText('全部设为已读')).toBeVisible();
    await expect(dots(page)).toHaveCount(0);
    await page.goBack();
    await expect(mine(page).getByTestId('mine-unread-dot')).toHaveCount(0);
  });

  test("rep01 opens the advice message: that day's report of the signed-in employee, without a timeline", async ({ page, tenant }) => {
    await openNews(page, 'rep01');
    await news(page).getByText('营销建议', { exact: true }).first().click();
    const detail = page.locator('.qel-detail');
    await expect(detail.getByText('系统提醒详情')).toBeVisible();
    for (const text of ['已完成工作', '拜访协和医院2家科室', '未完成工作', '瑞金医院备案', '明日计划', '跟进同济医院开发']) {
      await expect(detail.getByText(text, { exact: true })).toBeVisible();
    }
    // The detail's texts are already visible here, so a count of 0 means the timeline is left out,
    // not late.
    await expect(page.getByTestId('news-timeline')).toHaveCount(0);
    // The message's creation day, and the profile's provider-employee id (none for a self-run representative).
    expect((await tenant.requests('api/services/app/reportWeekly/GetDaily')).map((request) => request.body)).toEqual([
      expect.objectContaining({ date: '2026-12-01', personnelID: null }),
    ]);
    await settled(page, 300);
    await snap(page, 'messages-advice');
  });

  test('ops01 has no messages', async ({ page }) => {
    await openNews(page, 'ops01');
    await expect(news(page).getByText('暂无数据')).toBeVisible();
  });
});
