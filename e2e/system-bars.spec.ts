/*
 * Checks that the tab bar and a pushed page's app bar make room for insets given as two CSS
 * variables on the root element. The test signs in, measures the tab buttons, sets the insets
 * through barsOf and compares positions, then removes the variables and expects the toolbar back
 * at the top. The first measurement must come before the insets are set, because the later one is
 * judged against it.
 */
import type { Page } from '@playwright/test';
import { expect, settled, signedIn, snap, test } from './support';

// The bar heights an Android shell hands to the pages (its web view may tell no safe area).
async function barsOf(page: Page, bars: { top: number; bottom: number }): Promise<void> {
  await page.evaluate(({ top, bottom }) => {
    document.documentElement.style.setProperty('--qel-inset-top', `${top}px`);
    document.documentElement.style.setProperty('--qel-inset-bottom', `${bottom}px`);
  }, bars);
}

const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;

test.describe('pages clear of the system bars', () => {
  test('the tab bar and the app bar keep clear of the bar heights the shell hands over', async ({ page }) => {
    await signedIn(page, 'csp02');
    const tabBar = page.getByRole('navigation', { name: '底部导航' });
    const tabs = async () => (await tabBar.getByRole('button').first().boundingBox())!;
    const bottomBefore = (await tabs()).y + (await tabs()).height;

    await barsOf(page, { top: 24, bottom: 20 });
    const barBox = (await tabBar.boundingBox())!;
    // The bar's lower edge stays at y 667 while its buttons rise by the 20 px inset, so the inset
    // has to be room inside the bar and not a shift of the whole bar. With 0 digits, toBeCloseTo
    // accepts a difference below half a pixel.
    expect(barBox.y + barBox.height).toBe(667);
    expect((await tabs()).y + (await tabs()).height).toBeCloseTo(bottomBefore - 20, 0);

    await tabBar.getByRole('button', { name: '我的' }).click();
    await page.locator('[data-tab="profile"]').getByText('设置', { exact: true }).click();
    const settings = '.qel-page[data-path="/mine/settings/settings"]';
    await expect(page.locator(settings).getByText('清理缓存')).toBeVisible();
    const appBar = await box(page, `${settings} .qel-app-bar`);
    const toolbar = await box(page, `${settings} .qel-app-bar__toolbar`);
    expect(appBar.y).toBe(0);
    // The status bar's 24 px above the title row, which keeps its own height.
    expect(toolbar.y).toBe(24);
    expect(appBar.height).toBeCloseTo(toolbar.height + 24, 0);
    await settled(page);
    await snap(page, 'system-bars-settings');

    // Without them the page is laid out as before.
    await page.evaluate(() => ['--qel-inset-top', '--qel-inset-bottom'].forEach((name) => document.documentElement.style.removeProperty(name)));
    expect((await box(page, `${settings} .qel-app-bar__toolbar`)).y).toBe(0);
  });
});
