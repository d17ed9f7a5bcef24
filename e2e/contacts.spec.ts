import type { Page } from '@playwright/test';
import { chooseDelete, closeMiniProgram, expect, settled, signedIn, snap, test } from './support';

type Nav = { __qelNav: { push(location: string): void; pop(): boolean } };

const FRAME = 'iframe.qel-unimp__frame';
/**
 * The contact tabs all post to this one path; a body key starting with `isContacts` tells the
 * lists apart, and the first tab sends none.
 */
const CONTACTS = 'api/services/app/hospitalDoctor/GetHospitalDoctorQuery';
/**
 * `n` is the pane's position among the tabs this account has, not a fixed id: 终端备案 is pane 2 for
 * lead01 but pane 1 for rep01, who lacks 下属终端.
 */
const rowsOf = (page: Page, n: number) => page.locator(`.qel-tab-panes__pane[data-pane="${n}"] .qel-paged-list__row`);

/**
 * Does not wait for the hook, so call it only after `signedIn` has finished.
 */
const open = (page: Page, route: string) => page.evaluate((to) => (window as unknown as Nav).__qelNav.push(to), route);

/** Presses the add action and reads the mini-program page it opened, then closes it. */
async function addOpens(page: Page): Promise<string> {
  await page.getByRole('button', { name: '新增' }).click();
  const frame = page.frameLocator(FRAME);
  // Waiting for the path first makes sure the mini-program page has loaded before its query is
  // read.
  await expect(frame.getByTestId('page-path')).toHaveText('pages/home/contacts/edit/index');
  const query = (await frame.getByTestId('page-query').textContent()) ?? '';
  // Clicked from inside: the frame goes away under the click.
  await closeMiniProgram(frame);
  await expect(page.locator(FRAME)).toBeHidden();
  return query;
}

test.describe('contacts', () => {
  test('mgr01: four tabs, paging, one search for every list, the add kind by the tapped tab', async ({ page, tenant }) => {
    await signedIn(page, 'mgr01');
    await open(page, '/home/contacts');
    const first = rowsOf(page, 0);
    await expect(first).toHaveCount(20);
    await settled(page, 300);
    await snap(page, 'contacts');
    // Reaching the end of the list asks for the next page: 20 rows plus the remaining 5 give 25.
    await page.locator('.qel-refresh').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(first).toHaveCount(25);
    // Asks the server afresh on each call and returns all contact queries so far, oldest first, so
    // `at(-1)` is the newest and the length only grows.
    const bodies = async () => (await tenant.requests(CONTACTS)).map((r) => r.body as Record<string, unknown>);
    expect(await bodies()).toEqual([
      { maxResultCount: 20, skipCount: 0, hospitalId: '', contactTypeId: '0', name: null, isApp: true },
      { maxResultCount: 20, skipCount: 20, hospitalId: '', contactTypeId: '0', name: null, isApp: true },
    ]);

    // A swipe shows SPK without changing the tab the add action follows.
    // A finger swipe, as pointer events (a mouse drag ending on a card would also click it).
    await page.locator('.qel-tab-panes').evaluate((panes) => {
      const at = (type: string, x: number) =>
        panes.dispatchEvent(new PointerEvent(type, { pointerId: 7, pointerType: 'touch', clientX: x, clientY: 300, bubbles: true }));
      at('pointerdown', 300);
      // The finger travels 240 px to the left, from 300 to 60, at a constant height. All events
      // share one pointer id, so they read as a single gesture.
      for (const x of [280, 240, 190, 140, 90, 60]) at('pointermove', x);
      at('pointerup', 60);
    });
    await expect.poll(async () => (await bodies()).at(-1)?.isContactsSPK).toBe(true);
    expect(await addOpens(page)).toContain('"tabType":""');

    await page.getByRole('tab', { name: 'KOL' }).click();
    await expect.poll(async () => (await bodies()).at(-1)).toMatchObject({ skipCount: 0, isContactsKOL: true });
    // The SPK flag of the earlier query must not linger: a KOL query carries its own flag alone.
    expect(Object.keys((await bodies()).at(-1)!).filter((key) => key.startsWith('isContacts'))).toEqual(['isContactsKOL']);
    expect(await addOpens(page)).toContain('"tabType":"KOL"');

    // The search reaches the three lists shown so far, and KDM, opened later, asks with it.
    const sent = (await bodies()).length;
    const box = page.getByPlaceholder('输入联系人姓名');
    await box.fill('王');
    await box.press('Enter');
    // One query for each list already shown: the first tab, SPK and KOL. With 4 queries recorded
    // before the search, this waits for 7.
    await expect.poll(async () => (await bodies()).length).toBe(sent + 3);
    // Reduces each body to its name and list flag, with an empty flag for the first tab. The lists
    // may ask in any order, hence `arrayContaining`.
    expect((await bodies()).slice(sent).map((b) => [b.name, Object.keys(b).find((k) => k.startsWith('isContacts')) ?? ''])).toEqual(
      expect.arrayContaining([['王', ''], ['王', 'isContactsSPK'], ['王', 'isContactsKOL']]),
    );
    await page.getByRole('tab', { name: 'KDM' }).click();
    await expect.poll(async () => (await bodies()).at(-1)).toMatchObject({ name: '王', isContactsKDM: true });
    await settled(page, 300);
    await snap(page, 'contacts-kdm-search');
  });

  test('mgr01 deletes a contact with the server\'s message; the refused one stays; an HTTP 500 keeps the card', async ({ page, tenant, context }) => {
    await signedIn(page, 'mgr01');
    await open(page, '/home/contacts');
    const rows = rowsOf(page, 0);
    await expect(rows).toHaveCount(20);
    await settled(page, 300);
    const cdp = await context.newCDPSession(page);
    // `hasText` matches substrings, so the name has to single out one card among the loaded rows.
    const remove = async (name: string) => {
      await chooseDelete(cdp, page, rows.filter({ hasText: name }).locator('.qel-rowcard'));
      await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    };
    await remove('王建国1');
    await expect(page.locator('.qel-toast-card').getByText('联系人已删除')).toBeVisible();
    await expect(rows.filter({ hasText: '王建国1' })).toHaveCount(0);
    // The deleted card is taken out without another one filling its place: 20 becomes 19.
    await expect(rows).toHaveCount(19);

    await remove('刘丽华4');
    await expect(page.locator('.qel-toast-card').getByText('该联系人已有拜访记录，不能删除')).toBeVisible();
    await expect(rows.filter({ hasText: '刘丽华4' })).toHaveCount(1);

    // Planted only now, so that the two deletes above get the server's real answers, one accepting
    // and one refusing.
    await tenant.fail({ path: 'api/services/app/hospitalDoctor/DeleteHospitalDoctor', status: 500 });
    await remove('李晓敏2');
    await expect(page.locator('.qel-toast-card').getByText('发生错误，请联系管理员')).toBeVisible();
    await expect(rows.filter({ hasText: '李晓敏2' })).toHaveCount(1);
  });
});

