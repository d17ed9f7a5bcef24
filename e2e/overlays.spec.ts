/*
 * Shows toasts, dialogs, sheets, banners and loading cards through window.__qelOverlay and
 * measures them in the browser. Each test sends a script through overlay(), waits for the entry
 * animation, takes a screenshot, and often reads the geometry and colours with box(). The expected
 * positions assume a viewport of 375 by 667. A second group adds the page stack to check which
 * overlays use up a browser back and which let it through to the page.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './support';

/** Runs `script` against the overlay test hook of the page. */
async function overlay<T = void>(page: Page, script: string): Promise<T> {
  // The script becomes the body of a function in the page, with the hook's members as local names.
  // Its value comes back only if it contains a return, as in the handleBack call further down;
  // otherwise the result is undefined. It is pasted in as source, so quotes inside the text must
  // suit the surrounding string.
  return page.evaluate<T>(
    `(() => { const { QelToast, QelLoading, OverlayManager, showCustomNotificationTop, h } = window.__qelOverlay; ${script} })()`,
  );
}

/** Waits out the entry animations before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(350);

/**
 * Reads the first match once, in viewport coordinates and computed styles. It does not wait for an
 * animation to end, so callers settle first when position or size matters. Colours come back in
 * the browser's rgb() or rgba() form, not as they were written in the stylesheet.
 */
async function box(page: Page, selector: string) {
  return page.locator(selector).first().evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return {
      left: rect.left,
      top: rect.top,
      width: rect.width,
      height: rect.height,
      background: style.backgroundColor,
      color: style.color,
      radius: style.borderTopLeftRadius,
      fontSize: style.fontSize,
    };
  });
}

