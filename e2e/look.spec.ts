import type { Locator, Page } from '@playwright/test';
import { expect, settled, signedIn, snap, startAgreed, test } from './support';

// The drawn sizes, weights and colours of pages at 375 × 667, read from the browser's computed styles.
// Sizes are the design's: 12 for a note, 14 for body text, 16 for a title, card corners of 8, the page
// background #F4F4F4.

interface TestWindow {
  __qelNav?: { push(location: string): void };
}

declare const window: TestWindow;

const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });

/** The page on top of the stack (pages below it stay mounted). */
const top = (page: Page, selector: string) => page.locator(selector).last();

async function signedInAt(page: Page, user: string, location?: string): Promise<void> {
  await signedIn(page, user);
  if (location !== undefined) {
    await page.waitForFunction(() => window.__qelNav !== undefined);
    await page.evaluate((to) => window.__qelNav!.push(to), location);
  }
}

async function computed(target: Locator, properties: string[]): Promise<Record<string, string>> {
  return target.evaluate((element, names) => {
    const style = getComputedStyle(element);
    return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
  }, properties);
}

interface Look {
  page: string;
  user?: string;
  /** Brings the page up once signed in (or, without a user, on the start-up screen). */
  open: (page: Page) => Promise<void>;
  /** Each element (the first that matches, in the top page) and the styles it must have. */
  styles: [selector: string, style: Record<string, string>][];
}

const LOOKS: Look[] = [
  {
    page: 'start-up screen',
    open: async (page) => {
      await startAgreed(page);
      await expect(page.locator('[data-stage="LOGIN"]').getByRole('button', { name: '登录', exact: true })).toBeVisible();
    },
    // The version label is a note.
    styles: [['.qel-transition__version .qel-text', { 'font-size': '12px', color: 'rgb(153, 153, 153)' }]],
  },
  {
    page: 'profile tab',
    user: 'rep01',
    open: async (page) => {
      await bar(page).getByRole('button', { name: '我的' }).click();
      await expect(page.locator('.qel-mine__name')).toBeVisible();
    },
    // The name is a bold title, the company and the department with the post are notes.
    styles: [
      ['.qel-mine__name', { 'font-size': '16px', 'font-weight': '600' }],
      ['.qel-mine__note', { 'font-size': '12px' }],
      ['.qel-mine__note--wrap', { 'font-size': '12px' }],
    ],
  },
  {
    page: 'weekly plan',
    user: 'mgr01',
    open: async (page) => {
      await page.evaluate(() => window.__qelNav!.push('/home/plan'));
      await expect(page.locator('.qel-plan-row').first()).toBeVisible();
    },
    // The status at the right of a row is a note in its colour; the contact stays a note of 14.
    styles: [
      ['.qel-plan-row .qel-rowcard__amount', { 'font-size': '12px' }],
      ['.qel-plan-row__when', { 'font-size': '12px' }],
      ['.qel-plan-row__contact', { 'font-size': '14px' }],
    ],
  },
  {
    page: 'attendance day',
    user: 'rep01',
    open: async (page) => {
      await page.evaluate(() => window.__qelNav!.push('/home/sign'));
      await expect(top(page, '.qel-sign-page').getByText('08:45 已打卡')).toBeVisible();
    },
    // The department under the name, the punches' "已打卡" lines and their badges are notes.
    styles: [
      ['.qel-sign-user__name', { 'font-size': '14px' }],
      ['.qel-sign-user__department', { 'font-size': '12px' }],
      ['.qel-sign-tile__state', { 'font-size': '12px' }],
      ['.qel-sign-tile__badge', { 'font-size': '12px', color: 'rgb(254, 148, 62)' }],
    ],
  },
  {
    page: 'service-provider approval',
    user: 'mgr01',
    open: async (page) => {
      await page.evaluate(() => window.__qelNav!.push('/mine/serviceprovider-approval-detail?id=7001'));
      await expect(page.locator('.qel-decision__button').first()).toBeVisible();
    },
    // "驳回" and "批准" are white notes.
    styles: [
      ['.qel-decision__button--reject', { 'font-size': '12px', color: 'rgb(255, 255, 255)' }],
      ['.qel-decision__button--approve', { 'font-size': '12px', color: 'rgb(255, 255, 255)' }],
    ],
  },
  {
    page: 'home tab',
    user: 'rep01',
    open: async (page) => {
      await expect(page.locator('.qel-home')).toBeVisible();
    },
    styles: [['.qel-home', { 'background-color': 'rgb(244, 244, 244)' }]],
  },
  {
    page: 'statistics tab',
    user: 'csp01',
    open: async (page) => {
      await bar(page).getByRole('button', { name: '统计' }).click();
      await expect(page.locator('.qel-stats-card').first()).toBeVisible();
    },
    styles: [['.qel-stats-card', { 'border-radius': '8px', 'background-color': 'rgb(255, 255, 255)' }]],
  },
];

test.describe('the drawn look at 375 × 667', () => {
  for (const look of LOOKS) {
    test(`the ${look.page} draws its texts and boxes at the design's sizes`, async ({ page }) => {
      if (look.user === undefined) await look.open(page);
      else {
        await signedInAt(page, look.user);
        await settled(page, 200);
        await look.open(page);
      }
      await settled(page, 300);
      await snap(page, `look-${look.page.replace(/ /g, '-')}`);
      for (const [selector, style] of look.styles) {
        expect({ selector, ...(await computed(top(page, selector), Object.keys(style))) }).toEqual({ selector, ...style });
      }
    });
  }

  test('a weekly-plan row gives its title the room the date column does not need', async ({ page }) => {
    await signedInAt(page, 'mgr01', '/home/plan');
    const rows = page.locator('.qel-plan-row');
    await expect(rows.first()).toBeVisible();
    await settled(page, 300);
    const gaps = await rows.evaluateAll((all) =>
      all.slice(0, 6).map((row) => {
        const texts = [...row.querySelectorAll('.qel-plan-row__when > span')].map((span) => {
          const range = document.createRange();
          range.selectNodeContents(span);
          return range.getBoundingClientRect().width;
        });
        const when = row.querySelector('.qel-rowcard__leading')!.getBoundingClientRect();
        const title = row.querySelector('.qel-rowcard__title')!.getBoundingClientRect();
        // The column as wide as its widest line, and the title 16 after it.
        return { column: Math.round(when.width - Math.max(...texts)), gap: Math.round(title.left - when.right) };
      }),
    );
    expect(gaps.length).toBeGreaterThan(0);
    for (const gap of gaps) expect(gap).toEqual({ column: 0, gap: 16 });
    // Every Monday's first visit: nine characters fit beside the date.
    const title = rows.locator('.qel-rowcard__title', { hasText: '上海市第十人民医院' }).first();
    await expect(title).toBeVisible();
    expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });

  test('the marketing list keeps its 105-unit header: a 55-unit bar over the 50-unit search row, heights scaled by 700 / 667', async ({ page }) => {
    await signedInAt(page, 'csp01');
    await bar(page).getByRole('button', { name: '营销' }).click();
    await page.getByRole('button', { name: '商业调研' }).click();
    await expect(page.getByPlaceholder('商业调研')).toBeVisible();
    await settled(page, 300);
    const search = (await page.locator('.qel-mlist-search').boundingBox())!;
    const factor = 700 / 667;
    expect(search.y).toBeCloseTo(55 * factor, 0);
    expect(search.y + search.height).toBeCloseTo(105 * factor, 0);
  });
});
