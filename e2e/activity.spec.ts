/*
 * Checks the co-visit, patient education, clinical research and development lists from the
 * outside: what the cards show, and which requests reach the tenant. The co-visit test is one long
 * chain in which paging, a commit from the mini program and two deletes build on each other, so
 * moving a step changes the counts after it. The other tests are shorter and look at tabs, a
 * refused delete, an empty list and the text of a period.
 */
import type { Page } from '@playwright/test';
import { chooseDelete, closeMiniProgram, expect, settled, signedIn, snap, test } from './support';

type Nav = { __qelNav: { push(location: string): void; pop(): boolean } };

const FRAME = 'iframe.qel-unimp__frame';
const CO_VISITS = 'api/services/app/covist/GetCoVisitList';
const PATIENT_EDUCATION = 'api/services/app/patientEducationActivity/GetPatientEducationActivityQuery';

/**
 * Counts every list row in the document, which suits the co-visit page with its single list. The
 * patient education test filters by text instead, because it works with tabs.
 */
const cards = (page: Page) => page.locator('.qel-paged-list__row');

async function open(page: Page, route: string): Promise<void> {
  await page.evaluate((to) => (window as unknown as Nav).__qelNav.push(to), route);
}

test.describe('activity lists', () => {
  test('co-visits: paging, detail, reload on commit, deletes allowed and refused', async ({ page, tenant, context }) => {
    await signedIn(page, 'mgr01');
    await open(page, '/home/coach');
    await expect(cards(page)).toHaveCount(20);
    await expect(page.locator('.qel-tab-bar, [role="tablist"]')).toHaveCount(0);
    await settled(page, 300);
    await snap(page, 'activity-coach');
    // The last card is brought into view, then the scroller goes to its very end, which loads page
    // two: 20 rows become 23.
    await cards(page).last().scrollIntoViewIfNeeded();
    await page.locator('.qel-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(cards(page)).toHaveCount(23);
    await expect(page.getByText('- 我是有底线的 -')).toBeVisible();
    const bodies = (await tenant.requests(CO_VISITS)).map((r) => r.body);
    // Extra fields in a body are ignored, but the number of requests is not: exactly two, with
    // skipCount 0 and then 20.
    expect(bodies).toMatchObject([
      { maxResultCount: 20, skipCount: 0, isCoachList: true, status: -1 },
      { maxResultCount: 20, skipCount: 20, isCoachList: true, status: -1 },
    ]);

    // A tap opens the detail in the mini program; its committed change reloads from page 0.
    await cards(page).first().evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await cards(page).first().locator('.qel-rowcard').click();
    const frame = page.frameLocator(FRAME);
    await expect(frame.getByTestId('page-path')).toHaveText('pages/home/coach/content/index');
    await expect(frame.getByTestId('page-query')).toContainText('"id":"coach-10002-1"');
    // The type must be filled in before the button is pressed, as it names the event the app
    // receives.
    await frame.getByLabel('eventCommit.type').fill('RefreshCoachList');
    await frame.getByRole('button', { name: 'eventCommit' }).click();
    // Two requests from paging and one from the reload make 3.
    await expect.poll(async () => (await tenant.requests(CO_VISITS)).length).toBe(3);
    expect((await tenant.requests(CO_VISITS)).at(-1)?.body).toMatchObject({ skipCount: 0 });
    await closeMiniProgram(frame);
    // Hidden passes both when the iframe is gone and when it stays in the page unseen, so the test
    // does not depend on which.
    await expect(page.locator(FRAME)).toBeHidden();
    // The reload starts over, so the 23 rows loaded before fall back to the first 20.
    await expect(cards(page)).toHaveCount(20);

    // Status 0 records delete on a long press; the refused one keeps its card with the reason.
    const cdp = await context.newCDPSession(page);
    // A plain '协访客户1' would also match 协访客户10 or 协访客户12. The pattern wants the 1 at the end of the
    // text or followed by something other than a digit.
    const target = cards(page).filter({ hasText: /协访客户1$|协访客户1[^0-9]/ }).first();
    await settled(page, 300);
    await chooseDelete(cdp, page, target.locator('.qel-rowcard'));
    await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    // One of the 20 rows goes, and the log must show a single delete holding that card's id.
    await expect(cards(page)).toHaveCount(19);
    const deletes = await tenant.requests('api/services/app/covist/DeleteCovisitData');
    expect(deletes.map((r) => r.body)).toEqual([['coach-10002-1']]);

    const refused = cards(page).filter({ hasText: '协访客户4' }).first();
    await chooseDelete(cdp, page, refused.locator('.qel-rowcard'));
    await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    // This refusal arrives after the confirm button, unlike the finished record in the next test,
    // which is turned away before the dialog.
    await expect(page.getByText('该协访已关联拜访，不能删除')).toBeVisible();
    await expect(cards(page).filter({ hasText: '协访客户4' })).toHaveCount(1);
  });

  test('patient education: tabs, a finished record refused', async ({ page, tenant, context }) => {
    await signedIn(page, 'mgr01');
    await open(page, '/home/patient-education');
    // The '0-' in the text limits the count to the planned tab's records, whatever other rows the
    // document holds.
    const planned = page.locator('.qel-paged-list__row', { hasText: '糖尿病患者教育0-' });
    await expect(planned).toHaveCount(6);
    await settled(page, 300);
    await snap(page, 'activity-patient-education');
    const finished = planned.filter({ hasText: '糖尿病患者教育0-5' });
    // The card is centred and the page left to settle so that the press lands on it and not on a
    // moving list.
    await finished.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await settled(page, 300);
    const cdp = await context.newCDPSession(page);
    await chooseDelete(cdp, page, finished.locator('.qel-rowcard'));
    await expect(page.getByText('该会议已经审批结束，不允许删除')).toBeVisible();
    await expect(page.locator('.qel-confirm')).toHaveCount(0);

    await page.getByText('进行中', { exact: true }).first().click();
    await expect(page.locator('.qel-paged-list__row', { hasText: '糖尿病患者教育1-' }).first()).toBeVisible();
    // One request for each tab opened, in order. The refused delete in between has added no
    // reload.
    expect((await tenant.requests(PATIENT_EDUCATION)).map((r) => (r.body as { status: number }).status)).toEqual([0, 1]);
    await settled(page, 300);
    await snap(page, 'activity-patient-education-ongoing');
  });

  test('clinical research of mgr01 is empty; development shows its period', async ({ page }) => {
    await signedIn(page, 'mgr01');
    await open(page, '/home/clinical-research');
    await expect(page.getByText('暂无数据')).toBeVisible();
    // Goes back before the next route is pushed, so the texts looked for below are not sought with
    // the empty list still on top.
    await page.evaluate(() => (window as unknown as Nav).__qelNav.pop());
    await open(page, '/home/development');
    // Several cards may carry the same text, and a visibility check on more than one match fails,
    // hence first().
    await expect(page.getByText('2026-Q4-2027-Q1').first()).toBeVisible();
    await expect(page.getByText('未提交').first()).toBeVisible();
    await settled(page, 300);
    await snap(page, 'activity-development');
  });
});
