/*
 * Browser tests of the floating network-debug button, the site's icon and the demo page shown in
 * place of a mini program. The button tests switch it on through a localStorage key set before the
 * page's own scripts run, take its box, and compare that box with the boxes of the controls drawn
 * on one page after another; an empty list from covered() means that nothing lies under the
 * button. Routes and mini programs are opened through handles on the page's window. Boxes are read
 * at the moment of the call, so waits for the page's content have to come first.
 */
import type { Locator } from '@playwright/test';
import { closeMiniProgram, expect, loginForm, settled, signIn, snap, startAgreed, test } from './support';

/**
 * Both handles are optional because the page has them only after the app has set them: the
 * mini-program test waits for __qelMp, and the button tests use __qelNav once the navigation bar
 * is visible.
 */
interface TestWindow {
  __qelNav?: { push(location: string): void };
  __qelMp?: { MpUtil: { open(path: string): Promise<void>; close(): Promise<void>; _isClick: boolean } };
}

declare const window: TestWindow;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Strict comparisons, so boxes that only touch do not overlap: a box from x 0 with width 44 is
 * clear of one that starts at x 44, since 44 < 44 is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The boxes of the visible elements among `targets` that the box `over` covers, with their texts. */
async function covered(over: Box, targets: Locator): Promise<string[]> {
  // evaluateAll does not wait: it takes what matches now, and no match gives an empty list, which
  // reads as nothing covered. toJSON makes each DOMRect a plain object that can pass from the page
  // to the test.
  const boxes = await targets.evaluateAll((all) =>
    all
      .map((element) => ({ box: element.getBoundingClientRect().toJSON() as Box, text: (element.textContent ?? '').trim() || element.className }))
      .filter(({ box }) => box.width > 0 && box.height > 0),
  );
  return boxes.filter(({ box }) => overlaps(over, box)).map(({ text }) => text);
}

const CONTROLS = 'input, button, a, label, [role="button"], [role="checkbox"]';

