// Runs one row of the fault table: a road under one fault, then the same
// action again once the fault is gone, without reloading the app.
import type { Browser, BrowserContext, Page, TestInfo } from '@playwright/test';
import { expect, signIn, startAgreed, type TenantServer } from '../support';
import { FAULTS, type Fault, type FaultSite } from './kinds';
import { ROADS, type Road } from './roads';

/** Why a row is not tried, or null when it is. */
export function skipReason(road: Road, fault: Fault): string | null {
  const reason = road.skip?.[fault.name];
  if (reason) return reason;
  if (fault.name === 'late answer' && !road.late) return 'the road names no way to move on while an answer is held back';
  return null;
}

/** The table's one summary line, with every skipped row and its reason. */
export function summary(): string {
  const skipped = ROADS.flatMap((road) =>
    FAULTS.flatMap((fault) => {
      const reason = skipReason(road, fault);
      return reason ? [`  skipped ${road.name} › ${fault.name}: ${reason}`] : [];
    }),
  );
  const rows = ROADS.length * FAULTS.length;
  return [`fault table: ${ROADS.length} roads × ${FAULTS.length} faults, ${rows - skipped.length} rows tried, ${skipped.length} skipped`, ...skipped].join('\n');
}

/** What went wrong in the page while a row ran: uncaught errors and the crash reports of error boundaries. */
class Watch {
  readonly problems: string[] = [];

  attach(page: Page): void {
    page.on('pageerror', (error) => this.problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      // Error boundaries and the guarded zone hand what they caught to the crash reporter, which logs it so.
      if (message.type() === 'error' && message.text().startsWith('[crash]')) this.problems.push(message.text());
    });
  }
}

/** The browser context and page of one road; a road with an account keeps one signed-in page for all its rows. */
export class RoadSession {
  private context?: BrowserContext;
  page!: Page;
  watch = new Watch();

  constructor(
    private readonly browser: Browser,
    private readonly info: TestInfo,
    readonly road: Road,
    readonly tenant: TenantServer,
  ) {}

  private async newPage(): Promise<void> {
    await this.context?.close();
    // Contexts made here do not get the project's settings by themselves.
    const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId, baseURL } = this.info.project.use;
    this.context = await this.browser.newContext({ viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId, baseURL });
    this.page = await this.context.newPage();
    this.watch = new Watch();
    this.watch.attach(this.page);
  }

  /** Before a row: a signed-in page kept from the last row, or a fresh one. */
  async ready(): Promise<void> {
    await this.tenant.reset();
    if (this.context && this.road.account) {
      this.watch.problems.length = 0;
      return;
    }
    await this.newPage();
    const account = this.road.account;
    if (account) {
      await startAgreed(this.page);
      await signIn(this.page, account.tenancy, account.user, account.password);
      await expect(this.page.getByRole('navigation', { name: '底部导航' })).toBeVisible({ timeout: 15_000 });
    }
  }

  site(): FaultSite {
    return { tenant: this.tenant, context: this.context!, path: this.road.request, lacks: this.road.requestLacks };
  }

  /** After a failed row the page may be anywhere: the next row starts afresh. */
  async drop(): Promise<void> {
    await this.context?.close();
    this.context = undefined;
  }

  async close(): Promise<void> {
    await this.context?.setOffline(false).catch(() => undefined);
    await this.context?.close();
  }
}

const toastText = (page: Page, text: string) => page.locator('.qel-toast-card').getByText(text, { exact: true });

async function closeToasts(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __qelOverlay?: { OverlayManager: { closeGroup(g: string): void } } }).__qelOverlay?.OverlayManager.closeGroup('toast'));
  await expect(page.locator('.qel-toast-card')).toHaveCount(0);
}

/** Nothing broke and no loading card is left turning. */
async function noDamage(session: RoadSession, when: string): Promise<void> {
  await expect(session.page.locator('.qel-loading-card'), `${when}: the loading card is gone`).toHaveCount(0);
  expect(session.watch.problems, `${when}: no page error and no error boundary`).toEqual([]);
}

export async function runRow(session: RoadSession, fault: Fault): Promise<void> {
  const { road } = session;
  await session.ready();
  const page = session.page;
  await road.open(page);
  await closeToasts(page);
  const site = session.site();

  if (fault.name === 'late answer') {
    await road.late!(page, () => fault.plant(site));
    await noDamage(session, 'after the late answer');
    return;
  }

  await fault.plant(site);
  try {
    await road.act(page);
    const toast = road.toast?.(fault) ?? fault.toast;
    await expect(toastText(page, toast), `the toast "${toast}"`).toBeVisible({ timeout: fault.name === 'slow answer' ? 12_000 : 7_000 });
    await road.failed?.(page, fault);
    await road.kept?.(page);
    await noDamage(session, 'after the failure');
  } finally {
    await fault.clear(site);
  }

  await closeToasts(page);
  await (road.retry ?? road.act)(page);
  await road.succeeded(page);
  await noDamage(session, 'after the retry');
}
