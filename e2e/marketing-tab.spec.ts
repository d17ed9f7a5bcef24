/*
 * Signs in a provider user in the browser and checks which tiles the 营销 tab draws for that user's
 * permissions, and which list path a tile puts on the app's navigation stack. Where a case needs
 * fewer permissions, readOnly registers its route first and openMarketing signs in afterwards, so
 * the tab is built from the trimmed answer. The expected paths carry zero-based positions in the
 * menu as that user sees it, which is why the same tile can have different indexes in two cases.
 */
import type { Page } from '@playwright/test';
import { SERVICE_TABLE } from '../src/core/catalogue/serviceTable.ts';
import { expect, signIn, snap, startAgreed, test } from './support';

const INITIAL_DATA = '**/api/services/app/initialData/InitialData*';
const MARKETING_KEYS = new Set(SERVICE_TABLE.flatMap((category) => category.services.map((service) => service.name)));

interface TestWindow {
  __qelNav: { stack(): string[] };
}
declare const window: TestWindow;

/**
 * Lets the signed-in user read only the given marketing services: the stand-in
 * server grants provider staff every service, so the answer is trimmed on its way in.
 */
async function readOnly(page: Page, names: string[]): Promise<void> {
  // The route has to be in place before the sign-in, since a permission answer that has already
  // arrived is not trimmed any more.
  await page.route(INITIAL_DATA, async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    const permissions: Record<string, unknown> = json.result.appUserPermission;
    // Entries outside the service table pass through unchanged. A marketing service missing from
    // the given names loses its entry altogether instead of getting a false one, so an empty list
    // leaves no marketing key.
    const others = Object.entries(permissions).filter(([key]) => !MARKETING_KEYS.has(key));
    // "true" as text, as some tenants send it
    const granted = names.map((name) => [name, { read: 'true', create: true, delete: false }]);
    json.result.appUserPermission = Object.fromEntries([...others, ...granted]);
    // Passing the fetched response along keeps its status and headers; the changed JSON replaces
    // the body alone.
    await route.fulfill({ response, json });
  });
}

/** Signs in on the form after an earlier agreement and opens the 营销 tab. */
async function openMarketing(page: Page, user: string): Promise<void> {
  await startAgreed(page);
  await signIn(page, 'demo', user);
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '营销' }).click();
}

const tab = (page: Page) => page.locator('.qel-marketing');
const sections = (page: Page) => tab(page).getByRole('region');

async function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__qelNav.stack());
}

test.describe('marketing tab', () => {
  test('a provider representative sees every service by category; a tile opens its list', async ({ page }) => {
    await openMarketing(page, 'csp02');
    await expect(tab(page).getByRole('banner')).toContainText('营销');
    await expect(sections(page)).toHaveCount(9);
    // evaluateAll does not wait for elements, so the count of nine sections above has to hold
    // first.
    const counts = await sections(page).evaluateAll((all) => all.map((s) => s.querySelectorAll('button').length));
    expect(counts).toEqual([5, 5, 5, 8, 8, 4, 11, 6, 6]);
    // Every tile shows its picture.
    const pictures = tab(page).locator('img.qel-marketing__picture');
    // The sum of the section counts: 5 + 5 + 5 + 8 + 8 + 4 + 11 + 6 + 6 = 58.
    await expect(pictures).toHaveCount(58);
    // Every picture loads (on a busy machine some take a moment).
    await expect.poll(() => pictures.evaluateAll((all) => all.filter((img) => !(img as HTMLImageElement).naturalWidth).length)).toBe(0);
    // Five tiles to a line.
    const tops = await sections(page).nth(3).getByRole('button').evaluateAll((all) => all.map((b) => b.getBoundingClientRect().top));
    // The fourth section has 8 tiles: five share the first one's top edge and three wrap to the
    // next line.
    expect(tops.map((top) => top === tops[0])).toEqual([true, true, true, true, true, false, false, false]);
    await snap(page, 'marketing-tab');

    await sections(page).nth(3).getByRole('button', { name: '医生问卷' }).click();
    await expect.poll(() => stack(page)).toContain('/marketing/list?rootIndex=3&index=4');
    await expect(page.getByPlaceholder('医生问卷')).toBeVisible();
  });

  test('a user with some services sees only theirs, at positions in the permitted menu', async ({ page }) => {
    // Four permission names yield six tiles below, so a name and a tile do not pair off one to
    // one.
    await readOnly(page, ['clinicalCall', 'reportCaseCollection', 'reportResearchSummary', 'giftOfSample']);
    await openMarketing(page, 'csp02');
    await expect(sections(page)).toHaveCount(2);
    await expect(sections(page).nth(0)).toHaveAccessibleName('技术支持服务');
    await expect(sections(page).nth(0).getByRole('button')).toHaveText(['临床拜访', '医生问卷', '患者问卷', '店员问卷', '病例征集']);
    await expect(sections(page).nth(1).getByRole('button')).toHaveText(['样品赠送']);
    await snap(page, 'marketing-tab-some');

    await sections(page).nth(0).getByRole('button', { name: '病例征集' }).click();
    // 病例征集 is the fifth of the five tiles left in the first section, hence rootIndex=0 and
    // index=4. With full permissions index=4 of its section was 医生问卷, which is now at 1.
    await expect.poll(() => stack(page)).toContain('/marketing/list?rootIndex=0&index=4');
    await expect(page.getByPlaceholder('病例征集')).toBeVisible();
  });

  test('a user without any readable service sees 暂无数据', async ({ page }) => {
    await readOnly(page, []);
    await openMarketing(page, 'csp02');
    await expect(tab(page).getByText('暂无数据')).toBeVisible();
    // Checked after the text has appeared, because a count of zero also holds on a tab that has
    // not been drawn yet.
    await expect(sections(page)).toHaveCount(0);
    await snap(page, 'marketing-tab-empty');
  });
});