test.describe('terminal customers', () => {
  test('lead01: three tabs, the add menu gone on 下属终端, a rejected kind-3 filing deleted', async ({ page, tenant, context }) => {
    await signedIn(page, 'lead01');
    await open(page, '/home/client-record');
    // Given an array, `toHaveText` checks the number and order of the tabs as well as their names.
    await expect(page.getByRole('tab')).toHaveText(['我的终端', '下属终端', '终端备案']);
    await expect(rowsOf(page, 0)).toHaveCount(4);
    await settled(page, 300);
    await snap(page, 'client-record');
    const add = page.getByRole('button', { name: '新增' });
    await expect(add).toBeVisible();
    await page.getByRole('tab', { name: '下属终端' }).click();
    // Count 0 means the button is gone from the page, not merely hidden. The locator finds it
    // again once 终端备案 is chosen.
    await expect(add).toHaveCount(0);
    await expect(rowsOf(page, 1)).toHaveCount(13);
    await page.getByRole('tab', { name: '终端备案' }).click();
    await expect(add).toBeVisible();
    await add.click();
    await expect(page.locator('.adm-popover-menu-item')).toHaveText(['医院备案', '药店备案', '基层医疗备案', '民营医疗备案']);
    await settled(page, 300);
    await snap(page, 'client-record-menu');
    await page.locator('.adm-popover-menu-item', { hasText: '基层医疗备案' }).click();
    const frame = page.frameLocator(FRAME);
    await expect(frame.getByTestId('page-path')).toHaveText('pages/home/client-record/terminal/add');
    await closeMiniProgram(frame);
    await expect(page.locator(FRAME)).toBeHidden();

    const filings = rowsOf(page, 2);
    await expect(filings).toHaveCount(20);
    // Both filters must hold, and together they have to leave a single row, because `evaluate`
    // throws on several matches.
    const rejected = filings.filter({ hasText: '基层医疗' }).filter({ hasText: '审批驳回' });
    // Brings the row to the middle of the screen and lets it come to rest before the press that
    // opens the delete sheet.
    await rejected.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await settled(page, 300);
    const cdp = await context.newCDPSession(page);
    await chooseDelete(cdp, page, rejected.locator('.qel-rowcard'));
    await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
    await expect(page.locator('.qel-toast-card').getByText('删除成功')).toBeVisible();
    await expect(rejected).toHaveCount(0);
    // One confirmation must send one delete, not several.
    expect((await tenant.requests('api/services/app/preBasicMedical/DeletePreBasicMedical')).map((r) => r.body)).toHaveLength(1);
  });

  test('rep01: 我的终端 and 终端备案, a menu of the two granted kinds', async ({ page }) => {
    await signedIn(page, 'rep01');
    await open(page, '/home/client-record');
    await expect(page.getByRole('tab')).toHaveText(['我的终端', '终端备案']);
    await page.getByRole('tab', { name: '终端备案' }).click();
    // Pane 1 here, since this account has two tabs.
    await expect(rowsOf(page, 1).first()).toContainText('审批进度:');
    await page.getByRole('button', { name: '新增' }).click();
    await expect(page.locator('.adm-popover-menu-item')).toHaveText(['医院备案', '药店备案']);
    await settled(page, 300);
    await snap(page, 'client-record-rep01');
  });
});
