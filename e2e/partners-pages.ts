// What the browser tests of the profile menu's partner pages share.
import type { Page } from '@playwright/test';
import { expect, settled, signIn, startAgreed } from './support';

interface PartnerWindow {
  __qelNav?: { push(location: string): void; stack(): string[] };
  __dialled?: string[];
}

declare const window: PartnerWindow;

/** Signs in and opens a page by its route; every address the dialler would get is noted in `__dialled`. */
export async function openPartnerPage(page: Page, tenancy: string, user: string, location: string): Promise<void> {
  await page.addInitScript(() => {
    const dialled: string[] = [];
    (window as PartnerWindow).__dialled = dialled;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) dialled.push(this.href);
      else click.call(this);
    };
  });
  await startAgreed(page);
  await signIn(page, tenancy, user);
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  await settled(page, 200);
  await page.evaluate((path) => window.__qelNav!.push(path), location);
}

export const dialled = (page: Page) => page.evaluate(() => window.__dialled);
export const navStack = (page: Page) => page.evaluate(() => window.__qelNav!.stack());
export const pushRoute = (page: Page, location: string) => page.evaluate((path) => window.__qelNav!.push(path), location);
export const tabPane = (page: Page, index: number) => page.locator(`.qel-tab-panes__pane[data-pane="${index}"]`);