test.describe('overlays', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    // Scripts destructure the hook, which throws while it is undefined, so no test may start
    // before it exists.
    await page.waitForFunction('window.__qelOverlay !== undefined');
  });

  test('icon cards sit low on the screen, dark, with their coloured icon', async ({ page }) => {
    for (const kind of ['success', 'danger', 'warning'] as const) {
      await overlay(page, `QelToast.${kind}(null)`);
      await settle(page);
      await snap(page, `overlay-${kind}`);
    }
    await overlay(page, `QelToast.info('当前没有可签到的日程')`);
    await settle(page);
    await snap(page, 'overlay-info');
    // Four cards have been shown in quick succession by now; a count of 1 means each new one took
    // the place of the one before.
    await expect(page.locator('.qel-toast-card')).toHaveCount(1);
    const card = await box(page, '.qel-toast-card');
    expect(card.background).toBe('rgba(0, 0, 0, 0.87)');
    // 90 % of the free height above the card, 10 % below.
    const free = 667 - card.height;
    // With a card 107 px high, free is 560 and the expected top 504, so anything between 502 and
    // 506 passes.
    expect(card.top).toBeGreaterThan(free * 0.9 - 2);
    expect(card.top).toBeLessThan(free * 0.9 + 2);
    // Precision 0 accepts a difference below half a pixel from the centre at 187.5.
    expect(card.left + card.width / 2).toBeCloseTo(375 / 2, 0);

    await overlay(page, `QelToast.danger('服务器开小差了，请稍后再试。错误详情：提交的数据不完整，缺少拜访对象、拜访时间和拜访地点，请补全后重新提交')`);
    await settle(page);
    await snap(page, 'overlay-danger-long');
    const text = await box(page, '.qel-toast-card__text');
    expect(text.fontSize).toBe('14px');
    // Two lines of 14 px at a line height of 1.4 make 39.2, plus 1 for rounding: a third line
    // would break the 40.2 limit.
    expect(text.height).toBeLessThanOrEqual(2 * 14 * 1.4 + 1);

    // Together with the settling above, the card has had at least 3650 ms, after which it must
    // have gone without being closed.
    await page.waitForTimeout(3300);
    await expect(page.locator('.qel-toast-card')).toHaveCount(0);
  });

  test('text toasts: a bubble at most 60 % wide and the icon squares', async ({ page }) => {
    await overlay(page, `QelToast.showToast('请在小程序内打开')`);
    await settle(page);
    await snap(page, 'overlay-text-toast');
    const bubble = await box(page, '.qel-text-toast');
    expect(bubble.background).toBe('rgb(76, 76, 76)');
    expect(bubble.top + bubble.height / 2).toBeCloseTo(667 / 2, 0);

    await overlay(page, `QelToast.showToast('这是一条很长的提示文字，它会自动换行，但是宽度不会超过屏幕的百分之六十')`);
    await settle(page);
    await snap(page, 'overlay-text-toast-long');
    // 60 % of 375 is 225 px, and the long text has to wrap inside it.
    expect((await box(page, '.qel-text-toast')).width).toBeLessThanOrEqual(375 * 0.6);

    for (const [icon, text] of [
      ['success', '全部设为已读'],
      ['error', '请先安装微信'],
      ['info', '没有未读消息'],
    ]) {
      await overlay(page, `QelToast.showToast('${text}', { icon: '${icon}' })`);
      await settle(page);
      await snap(page, `overlay-toast-${icon}`);
    }
    // Measures the square left by the last round of the loop, the info one.
    const square = await box(page, '.qel-icon-toast');
    expect([square.width, square.height]).toEqual([120, 120]);
    expect(square.background).toBe('rgba(76, 76, 76, 0.95)');
    await page.waitForTimeout(2100);
    await expect(page.locator('.qel-icon-toast')).toHaveCount(0);
  });

  test('confirmation dialog over a dimmed page; its button hides it', async ({ page }) => {
    await overlay(
      page,
      `QelToast.showConfirm([{ label: '取消', color: '#999999' }, { label: '确定', color: '#0496E0' }], '确定要删除这条拜访记录吗？删除后不可恢复。', '删除提醒');`,
    );
    await snap(page, 'overlay-confirm');
    const title = await box(page, '.qel-confirm__title');
    expect([title.color, title.fontSize]).toEqual(['rgb(51, 51, 51)', '16px']);
    const message = await box(page, '.qel-confirm__message');
    expect([message.color, message.fontSize]).toEqual(['rgb(102, 102, 102)', '16px']);
    // Black at 0.38 is the dimming behind the dialog, read from the backdrop and not from the
    // dialog itself.
    expect((await box(page, '.qel-ov-backdrop')).background).toBe('rgba(0, 0, 0, 0.38)');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.qel-confirm')).toHaveCount(0);
  });

  test('slide-up sheet with options; a tap beside them closes it', async ({ page }) => {
    await overlay(
      page,
      `const item = (label) => h('div', { style: { padding: '16px', textAlign: 'center', fontSize: '16px', color: '#333', borderBottom: '1px solid #eee', background: '#fff' }, onClick: () => QelToast.hideAnimationDialog() }, label);
       QelToast.showAnimationDialog(true, h('div', { style: { display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' } },
         item('拍照'), item('从相册选择'), h('div', { style: { height: '8px' } }), item('取消')));`,
    );
    await settle(page);
    await snap(page, 'overlay-sheet');
    const options = await page.getByText('取消').boundingBox();
    // The bottom edge of the last option must meet the bottom of the viewport at 667, which shows
    // that the caller's flex-end layout fills the full height.
    expect(options!.y + options!.height).toBeCloseTo(667, 0);
    await page.getByText('拍照').click();
    await page.waitForTimeout(300);
    await expect(page.getByText('从相册选择')).toHaveCount(0);

    // A centred card, laid out by the caller, that a tap on the dimming beside it closes.
    await overlay(
      page,
      `QelToast.showAnimationDialog(true, h('div', { style: { display: 'flex', alignItems: 'center', padding: '0 60px' } },
         h('div', { style: { flex: 1, background: '#fff', borderRadius: '8px', padding: '10px', fontSize: '16px', fontWeight: 600 } }, 'Qelora小程序',
           h('div', { style: { height: '232px', marginTop: '10px', background: '#eee' } }))));`,
    );
    await settle(page);
    await snap(page, 'overlay-sheet-card');
    // A tap on the card itself must not count as a tap beside it, so the card is still expected
    // afterwards.
    await page.getByText('Qelora小程序').click();
    await expect(page.getByText('Qelora小程序')).toBeVisible();
    // The point lies on the vertical centre line but near the top, well above the card centred in
    // 667 px, so it hits the dimming.
    await page.mouse.click(187, 40);
    await page.waitForTimeout(300);
    await expect(page.getByText('Qelora小程序')).toHaveCount(0);
  });

  test('push banner card at the top, and the permission panel', async ({ page }) => {
    await overlay(page, `QelToast.showCustomNotification(showCustomNotificationTop('新通知', '您有一条新的拜访计划待审批，请及时处理'), 5)`);
    await settle(page);
    await snap(page, 'overlay-push-banner');
    const card = await box(page, '.qel-push-card');
    expect(card.left).toBeCloseTo(10, 0);
    // 10 px on the left and a width of 355 leave the same 10 px on the right of 375.
    expect(card.width).toBeCloseTo(355, 0);
    expect(card.background).toBe('rgba(255, 255, 255, 0.95)');
    const bar = await box(page, '.qel-push-card__bar');
    expect([bar.width, bar.height, bar.background]).toEqual([72, 10, 'rgb(190, 190, 192)']);

    await overlay(
      page,
      `QelToast.showCustomNotification(h('div', { style: { height: '100vh', background: 'rgba(0,0,0,0.7)', color: '#fff', padding: '60px 24px' } },
         h('div', { style: { fontSize: '18px', fontWeight: 600 } }, '存储权限使用说明'),
         h('div', { style: { marginTop: '12px', fontSize: '14px' } }, '用于保存和读取小程序文件、图片和附件')), 30000, { enableSlideOff: false })`,
    );
    await settle(page);
    await snap(page, 'overlay-permission-panel');
    // Hidden by an explicit call, since with sliding off disabled the panel can't be swiped away
    // here.
    await overlay(page, `QelToast.hideCustomNotification()`);
    await page.waitForTimeout(250);
    await expect(page.getByText('存储权限使用说明')).toHaveCount(0);
  });

  test('loading card: white square over a light dimming; hide closes every card', async ({ page }) => {
    // Two shows and a single hide below: the one hide has to clear both cards, so calls need not
    // be paired.
    await overlay(page, `QelLoading.show(); QelLoading.show({ text: '图片压缩中，请等待...' })`);
    await settle(page);
    await snap(page, 'overlay-loading');
    const card = await box(page, '.qel-loading-card');
    expect([card.width, card.height, card.radius, card.background]).toEqual([120, 120, '15px', 'rgb(255, 255, 255)']);
    const text = await box(page, '.qel-loading-card__text');
    expect([text.color, text.fontSize]).toEqual(['rgb(102, 102, 102)', '15px']);
    // true means the back was taken by the overlay; the card is then removed by hide().
    expect(await overlay<boolean>(page, 'return OverlayManager.handleBack()')).toBe(true);
    await overlay(page, `QelLoading.hide()`);
    await page.waitForTimeout(250);
    await expect(page.locator('.qel-loading-card')).toHaveCount(0);
  });
});