test.describe('first contact', () => {
  test('the network-debug button starts clear of the login form and of a list\'s rows and bar', async ({ page }) => {
    // A release build shows the button with this preference, as every development build does.
    await page.addInitScript(() => localStorage.setItem('qel.networkdebug', 'true'));
    await startAgreed(page);
    const button = page.getByRole('button', { name: '网络调试' });
    await Promise.all([expect(button).toBeVisible(), expect(loginForm(page).getByRole('button', { name: '登录', exact: true })).toBeVisible()]);
    await settled(page, 200);
    await snap(page, 'first-contact-netdebug-login');
    const start = (await button.boundingBox())!;
    // The scope has to leave out the button itself, whose own box would overlap `start`. The same
    // holds for the scopes used further down.
    expect(await covered(start, page.locator('.qel-transition').locator(CONTROLS))).toEqual([]);

    await signIn(page, 'demo', 'rep01');
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
    // Exact equality shows that signing in did not move the button, so `start` can go on standing
    // for its place in the checks below.
    expect(await button.boundingBox()).toEqual(start);
    expect(await covered(start, page.locator('.qel-home-bar').locator(CONTROLS))).toEqual([]);
    await page.evaluate(() => window.__qelNav!.push('/home/visit'));
    const list = page.locator('.qel-page').last();
    await expect(list.locator('.qel-rowcard').first()).toBeVisible();
    await settled(page, 300);
    await snap(page, 'first-contact-netdebug-list');
    expect(await covered(start, list.locator(`.qel-rowcard, ${CONTROLS}`))).toEqual([]);
  });

  // Each account's home tab shows a body of its own; the text says it has been drawn.
  const TAB_PAGES: [tenancy: string, user: string, home: string][] = [
    ['kvn', 'rep01', '日常工作'],
    ['demo', 'biz01', '待办事项'],
    ['demo', 'csp01', '我的日程'],
    ['demo', 'mgr01', '您好'],
    ['trbq', 'csp01', '工作计划 >'],
    ['dasp', 'csp02', '历史任务'],
    ['kwt', 'dir01', '待办事项'],
  ];
  for (const [tenancy, user, home] of TAB_PAGES) {
    test(`the network-debug button starts clear of every control of ${tenancy} ${user}'s tab pages`, async ({ page }) => {
      test.setTimeout(60_000);
      await page.addInitScript(() => localStorage.setItem('qel.networkdebug', 'true'));
      await startAgreed(page);
      await signIn(page, tenancy, user);
      const bar = page.getByRole('navigation', { name: '底部导航' });
      await expect(bar).toBeVisible();
      await expect(page.getByText(home, { exact: false }).first()).toBeVisible();
      const start = (await page.getByRole('button', { name: '网络调试' }).boundingBox())!;
      const app = page.locator('#root');
      // Results are gathered for all tabs and compared once at the end, so one failure shows each
      // tab with the texts of its covered controls instead of stopping at the first.
      const seen: Record<string, string[]> = {};
      // The labels are read once, before a click changes the page, and trimmed because the lookup
      // by exact name below uses them.
      for (const tab of (await bar.getByRole('button').allInnerTexts()).map((text) => text.trim())) {
        await bar.getByRole('button', { name: tab, exact: true }).click();
        // Some tabs are a mini-program page over the app: that is no tab page of the app.
        if (await page.locator('iframe.qel-unimp__frame').isVisible()) {
          // The frame lies over the app, so it must be gone before the next tab is clicked. Such a
          // tab gets no entry in `seen`.
          await closeMiniProgram(page.frameLocator('iframe.qel-unimp__frame'));
          await expect(page.locator('iframe.qel-unimp__frame')).toHaveCount(0);
          continue;
        }
        await settled(page, 800);
        if (tab === '首页') await snap(page, `first-contact-netdebug-${tenancy}-${user}`);
        seen[tab] = await covered(start, app.locator(`.qel-rowcard, ${CONTROLS}`));
      }
      // If each tab had opened a mini program, `seen` would be empty and the comparison below
      // would hold without a single measurement.
      expect(Object.keys(seen).length).toBeGreaterThan(0);
      expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((tab) => [tab, []])));
      if (tenancy === 'demo' && user === 'csp01') {
        // The message list's 全部已读 sits at the same bar's right end.
        await page.evaluate(() => window.__qelNav!.push('/mine/news/list'));
        await expect(page.getByText('全部已读')).toBeVisible();
        await settled(page, 300);
        expect(await covered(start, page.locator('.qel-page').last().locator(CONTROLS))).toEqual([]);
      }
    });
  }

  test('the network-debug button stays where it was dragged across a reload', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('qel.networkdebug', 'true'));
    await startAgreed(page);
    const button = page.getByRole('button', { name: '网络调试' });
    const start = (await button.boundingBox())!;
    await page.mouse.move(start.x + 22, start.y + 22);
    await page.mouse.down();
    await page.mouse.move(start.x - 40, start.y + 300, { steps: 8 });
    await page.mouse.up();
    const put = (await button.boundingBox())!;
    // The pointer grabs the button 22 px inside its corner and lets go at -40, +300 from that
    // corner, so the button moves by -40 - 22 = -62 across and 300 - 22 = 278 down.
    expect(put).toEqual({ ...start, x: start.x - 62, y: start.y + 278 });
    // A drag is no tap: the request pool stays shut.
    await expect(page.getByRole('dialog', { name: '网络请求' })).toHaveCount(0);
    // The init script runs again on reload, but it writes only its own key and so cannot put the
    // button back.
    await page.reload();
    await expect(button).toBeVisible();
    expect(await button.boundingBox()).toEqual(put);
  });

  test('/favicon.ico answers with the app\'s icon', async ({ page }) => {
    const answer = await page.request.get('/favicon.ico');
    expect(answer.status()).toBe(200);
    // A server that answers unknown paths with the app's HTML would also give status 200; the
    // content type tells the two apart.
    expect(answer.headers()['content-type']).toMatch(/^image\//);
    // An icon file (reserved 0, type 1) of at least one picture.
    const bytes = await answer.body();
    // The header's fields are little-endian 16-bit numbers, so type 1 is stored as the bytes 1, 0,
    // and the picture count follows at offset 4.
    expect([...bytes.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
    expect(bytes.readUInt16LE(4)).toBeGreaterThan(0);
  });

  test('the stand-in mini program names the page it stands for and says it is the demo', async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => window.__qelMp !== undefined);
    const frame = page.frameLocator('iframe.qel-unimp__frame');
    const cases: [path: string, title: string][] = [
      ['pages/home/visit/content/index?id=42', '拜访详情'],
      ['pages/home/coach/add/index', '新增协访'],
      ['pages/mine/commitment/sign/index?id=1', '签署承诺书'],
      ['pages/home/sign/index', '考勤'],
      ['pages/statistics/content/index', '统计详情'],
      ['pages/home/approval/approved/index', '已审批'],
      ['pages/marketing/research/researchOrganization/content/index?id=7', '商业调研详情'],
      // A word the page does not know shows as it is written, as text.
      ['pages/home/<img src=x onerror=alert(1)>/content/index', '<img src=x onerror=alert(1)>详情'],
    ];
    for (const [index, [path, title]] of cases.entries()) {
      // A tap right after an open is taken for the same tap.
      await page.waitForFunction(() => !window.__qelMp!.MpUtil._isClick);
      // The callback runs in the page and cannot see this loop's variables, so the path is handed
      // over as an argument.
      await page.evaluate((to) => window.__qelMp!.MpUtil.open(to), path);
      await expect(frame.getByTestId('page-path')).toHaveText(path.split('?')[0]);
      await expect(frame.getByTestId('page-heading')).toHaveText(title);
      // Had the last case's path been parsed as HTML, the frame would now hold an img element.
      await expect(frame.locator('img')).toHaveCount(0);
      await expect(frame.getByTestId('demo-line')).toHaveText('这是演示小程序，代替正式小程序的这个页面。');
      if (index === 0) {
        // Both above the raw launch data.
        const below = (await frame.getByTestId('launch-data').boundingBox())!;
        for (const id of ['page-heading', 'demo-line']) expect((await frame.getByTestId(id).boundingBox())!.y).toBeLessThan(below.y);
        await page.waitForTimeout(300);
        await snap(page, 'first-contact-mini-program');
      }
      await page.evaluate(() => window.__qelMp!.MpUtil.close());
      // Waiting for the frame to go keeps the next round's checks from reading the page of this
      // one.
      await expect(page.locator('iframe.qel-unimp__frame')).toHaveCount(0);
    }
  });
});