test.describe('overlays and the back key', () => {
  test('the browser back closes an icon card, is swallowed by a dialog, and reaches the page past a banner', async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction('window.__qelOverlay !== undefined && window.__qelNav !== undefined');
    // A second page gives the back key something to pop, so a back that slips past an overlay
    // shows as a stack of 1.
    await page.evaluate(`window.__qelNav.push('/mine/settings/about')`);
    await expect.poll(() => page.evaluate<string[]>('window.__qelNav.stack()')).toHaveLength(2);

    await overlay(page, `QelToast.success()`);
    await page.goBack();
    // A card that is fading out may still be in the document, so layers marked as closing are not
    // counted.
    await expect(page.locator('.qel-ov-layer:not(.qel-ov-layer--closing) .qel-toast-card')).toHaveCount(0);
    expect(await page.evaluate<string[]>('window.__qelNav.stack()')).toHaveLength(2);

    await overlay(page, `QelToast.showConfirm([], '确定退出登录吗？', '提示')`);
    await page.goBack();
    // The dialog is visible already, so checking at once would prove nothing; the pause gives a
    // wrong close or pop time to happen.
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await page.evaluate<string[]>('window.__qelNav.stack()')).toHaveLength(2);
    // Must be closed by call, or it would swallow the next back too and the banner case could not
    // reach the page.
    await overlay(page, `QelToast.hideDialog()`);

    await overlay(page, `QelToast.showCustomNotification(showCustomNotificationTop('新通知', '内容'), 5)`);
    await page.goBack();
    await expect.poll(() => page.evaluate<string[]>('window.__qelNav.stack()')).toHaveLength(1);
    await expect(page.getByText('新通知')).toBeVisible();
  });
});
