// The roads of the fault table: what a user does, the request it depends on,
// and what must show once that request fails and once it works again. A new
// list or form page adds one entry to ROADS; faults.spec.ts tries it with every
// fault kind of kinds.ts.
import type { Locator, Page } from '@playwright/test';
import { chooseDelete, drawStroke, expect, loginForm, settled, startAgreed, touchDrag } from '../support';
import { LATE_MS, type Fault, type FaultName } from './kinds';

export interface Account {
  tenancy: string;
  user: string;
  password?: string;
}

export interface Road {
  /** Names the rows: "<road> › <fault>". */
  name: string;
  /**
   * Signed in once for all of the road's rows, which then share one page.
   * Roads without an account start each row in a fresh browser context.
   */
  account?: Account;
  /** The request the faults hit, as the stand-in server sees its path. */
  request: string;
  /**
   * When another caller posts to the same path meanwhile (the tab shell's own
   * counts), a key only that caller's body has: the faults then spare it.
   */
  requestLacks?: string;
  /** Brings the page to where the user's action starts; runs before every row. */
  open(page: Page): Promise<void>;
  /** What the user does that sends `request`. */
  act(page: Page): Promise<void>;
  /** What the user does to try again once the fault is gone; `act` when absent. */
  retry?(page: Page): Promise<void>;
  /** What shows once the request has worked. */
  succeeded(page: Page): Promise<void>;
  /** The page's own state after the failure, beside the toast. */
  failed?(page: Page, fault: Fault): Promise<void>;
  /** What the user typed, checked after the failure and again after the retry. */
  kept?(page: Page): Promise<void>;
  /** The toast of this road for a fault, when it is not the request layer's own. */
  toast?(fault: Fault): string;
  /**
   * The "late answer" row: the road sends `request` with its answer held back
   * by `hold()`, moves on (leaves, or asks anew), and checks that the late
   * answer changes nothing once it has come.
   */
  late?(page: Page, hold: () => Promise<void>): Promise<void>;
  /** Fault kinds this road is not tried with, each with its reason. */
  skip?: Partial<Record<FaultName, string>>;
}

// ---- helpers shared by the roads -------------------------------------------

const tabBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });

/** The login form, filled and agreed, ready for "登录". */
async function loginReady(page: Page, account: Account): Promise<void> {
  await startAgreed(page);
  const form = loginForm(page);
  await form.getByPlaceholder('企业编号', { exact: true }).fill(account.tenancy);
  await form.getByPlaceholder('用户名', { exact: true }).fill(account.user);
  await form.getByPlaceholder('密码', { exact: true }).fill(account.password ?? 'Demo@123');
  await form.getByLabel('同意用户协议与隐私政策').check();
}

const pressLogin = (page: Page) => loginForm(page).getByRole('button', { name: '登录', exact: true }).click();

/** Back on the login form with the tenancy code and the user name as typed. */
function loginKept(account: Account) {
  return async (page: Page) => {
    const form = loginForm(page);
    await expect(form.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    await expect(form.getByPlaceholder('企业编号', { exact: true })).toHaveValue(account.tenancy);
    await expect(form.getByPlaceholder('用户名', { exact: true })).toHaveValue(account.user);
  };
}

interface NavWindow {
  __qelNav: { push(location: string): void; pop(): boolean; stack(): string[] };
  __qelMp: { MpUtil: { close(): Promise<void> } };
}
declare const window: NavWindow;

const RESEARCH = { button: '商业调研', placeholder: '商业调研', list: 'api/services/app/reportCSP/GetReportCSPQuery' };
const pane = (page: Page) => page.locator('.qel-mlist-pane[data-status="1"]');
const records = (page: Page) => pane(page).locator('.qel-mlist-record');
const searchBox = (page: Page) => page.getByPlaceholder(RESEARCH.placeholder);

/** The 商业调研 list of the 营销 tab, opened anew from the tab with its first page shown. */
async function openResearchList(page: Page): Promise<void> {
  // Back to the tab shell first, so each row starts from a fresh list page.
  await backToShell(page);
  await tabBar(page).getByRole('button', { name: '营销' }).click();
  await page.getByRole('button', { name: RESEARCH.button }).click();
  await expect(records(page)).toHaveCount(20);
  await settled(page, 350);
}

async function search(page: Page, text: string): Promise<void> {
  await searchBox(page).fill(text);
  await searchBox(page).press('Enter');
}

const scrollToEnd = (page: Page) => pane(page).locator('.qel-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

/** Pulls the list inside `scope` (the record list's pane unless named) down past its trigger and lets go. */
async function pullDown(page: Page, scope: Locator = pane(page)): Promise<void> {
  const header = scope.locator('.qel-refresh__header');
  // The header shows a finished refresh for a second, and takes no pull meanwhile.
  await expect(header).toHaveAttribute('data-mode', 'inactive');
  await scope.locator('.qel-refresh').evaluate((el) => el.scrollTo({ top: 0 }));
  // Notes whether the pull got past the trigger (on a busy machine a drag is sometimes taken as a scroll).
  await header.evaluate((el) => {
    const mark = el as HTMLElement & { pulled?: boolean };
    mark.pulled = false;
    new MutationObserver((_changes, observer) => {
      if (['armed', 'processing', 'processed', 'done'].includes(el.getAttribute('data-mode') ?? '')) {
        mark.pulled = true;
        observer.disconnect();
      }
    }).observe(el, { attributes: true, attributeFilter: ['data-mode'] });
  });
  const box = (await scope.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await touchDrag(cdp, page, { x: box.x + box.width / 2, y: box.y + 40 }, box.y + 300);
      const pulled = await header
        .evaluate((el) => new Promise<boolean>((resolve) => setTimeout(() => resolve((el as HTMLElement & { pulled?: boolean }).pulled === true), 400)))
        .catch(() => false);
      if (pulled) return;
      await expect(header).toHaveAttribute('data-mode', 'inactive');
    }
    throw new Error('the list took no pull to refresh');
  } finally {
    await cdp.detach();
  }
}

/** A failed reload of the record list leaves its body blank: no rows, and neither the empty nor the error view. */
async function listFailed(page: Page): Promise<void> {
  await expect(records(page)).toHaveCount(0);
  await expect(pane(page).getByText('暂无数据')).toHaveCount(0);
  await expect(pane(page).getByText('出错了')).toHaveCount(0);
}

/** A long press on the row, then "删除" in the "操作" sheet. */
async function pickDelete(page: Page, row: Locator): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await chooseDelete(cdp, page, row);
  await cdp.detach();
}

async function onlyRecord(list: Locator, text: string): Promise<void> {
  await expect(list).toHaveCount(1);
  await expect(list.first()).toContainText(text);
}

// ---- statistics tab ----
const STATS_CUSTOMER = 'api/services/app/statisticalAnalysis/CustomerStatisticalAnalysis';
const STATS_COST = 'api/services/app/workbench/GetConCostStatistics';
const statsCard = (page: Page, title: string) => page.locator('.qel-stats').getByRole('region', { name: title });

/** The 统计 tab: back to the tab shell, then its tab (kept mounted, so nothing reloads by itself). */
async function openStatistics(page: Page): Promise<void> {
  await page.evaluate(() => {
    const nav = window.__qelNav;
    while (nav.stack().length > 1 && !nav.stack().at(-1)!.startsWith('/tab')) nav.pop();
  });
  await settled(page);
  await tabBar(page).getByRole('button', { name: '统计' }).click();
  await expect(page.locator('.qel-stats').getByRole('region').first()).toBeVisible();
}

/** Picks a start day on the customer card's date row; with a year it moves the year wheel first. */
async function pickCustomerStart(page: Page, year?: number): Promise<void> {
  await statsCard(page, '客户').getByRole('button', { name: /^开始时间/ }).click();
  await expect(page.locator('.adm-picker-view-column')).toHaveCount(3);
  await page.waitForTimeout(350);
  if (year !== undefined) {
    await page.locator('.adm-picker-view-column').nth(0).locator('.adm-picker-view-column-item', { hasText: `${year}年` }).dispatchEvent('click');
    await page.waitForTimeout(300);
  }
  await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
  await expect(page.locator('.adm-picker-view-column')).toHaveCount(0);
}

const periodRows = (page: Page) => page.locator('.qel-stats-periods .qel-paged-list__row');

/** The 统计 tab with the cost card's period sheet open on its first page. */
async function openPeriodSheet(page: Page): Promise<void> {
  await statsCard(page, '费用统计').getByRole('button', { name: /^业务期间:/ }).click();
  await expect(periodRows(page)).toHaveCount(20);
  await page.waitForTimeout(300);
}

/** Taps the period at `index` of the open sheet. */
async function tapPeriod(page: Page, index: number): Promise<void> {
  await periodRows(page).nth(index).click();
  await expect(page.locator('.qel-stats-periods')).toBeHidden();
}

async function pickCostPeriod(page: Page, index: number): Promise<void> {
  await openPeriodSheet(page);
  await tapPeriod(page, index);
}

const costRing = (page: Page) => statsCard(page, '费用统计').getByRole('progressbar');
const passwordPage = (page: Page) => page.locator('.qel-page[data-path="/mine/settings/changepassword"]');
const PASSWORD_FIELDS = [
  ['请输入原密码', 'Demo@123'],
  ['请输入新密码', 'abc123'],
] as const;

/** The password change, opened anew over the tab shell with its three fields filled. */
async function openPasswordChange(page: Page): Promise<void> {
  // A change held back by the slow-answer row still lands on the server after the client gave up, and
  // would change the password under the next row: let it land, then put the seeded password back.
  await page.waitForTimeout(2_000);
  await fetch(`${process.env.E2E_TENANT_URL}__test/reset`, { method: 'POST' });
  await page.evaluate(() => {
    const nav = window.__qelNav;
    while (nav.stack().length > 1 && !nav.stack().at(-1)!.startsWith('/tab')) nav.pop();
    nav.push('/mine/settings/changepassword');
  });
  const form = passwordPage(page);
  await form.getByPlaceholder(PASSWORD_FIELDS[0][0]).fill(PASSWORD_FIELDS[0][1]);
  await form.getByPlaceholder(PASSWORD_FIELDS[1][0]).first().fill(PASSWORD_FIELDS[1][1]);
  await form.getByPlaceholder(PASSWORD_FIELDS[1][0]).last().fill(PASSWORD_FIELDS[1][1]);
  await settled(page, 350);
}

/** The faults the change page takes for the server refusing the current password. */
const refusesPassword = (fault: Fault) => fault.name === 'HTTP 404' || fault.name === 'HTTP 500';

async function passwordKept(page: Page): Promise<void> {
  const form = passwordPage(page);
  await expect(form.getByPlaceholder(PASSWORD_FIELDS[0][0])).toHaveValue(PASSWORD_FIELDS[0][1]);
  await expect(form.getByPlaceholder(PASSWORD_FIELDS[1][0]).first()).toHaveValue(PASSWORD_FIELDS[1][1]);
  await expect(form.getByPlaceholder(PASSWORD_FIELDS[1][0]).last()).toHaveValue(PASSWORD_FIELDS[1][1]);
}

// ---- the resources area -----------------------------------------------------

const academicRows = (page: Page) => page.locator('.qel-resources__list .qel-rowcard');
const academicBox = (page: Page) => page.getByPlaceholder('输入学术资料名称搜索');

/** Back to the tab shell, so each row starts from a fresh page. */
async function backToShell(page: Page): Promise<void> {
  const stack = await page.evaluate(() => {
    const nav = window.__qelNav;
    while (nav.stack().length > 1 && !nav.stack().at(-1)!.startsWith('/tab')) nav.pop();
    return nav.stack();
  });
  expect(stack.at(-1), `the tab shell under ${stack.join(' > ')}`).toMatch(/^\/tab/);
  await settled(page);
}

/** The 学术资料 list of the 资源 tab, opened anew with its first page shown. */
async function openAcademicList(page: Page): Promise<void> {
  await backToShell(page);
  await tabBar(page).getByRole('button', { name: '资源' }).click();
  await page.locator('[data-tab="resources"]').getByText('学术资料', { exact: true }).click();
  await expect(academicRows(page)).toHaveCount(20);
  await settled(page, 350);
}

async function searchAcademic(page: Page, text: string): Promise<void> {
  await academicBox(page).fill(text);
  await academicBox(page).press('Enter');
}

const coachRows = (page: Page) => page.locator('.qel-activity .qel-paged-list__row');

/** An activity list page, opened anew by path from the tab shell; the page's first load is the road's request. */
function openActivity(route: string): (page: Page) => Promise<void> {
  return async (page) => {
    await backToShell(page);
    await page.evaluate((to) => window.__qelNav.push(to), route);
  };
}

const openCoachList = openActivity('/home/coach');

const meetingCard = (page: Page) => page.locator('.qel-activity .qel-paged-list__row', { hasText: '科室会2-0-7' });

/** Long-presses an unsubmitted meeting and chooses "删除": the confirm is open. */
async function pressMeetingDelete(page: Page): Promise<void> {
  await meetingCard(page).evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await settled(page, 300);
  await pickDelete(page, meetingCard(page).locator('.qel-rowcard'));
  await expect(page.locator('.qel-confirm')).toBeVisible();
}

/** The meeting list opened anew on its first page, the delete of an unsubmitted card waiting for the confirm. */
async function openMeetingDelete(page: Page): Promise<void> {
  await openActivity('/home/meeting')(page);
  await expect(coachRows(page)).toHaveCount(20);
  await settled(page, 300);
  await pressMeetingDelete(page);
}

const confirmDelete = (page: Page) => page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();

const PROJECT = 'api/services/app/clinicalProjectInvitationEmploye/';
const CONFERENCES = 'api/services/app/conference/GetConferenceList';

/**
 * The first load of an activity page (mgr01), opened anew by path: a failure leaves an empty body, the error view
 * only after an exception. Every page is one view over its row of the activity table.
 */
const ACTIVITY_LIST_ROADS: Road[] = (
  [
    ['clinical case list', '/home/collection-case-information', `${PROJECT}GetClinicalProjectInvitationInformationCollectionEmployeQuery`, 20],
    ['knowledge creation list', '/home/knowledge-creation', `${PROJECT}GetClinicalProjectInvitationEmployeQuery`, 3],
    ['case sharing list', '/home/typical-case-sharing', `${PROJECT}GetClinicalProjectInvitationCaseSharingEmployeQuery`, 2],
    ['medication feedback list', '/home/medication-feedback', 'api/services/app/ClinicalMedicationFeedback/GetClinicalMedicationFeedbackQuery', 4],
    ['meeting list', '/home/meeting', CONFERENCES, 20],
    ['live stream list', '/home/meeting-live', CONFERENCES, 2],
    ['online meeting list', '/home/meeting-online', CONFERENCES, 2],
    ['video salon list', '/home/meeting-salon', CONFERENCES, 2],
    ['management meeting list', '/home/management-meeting', 'api/services/app/internalConference/GetInternalConferenceList', 6],
    ['training list', '/home/training', 'api/services/app/trainingConference/GetTrainingConferenceQuery', 6],
  ] as const
).map(([name, route, request, firstPage]) => ({
  name,
  account: { tenancy: 'demo', user: 'mgr01' },
  request,
  open: backToShell,
  act: openActivity(route),
  async failed(page, fault) {
    await expect(coachRows(page)).toHaveCount(0);
    await expect(page.locator('.qel-activity').getByText('暂无数据')).toHaveCount(0);
    if (fault.outcome === 'Exception') await expect(page.locator('.qel-activity').getByText('出错了')).toBeVisible();
    else await expect(page.locator('.qel-activity').getByText('出错了')).toHaveCount(0);
  },
  succeeded: (page) => expect(coachRows(page)).toHaveCount(firstPage),
}));


const topDetail = (page: Page) => page.locator('.qel-detail').last();

// ---- the study content page --------------------------------------------------

const studyContent = (page: Page) => page.locator('.qel-study-content').last();

/** An item without comments or required time opened anew, a comment typed. */
async function openStudyComment(page: Page): Promise<void> {
  await backToShell(page);
  await page.evaluate(() => window.__qelNav.push('/resource/study/content?id=K2'));
  await expect(studyContent(page).getByText('暂无评论')).toBeVisible();
  await topDetail(page).getByPlaceholder('请输入评论').fill('很有帮助的内容');
}

const pressComment = (page: Page) => topDetail(page).getByRole('button', { name: '评论', exact: true }).click();

// ---- the provider approval decision ----------------------------------------

const decisionBar = (page: Page) => page.locator('.qel-decision__bar');
const decisionCard = (page: Page) => page.locator('.qel-decision__card');

// Rows take turns on two filings: a decision answered after its row has ended (the slow answer) still lands,
// after the next row's reset, and must not meet the next row's filing.
let decisionRow = 0;

/** A provider filing opened anew by path, its approve dialog open with an opinion typed. */
async function openProviderDecision(page: Page): Promise<void> {
  const id = decisionRow++ % 2 === 0 ? '7001' : '7002';
  await backToShell(page);
  await page.evaluate((to) => window.__qelNav.push(to), `/mine/serviceprovider-approval-detail?id=${id}`);
  await expect(page.getByText('详细信息')).toBeVisible();
  await settled(page, 200);
  await decisionBar(page).getByText('批准', { exact: true }).click();
  await expect(decisionCard(page)).toBeVisible();
  await page.getByPlaceholder('输入审批说明').fill('同意合作');
}

// ---- the roads --------------------------------------------------------------

/**
 * The late-answer row of a page that loads on opening: the page is opened and
 * left while its request is held back; the late answer then shows nothing.
 */
function leftWhileLoading(location: string, pageSelector: string): NonNullable<Road['late']> {
  return async (page, hold) => {
    await hold();
    await page.evaluate((at) => window.__qelNav.push(at), location);
    await page.evaluate(() => window.__qelNav.pop());
    await page.waitForTimeout(LATE_MS + 500);
    await expect(page.locator('.qel-toast-card')).toHaveCount(0);
    await expect(page.locator(pageSelector)).toHaveCount(0);
  };
}

// ---- reports and monthly plans ------------------------------------------------

const dailyReports = (page: Page) => page.locator('.qel-report-pane[data-type="1"] .qel-paged-list__row');
const monthPlans = (page: Page, pane: 0 | 1) => page.locator(`.qel-month-plans .qel-tab-panes__pane[data-pane="${pane}"] .qel-paged-list__row`);
const LEAD: Account = { tenancy: 'demo', user: 'lead01' };

/** A list that failed its first page: no cards, no empty view, and the error view after a transport failure. */
function firstPageFailed(rows: (page: Page) => Locator, pageSelector: string): NonNullable<Road['failed']> {
  return async (page, fault) => {
    await expect(rows(page)).toHaveCount(0);
    await expect(page.locator(pageSelector).getByText('暂无数据')).toHaveCount(0);
    if (fault.outcome === 'Exception') await expect(page.locator(pageSelector).getByText('出错了')).toBeVisible();
  };
}

const pendingApprovals = (page: Page) => page.locator('.qel-approval-list[data-list="pending"] .qel-paged-list__row');
const startedApprovals = (page: Page) => page.locator('.qel-approval-launch .qel-paged-list__row');

/** A list page opened by path from the tab shell, again for the retry. */
function pushed(location: string): Pick<Road, 'open' | 'act' | 'retry'> {
  return {
    open: backToShell,
    act: (page) => page.evaluate((at) => window.__qelNav.push(at), location),
    async retry(page) {
      await backToShell(page);
      await page.evaluate((at) => window.__qelNav.push(at), location);
    },
  };
}

async function openSubordinatePlans(page: Page): Promise<void> {
  await page.evaluate(() => window.__qelNav.push('/home/monthly-plan'));
  await page.locator('.qel-segbar').getByText('下属计划').click();
}

// ---- attendance and visits ---------------------------------------------------

const visitCards = (page: Page) => page.locator('.qel-visit .qel-rowcard');
const clockInForm = (page: Page) => page.locator('.qel-sign-page').last();

/** The clock-in form opened for an update of the clock-out, with a photo uploaded and a remark typed. */
async function openClockIn(page: Page): Promise<void> {
  await backToShell(page);
  await page.evaluate(() => window.__qelNav.push('/home/sign/signclick?update=1&type=1'));
  const chooser = page.waitForEvent('filechooser');
  await clockInForm(page).getByText('打卡拍照（仅一张）').click();
  await (await chooser).setFiles('tenant-server/public/files/attendance/punch-1.png');
  await expect(page.locator('.qel-toast-card').getByText('图片上传成功')).toBeVisible();
  await clockInForm(page).getByPlaceholder('请输入打卡备注').fill('路上堵车');
}

const pressClockIn = (page: Page) => clockInForm(page).getByRole('button', { name: '打卡', exact: true }).click();

/** The day screen or its records: a failed load shows the error view, whatever the failure, and no user card. */
function attendanceScreenRoad(name: string, request: string, location: string, succeeded: Road['succeeded']): Road {
  const screen = (page: Page) => page.locator('.qel-sign-page').last();
  return {
    name,
    account: REP,
    request,
    ...pushed(location),
    succeeded,
    async failed(page) {
      await expect(screen(page).getByTestId('page-status-error')).toBeVisible();
      await expect(screen(page).locator('.qel-sign-user')).toHaveCount(0);
    },
    late: leftWhileLoading(location, '.qel-sign-page'),
  };
}

// ---- contacts and terminal customers ----------------------------------------

const MANAGER: Account = { tenancy: 'demo', user: 'mgr01' };
const paneRows = (page: Page, pane: number) => page.locator(`.qel-contacts .qel-tab-panes__pane[data-pane="${pane}"] .qel-paged-list__row`);
const contactRow = (page: Page, name: string) => paneRows(page, 0).filter({ hasText: name });

/** The contacts page, opened anew by path with its first page shown. */
async function openContacts(page: Page): Promise<void> {
  await backToShell(page);
  await page.evaluate(() => window.__qelNav.push('/home/contacts'));
  await expect(paneRows(page, 0)).toHaveCount(20);
  await settled(page, 350);
}

/** A long press on a contact, "删除" in the sheet and in the confirmation. */
async function deleteContact(page: Page, name: string): Promise<void> {
  await pickDelete(page, contactRow(page, name).locator('.qel-rowcard'));
  await page.locator('.qel-confirm').getByRole('button', { name: '删除' }).click();
}

const targetRows = (page: Page) => page.locator('.qel-target .qel-paged-list__row');

// ---- the service-cost lists searched through the kept keyword ---------------

const serviceCostRows = (page: Page) => page.locator('.qel-resources__list .qel-rowcard');

/** A service-cost screen opened anew by path from the tab shell, its first page shown. */
function openServiceCost(location: string, count: number): (page: Page) => Promise<void> {
  return async (page) => {
    await backToShell(page);
    await page.evaluate((at) => window.__qelNav.push(at), location);
    await expect(serviceCostRows(page)).toHaveCount(count);
    await settled(page, 350);
  };
}

async function searchFor(page: Page, hint: string, text: string): Promise<void> {
  await page.getByPlaceholder(hint).fill(text);
  await page.getByPlaceholder(hint).press('Enter');
}

/** A failed search leaves no rows and no empty view; a transport failure shows the error view. */
async function searchFailed(page: Page, fault: Fault): Promise<void> {
  const body = page.locator('.qel-resources__list').last();
  await expect(serviceCostRows(page)).toHaveCount(0);
  if (fault.outcome === 'Exception') await expect(body.getByText('出错了')).toBeVisible();
  else await expect(body.getByText('出错了')).toHaveCount(0);
  await expect(body.getByText('暂无数据')).toHaveCount(0);
}

/** A keyword road: a search on the screen, the text kept in the bar, the newer search winning over a late one. */
interface KeyWordRoad {
  name: string;
  account: Account;
  request: string;
  location: string;
  hint: string;
  /** Rows of the first page. */
  first: number;
  /** The search of the road and the rows it finds. */
  text: string;
  found: number;
  /** The newer search of the late row, and a text its first row shows. */
  other: string;
  otherText: string;
}

function keyWordRoad({ name, account, request, location, hint, first, text, found, other, otherText }: KeyWordRoad): Road {
  return {
    name,
    account,
    request,
    open: openServiceCost(location, first),
    act: (page) => searchFor(page, hint, text),
    succeeded: (page) => expect(serviceCostRows(page)).toHaveCount(found),
    failed: searchFailed,
    kept: (page) => expect(page.getByPlaceholder(hint)).toHaveValue(text),
    async late(page, hold) {
      await hold();
      await searchFor(page, hint, text);
      await searchFor(page, hint, other);
      await expect(serviceCostRows(page).first()).toContainText(otherText);
      await page.waitForTimeout(LATE_MS + 500);
      await expect(serviceCostRows(page).first()).toContainText(otherText);
      await expect(page.getByPlaceholder(hint)).toHaveValue(other);
    },
  };
}

// ---- the service-fee quota delete -------------------------------------------

const QUOTA_LIST = '/resource/quota';
const QUOTA_DELETE = 'api/services/app/sPELlimit/DeleteSPELlimits';
const quotaList = (page: Page) => page.locator('.qel-resources__list').last();
const quotaRow = (page: Page, n: number) => serviceCostRows(page).nth(n);

// The fault of the row's failed delete, and the text of the quota a successful retry brings to the top.
let quotaFault: FaultName | undefined;
let quotaNext = '';

/** A long press on the quota list's first row, "删除" in the sheet: the confirm is open. */
async function pressQuotaDelete(page: Page): Promise<void> {
  await pickDelete(page, quotaRow(page, 0));
  await expect(page.locator('.qel-confirm')).toContainText('删除后数据无法恢复,是否删除?');
}

const REP: Account = { tenancy: 'demo', user: 'rep01' };
const PROVIDER: Account = { tenancy: 'demo', user: 'csp02' };
const PROVIDER_ADMIN: Account = { tenancy: 'demo', user: 'csp01' };

const NEWS = {
  list: 'api/services/app/notification/GetUserNotifications',
  page: (page: Page) => page.locator('.qel-news'),
  rows: (page: Page) => page.locator('.qel-news .qel-paged-list__row'),
};

// ---- my partners ------------------------------------------------------------

const providerDetail = (page: Page) => page.locator('.qel-providers').last();

/** Opens a page of the profile menu by its route, from the tab shell. */
function pushFromShell(location: string) {
  return async (page: Page) => {
    await backToShell(page);
    await page.evaluate((at) => window.__qelNav.push(at), location);
  };
}

/** A failed first load leaves a list blank; only a transport failure shows the error view. */
function blankList(root: (page: Page) => Locator, rows: (page: Page) => Locator) {
  return async (page: Page, fault: Fault) => {
    await expect(rows(page)).toHaveCount(0);
    await expect(root(page).getByText('暂无数据')).toHaveCount(0);
    if (fault.outcome === 'Exception') await expect(root(page).getByText('出错了')).toBeVisible();
    else await expect(root(page).getByText('出错了')).toHaveCount(0);
  };
}

// ---- the task home of provider staff ----------------------------------------

const TASK_PLANS = 'api/services/app/sPRPlan/GetSPRPlanFrontPageList';
const TASK_PLAN = '2025年第二季度个人服务计划——上海医药分销有限公司';
const taskCard = (page: Page) => page.getByRole('region', { name: '我的日程' });

async function openTaskHome(page: Page): Promise<void> {
  await backToShell(page);
  await tabBar(page).getByRole('button', { name: '首页' }).click();
  await taskCard(page).getByText('刷新').click();
  await expect(taskCard(page).getByText(TASK_PLAN)).toBeVisible();
  await settled(page);
}

async function pickTaskPeriod(page: Page, text: string): Promise<void> {
  await taskCard(page).getByLabel('业务期间').click();
  await page.getByRole('dialog', { name: '业务期间' }).getByText(text, { exact: true }).click();
}

const daspCard = (page: Page) => page.getByRole('region', { name: '待办事项', exact: true });
const DASP_PLAN = '2025年6月个人服务计划——广州医药有限公司';

async function openDaspHome(page: Page): Promise<void> {
  await backToShell(page);
  await tabBar(page).getByRole('button', { name: '首页' }).click();
  await daspCard(page).getByRole('tab', { name: '个人任务' }).click();
  await expect(daspCard(page).getByText(DASP_PLAN)).toBeVisible();
  await settled(page);
}

// ---- the home tab: to-do panel, work-plan approvals, calendar day list ------

const TODO = 'api/services/app/workbench/GetApproveMsg';
const WORK_PLAN_CHECKS = 'api/services/app/Auditrecord/getSPRWorkPlanCheckList';
const DAY_LIST = 'api/services/app/calendar/GetRoutineWorkListByDate';
const BIZ: Account = { tenancy: 'demo', user: 'biz01' };
const todoCard = (page: Page) => page.getByRole('region', { name: '待办事项' });
const workPlans = (page: Page) => page.locator('.qel-workplan .qel-rowcard');
const workPlanBox = (page: Page) => page.locator('.qel-workplan').getByPlaceholder('输入计划名称搜索');
const dayCard = (page: Page) => page.getByRole('region', { name: '日常工作' });
const dayRows = (page: Page) => dayCard(page).locator('.qel-day-row');

async function openHomeTab(page: Page): Promise<void> {
  await backToShell(page);
  await tabBar(page).getByRole('button', { name: '首页' }).click();
  await settled(page);
}

async function searchWorkPlans(page: Page, text: string): Promise<void> {
  await workPlanBox(page).fill(text);
  await workPlanBox(page).press('Enter');
}

/** A day of this week in the browser's calendar (Asia/Shanghai): its cell key "yyyy-MM-dd" and caption "Y.M.D日程". */
async function weekDay(page: Page, weekday: number): Promise<{ key: string; caption: string }> {
  return page.evaluate((wd) => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay() + wd);
    const pad = (n: number) => String(n).padStart(2, '0');
    return { key: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`, caption: `${day.getFullYear()}.${day.getMonth() + 1}.${day.getDate()}日程` };
  }, weekday);
}

/** The day list of this week's Wednesday (17 entries for rep01), chosen in the week strip. */
async function openWednesday(page: Page): Promise<void> {
  await openHomeTab(page);
  const { key, caption } = await weekDay(page, 3);
  await dayCard(page).locator(`[data-date="${key}"]`).click();
  await expect(dayCard(page).getByText(caption)).toBeVisible();
  await expect(dayRows(page)).toHaveCount(17);
  await settled(page, 200);
}

// ---- partner approvals, signature, version check ----------------------------

const ADMISSION = {
  request: 'api/services/app/contractorsEnter/GetContractorsEnterById',
  location: '/mine/contractor_enter_approval/detail?preCSPAgencyId=8102&preContractorId=8202',
  name: '宁波恒信投资有限公司',
};

const userPage = (page: Page) => page.locator('.qel-user').last();

/** Draws a stroke on the signature pad and hands it in. */
async function signAndSubmit(page: Page): Promise<void> {
  await userPage(page).getByText('手写签名').click();
  const pad = page.getByTestId('signature-pad');
  await expect(pad).toBeVisible();
  await settled(page, 200);
  // On a busy machine the pad now and then misses a stroke and takes no empty signature: draw again then.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await drawStroke(page, pad);
    await page.getByRole('button', { name: '提交' }).click();
    if (await pad.waitFor({ state: 'hidden', timeout: 1_500 }).then(() => true, () => false)) return;
  }
  throw new Error('the signature pad took no stroke');
}

const aboutPage = (page: Page) => page.locator('.qel-page[data-path="/mine/settings/about"]').last();
const updateView = (page: Page) => page.getByRole('dialog', { name: '发现新版本' });

/** A newer version is out, so a check that works shows the update view. */
async function publishNewerVersion(): Promise<void> {
  await fetch(`${process.env.E2E_TENANT_URL}__test/app-version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ record: { versionNum: '1.3.0', description: '新增更新检查' } }),
  });
}

export const ROADS: Road[] = [
  {
    name: 'sign in',
    request: 'api/account/GetJWTToken',
    open: (page) => loginReady(page, REP),
    act: pressLogin,
    succeeded: (page) => expect(tabBar(page)).toBeVisible(),
    kept: loginKept(REP),
    skip: { 'late answer': 'the login stage covers the form until the chain has ended: nothing newer can be asked meanwhile' },
  },
  {
    // The tab is drawn from the initial data fetched while signing in.
    name: 'marketing tab',
    request: 'api/services/app/initialData/InitialData',
    open: (page) => loginReady(page, PROVIDER),
    act: pressLogin,
    async succeeded(page) {
      await tabBar(page).getByRole('button', { name: '营销' }).click();
      await expect(page.locator('.qel-marketing').getByRole('region')).toHaveCount(9);
    },
    kept: loginKept(PROVIDER),
    skip: { 'late answer': 'asked while signing in, under the login stage: nothing newer can be asked meanwhile' },
  },
  {
    name: 'password reset',
    request: 'api/services/app/user/SendPasswordResetSms',
    async open(page) {
      await startAgreed(page);
      await page.getByText('忘记密码').click();
      await page.getByPlaceholder('请输入企业编号').fill('demo');
      await page.getByPlaceholder('请输入手机号码').fill('13800000004');
    },
    act: (page) => page.getByRole('button', { name: '获取验证码' }).click(),
    succeeded: (page) => expect(page.getByRole('button', { name: /重新获取 \d+ s/ })).toBeVisible(),
    async failed(page) {
      await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
    },
    async kept(page) {
      await expect(page.getByPlaceholder('请输入企业编号')).toHaveValue('demo');
      await expect(page.getByPlaceholder('请输入手机号码')).toHaveValue('13800000004');
    },
    skip: { 'late answer': 'the countdown is meant to go on behind the login form, so a late answer still counts' },
  },
  {
    name: 'record list search',
    account: PROVIDER_ADMIN,
    request: RESEARCH.list,
    open: openResearchList,
    act: (page) => search(page, '九州通'),
    succeeded: (page) => onlyRecord(records(page), '九州通医药集团股份有限公司'),
    failed: listFailed,
    kept: (page) => expect(searchBox(page)).toHaveValue('九州通'),
    async late(page, hold) {
      await hold();
      await search(page, '九州通');
      await search(page, '武汉华润');
      await onlyRecord(records(page), '武汉华润医药商业有限公司 01');
      await page.waitForTimeout(LATE_MS + 500);
      await onlyRecord(records(page), '武汉华润医药商业有限公司 01');
      await expect(searchBox(page)).toHaveValue('武汉华润');
    },
  },
  {
    name: 'record list paging to the end',
    account: PROVIDER_ADMIN,
    request: RESEARCH.list,
    open: openResearchList,
    act: scrollToEnd,
    // The rows already there stay, whatever the failure.
    failed: (page) => expect(records(page)).toHaveCount(20),
    // A failed page ends the paging; a pull from the top starts it again.
    async retry(page) {
      await pullDown(page);
      await expect(pane(page).locator('.qel-refresh__header')).toContainText('刷新完成');
      await expect(records(page)).toHaveCount(20);
      await scrollToEnd(page);
    },
    async succeeded(page) {
      await expect(records(page)).toHaveCount(40);
      await scrollToEnd(page);
      await expect(records(page)).toHaveCount(46);
      await expect(pane(page).getByText('- 我是有底线的 -')).toBeVisible();
    },
    async late(page, hold) {
      await hold();
      await scrollToEnd(page);
      // Leaves the list while its next page is on the way.
      await page.evaluate(() => window.__qelNav.pop());
      await expect(page.locator('.qel-marketing')).toBeVisible();
      await page.waitForTimeout(LATE_MS + 500);
      await expect(page.locator('.qel-toast-card')).toHaveCount(0);
    },
  },
  {
    name: 'record list pull to refresh',
    account: PROVIDER_ADMIN,
    request: RESEARCH.list,
    open: openResearchList,
    act: (page) => pullDown(page),
    async failed(page) {
      await listFailed(page);
      await expect(pane(page).locator('.qel-refresh__header')).toContainText('刷新失败');
    },
    async succeeded(page) {
      await expect(records(page)).toHaveCount(20);
      await expect(pane(page).locator('.qel-refresh__header')).toContainText('刷新完成');
    },
    async late(page, hold) {
      // A pull whose answer is held back, then a search: the search decides.
      await hold();
      await pullDown(page);
      await search(page, '九州通');
      await onlyRecord(records(page), '九州通医药集团股份有限公司');
      await page.waitForTimeout(LATE_MS + 500);
      await onlyRecord(records(page), '九州通医药集团股份有限公司');
    },
  },
  {
    name: 'record opened in the mini program',
    account: PROVIDER_ADMIN,
    request: 'api/services/app/sysAPPVersion/AppVersionV2',
    async open(page) {
      await openResearchList(page);
      // An announced update: the tap asks the server which package is published.
      await page.evaluate(() => localStorage.setItem('qel.isMpUpdate', 'true'));
    },
    act: (page) => records(page).first().click(),
    // Whatever went wrong, no package can be had: the request layer's toast gives way to this one.
    toast: () => '资源路径错误，请联系客服人员',
    async succeeded(page) {
      const frame = page.frameLocator('iframe.qel-unimp__frame');
      await expect(frame.getByTestId('page-path')).toHaveText('pages/marketing/research/researchOrganization/content/index');
      await page.evaluate(() => window.__qelMp.MpUtil.close());
      await expect(page.locator('iframe.qel-unimp__frame')).toHaveCount(0);
    },
    failed: (page) => expect(page.locator('iframe.qel-unimp__frame')).toHaveCount(0),
    skip: { 'late answer': 'a second tap while an open is under way is ignored: there is no newer request to race' },
  },
  {
    // A failed customer request keeps the card loading until the next accepted day.
    name: 'statistics customer card',
    account: { tenancy: 'kvn', user: 'rep01' },
    request: STATS_CUSTOMER,
    open: openStatistics,
    act: (page) => pickCustomerStart(page),
    succeeded: (page) => expect(statsCard(page, '客户').getByRole('row')).toHaveCount(8),
    failed: (page) => expect(statsCard(page, '客户').getByText('正在加载...')).toBeVisible(),
    async late(page, hold) {
      const year = new Date().getFullYear();
      await hold();
      // The held answer is for a range in 2023, which has no customers; the newer range has them.
      await pickCustomerStart(page, 2023);
      await pickCustomerStart(page, year);
      await expect(statsCard(page, '客户').getByRole('row')).toHaveCount(8);
      await page.waitForTimeout(LATE_MS + 500);
      await expect(statsCard(page, '客户').getByRole('row')).toHaveCount(8);
      await expect(statsCard(page, '客户').getByText('暂无数据')).toHaveCount(0);
    },
  },
  {
    // In transport the card turns empty after its own "服务器错误"; a refusal keeps the loading row.
    name: 'statistics cost card',
    account: { tenancy: 'demo', user: 'csp01' },
    request: STATS_COST,
    // The sheet's own list is loaded before the fault, so only the cost request meets it.
    async open(page) {
      await openStatistics(page);
      await openPeriodSheet(page);
    },
    act: (page) => tapPeriod(page, 1),
    retry: (page) => pickCostPeriod(page, 1),
    succeeded: (page) => expect(costRing(page)).toHaveAttribute('aria-label', '45.67%'),
    // The card's own "服务器错误" follows the request layer's toast and takes its place (one toast at a time).
    toast: (fault) => (fault.outcome === 'Exception' ? '服务器错误' : fault.toast),
    failed: (page, fault) => expect(statsCard(page, '费用统计').getByText(fault.outcome === 'Exception' ? '暂无数据' : '正在加载...')).toBeVisible(),
    async late(page, hold) {
      await hold();
      await tapPeriod(page, 0);
      await pickCostPeriod(page, 1);
      await expect(costRing(page)).toHaveAttribute('aria-label', '45.67%');
      await page.waitForTimeout(LATE_MS + 500);
      await expect(costRing(page)).toHaveAttribute('aria-label', '45.67%');
    },
  },
  {
    name: 'provider approval decision',
    account: { tenancy: 'demo', user: 'mgr01' },
    request: 'api/services/app/preServiceProvider/agreePreContator',
    open: openProviderDecision,
    act: (page) => page.getByRole('button', { name: '审批', exact: true }).click(),
    // The dialog has closed and the page stays; opening it again shows the date and the opinion as they were.
    async failed(page) {
      await expect(decisionCard(page)).toHaveCount(0);
      await expect(page.getByText('详细信息')).toBeVisible();
    },
    async kept(page) {
      await decisionBar(page).getByText('批准', { exact: true }).click();
      await expect(page.getByPlaceholder('输入审批说明')).toHaveValue('同意合作');
      await expect(page.locator('.qel-decision__date')).toContainText(/\d{4}-\d{2}-\d{2}/);
    },
    async succeeded(page) {
      await expect(page.locator('.qel-toast-card').getByText('审批成功')).toBeVisible();
      await expect.poll(() => page.evaluate(() => window.__qelNav.stack().at(-1))).toMatch(/^\/tab/);
    },
    skip: { 'late answer': 'the loading card and the one-decision guard hold the page until the answer: there is no newer decision to race' },
  },
  {
    name: 'password change',
    account: PROVIDER,
    request: 'api/services/app/profile/ChangePassword',
    open: openPasswordChange,
    act: (page) => passwordPage(page).getByRole('button', { name: '修改密码' }).click(),
    // The server answers a wrong current password with an HTTP error; the session's 401, the gateway's 502 and
    // a request without an answer (a time-out, a lost connection, offline) are the request layer's toast alone.
    toast: (fault) => (refusesPassword(fault) ? '原密码输入错误' : fault.toast),
    async failed(page, fault) {
      if (!refusesPassword(fault)) await expect(page.getByText('原密码输入错误')).toHaveCount(0);
    },
    kept: passwordKept,
    async succeeded(page) {
      await expect(page.locator('.qel-toast-card').getByText('修改密码成功', { exact: true })).toBeVisible();
      await expect(passwordPage(page)).toHaveCount(0);
    },
    skip: { 'late answer': 'the loading card covers the page while the change is asked: nothing newer can be asked meanwhile' },
  },
  {
    name: 'resource list search',
    account: REP,
    request: 'api/services/app/dicClinicalLearningData/GetDICClinicalLearningDataList',
    open: openAcademicList,
    act: (page) => searchAcademic(page, '高血压'),
    succeeded: (page) => onlyRecord(academicRows(page), '高血压基层诊疗指南'),
    async failed(page, fault) {
      await expect(academicRows(page)).toHaveCount(0);
      // A transport failure shows the error view; a refusal leaves the body blank.
      if (fault.outcome === 'Exception') await expect(page.locator('.qel-resources__list').getByText('出错了')).toBeVisible();
      else await expect(page.locator('.qel-resources__list').getByText('出错了')).toHaveCount(0);
      await expect(page.locator('.qel-resources__list').getByText('暂无数据')).toHaveCount(0);
    },
    kept: (page) => expect(academicBox(page)).toHaveValue('高血压'),
    async late(page, hold) {
      await hold();
      await searchAcademic(page, '高血压');
      await searchAcademic(page, '心血管');
      await expect(academicRows(page)).toHaveCount(14);
      await page.waitForTimeout(LATE_MS + 500);
      await expect(academicRows(page)).toHaveCount(14);
      await expect(academicBox(page)).toHaveValue('心血管');
    },
  },
  {
    name: 'study filter options',
    account: REP,
    request: 'api/services/app/dictionary/GetExtLogoLibForSelect2',
    // The page's code is fetched once beforehand, so that offline the request alone fails.
    async open(page) {
      await backToShell(page);
      await page.evaluate(() => window.__qelNav.push('/resource/study'));
      await expect(page.locator('.qel-study .qel-rowcard').first()).toBeVisible();
      await backToShell(page);
    },
    act: (page) => page.evaluate(() => window.__qelNav.push('/resource/study')),
    // A failed types request leaves the type panel's wrap empty.
    async failed(page) {
      const study = page.locator('.qel-study').last();
      await expect(study).toBeVisible();
      await study.getByText('类型', { exact: true }).click();
      // The panel stands in the drop-down's own layer, outside the page.
      await expect(page.getByText('重置', { exact: true }).last()).toBeVisible();
      await expect(page.locator('.qel-study__tag')).toHaveCount(0);
      await study.getByText('类型', { exact: true }).click();
      await settled(page, 350);
    },
    async succeeded(page) {
      const study = page.locator('.qel-study').last();
      await study.getByText('类型', { exact: true }).click();
      await expect(page.locator('.qel-study__tag')).toHaveCount(5);
    },
  },
  {
    name: 'delivery detail',
    account: REP,
    request: 'api/services/app/dataDelivery/GetApp',
    open: backToShell,
    act: (page) => page.evaluate(() => window.__qelNav.push('/resource/delivery-back/content?id=8003')),
    async succeeded(page) {
      await expect(topDetail(page).getByText('发货数据终端明细')).toBeVisible();
      await expect(topDetail(page).locator('.qel-delivery__line')).toHaveCount(3);
    },
    // The record never came: the page stays on its loading text, for good.
    failed: (page) => expect(topDetail(page).locator('.qel-detail__body[data-loaded="false"]')).toBeVisible(),
    late: leftWhileLoading('/resource/delivery-back/content?id=8003', '.qel-detail'),
  },
  {
    name: 'study content',
    account: REP,
    request: 'api/services/app/knowledgeLearning/GetKnowledgeLearningByIdApp',
    open: backToShell,
    act: (page) => page.evaluate(() => window.__qelNav.push('/resource/study/content?id=K1')),
    succeeded: (page) => expect(studyContent(page).getByText('心安片临床要点与拜访话术')).toBeVisible(),
    // The item never came: the loading text stays, the comment bar still works, and leaving sends no browse record.
    async failed(page) {
      await expect(topDetail(page).locator('.qel-detail__body[data-loaded="false"]')).toBeVisible();
      await expect(topDetail(page).getByPlaceholder('请输入评论')).toBeVisible();
    },
    late: leftWhileLoading('/resource/study/content?id=K1', '.qel-detail'),
  },
  {
    name: 'study comment',
    account: REP,
    request: 'api/services/app/knowledgeLearning/CreateKnowledgeLearnComment',
    open: openStudyComment,
    act: pressComment,
    kept: (page) => expect(topDetail(page).getByPlaceholder('请输入评论')).toHaveValue('很有帮助的内容'),
    async succeeded(page) {
      await expect(studyContent(page).locator('.qel-study-content__comment').first()).toContainText('很有帮助的内容');
      await expect(topDetail(page).getByPlaceholder('请输入评论')).toHaveValue('');
    },
    // Sent, then the page is left: the answer that comes later shows nothing anywhere.
    async late(page, hold) {
      await hold();
      await pressComment(page);
      await page.evaluate(() => window.__qelNav.pop());
      await page.waitForTimeout(LATE_MS + 500);
      await expect(page.locator('.qel-toast-card')).toHaveCount(0);
      await expect(page.locator('.qel-study-content')).toHaveCount(0);
    },
  },
  {
    name: 'co-visit list',
    account: { tenancy: 'demo', user: 'mgr01' },
    request: 'api/services/app/covist/GetCoVisitList',
    open: backToShell,
    act: openCoachList,
    async failed(page, fault) {
      await expect(coachRows(page)).toHaveCount(0);
      await expect(page.locator('.qel-activity').getByText('暂无数据')).toHaveCount(0);
      if (fault.outcome === 'Exception') await expect(page.locator('.qel-activity').getByText('出错了')).toBeVisible();
    },
    succeeded: (page) => expect(coachRows(page)).toHaveCount(20),
  },
  ...ACTIVITY_LIST_ROADS,
  {
    // The delete of every activity list runs the one delete chain; the meeting list stands for them.
    name: 'meeting delete',
    account: { tenancy: 'demo', user: 'mgr01' },
    request: 'api/services/app/Conference/deleteConferenceById',
    open: openMeetingDelete,
    act: confirmDelete,
    async retry(page) {
      await pressMeetingDelete(page);
      await confirmDelete(page);
    },
    failed: (page) => expect(meetingCard(page)).toHaveCount(1),
    kept: (page) => expect(coachRows(page)).toHaveCount(20),
    async succeeded(page) {
      await expect(meetingCard(page)).toHaveCount(0);
      await expect(coachRows(page)).toHaveCount(19);
    },
    skip: {
      'slow answer':
        'the held delete still runs on the stand-in once its delay is over, so the retry meets a record already gone and is refused; the timed-out delete itself keeps its card as the other rows show',
    },
  },
  {
    name: 'visit list',
    account: REP,
    request: 'api/services/app/visit/GetVisitList',
    open: backToShell,
    act: (page) => page.evaluate(() => window.__qelNav.push('/home/visit')),
    retry: async (page) => {
      await backToShell(page);
      await page.evaluate(() => window.__qelNav.push('/home/visit'));
    },
    succeeded: (page) => expect(visitCards(page)).toHaveCount(20),
    async failed(page, fault) {
      await expect(visitCards(page)).toHaveCount(0);
      // A transport failure shows the error view; a refusal leaves the body blank.
      if (fault.outcome === 'Exception') await expect(page.locator('.qel-visit').getByText('出错了')).toBeVisible();
      await expect(page.locator('.qel-visit').getByText('暂无数据')).toHaveCount(0);
    },
    late: leftWhileLoading('/home/visit', '.qel-visit'),
  },
  {
    name: 'clock-in',
    account: REP,
    request: 'api/services/app/sFEAttendance/ClockIn',
    open: openClockIn,
    act: pressClockIn,
    async succeeded(page) {
      await expect(page.locator('.qel-toast-card').getByText('打卡成功')).toBeVisible();
      await expect(page.locator('.qel-sign-form')).toHaveCount(0);
    },
    failed: (page) => expect(page.locator('.qel-sign-form')).toBeVisible(),
    async kept(page) {
      await expect(clockInForm(page).getByAltText('打卡照片')).toBeVisible();
      await expect(clockInForm(page).getByPlaceholder('请输入打卡备注')).toHaveValue('路上堵车');
    },
    async late(page, hold) {
      await hold();
      await pressClockIn(page);
      // Leaves the form while the punch is on the way: its answer closes nothing.
      await page.evaluate(() => window.__qelNav.pop());
      await page.waitForTimeout(LATE_MS + 500);
      expect(await page.evaluate(() => window.__qelNav.stack().at(-1))).toMatch(/^\/tab/);
      await expect(page.locator('.qel-toast-card').getByText('打卡成功')).toHaveCount(0);
    },
  },
  attendanceScreenRoad('attendance day', 'api/services/app/sFEAttendance/GetSFEAttendancesDetailOfTheDay', '/home/sign', (page) =>
    expect(page.locator('.qel-sign-page').last().getByText('08:45 已打卡')).toBeVisible(),
  ),
  attendanceScreenRoad('attendance records', 'api/services/app/sFEAttendance/GetClockInOftheDayList', '/home/sign/signrecord', (page) =>
    expect(page.locator('.qel-sign-page').last().locator('.qel-sign-entry')).toHaveCount(4),
  ),
  {
    name: 'weekly plan',
    account: { tenancy: 'demo', user: 'mgr01' },
    request: 'api/services/app/terminalDevelopmentPlan/MyDevelopmentPlan',
    open: backToShell,
    act: (page) => page.evaluate(() => window.__qelNav.push('/home/plan')),
    // A failed week page adds no weeks: no false "暂无计划" cards.
    async failed(page, fault) {
      await expect(page.locator('.qel-plan-week')).toHaveCount(0);
      if (fault.outcome === 'Exception') await expect(page.locator('.qel-plan').getByText('出错了')).toBeVisible();
    },
    async retry(page) {
      await backToShell(page);
      await page.evaluate(() => window.__qelNav.push('/home/plan'));
    },
    succeeded: (page) => expect(page.locator('.qel-plan-week')).toHaveCount(10),
    async late(page, hold) {
      await hold();
      await page.evaluate(() => window.__qelNav.push('/home/plan'));
      await page.evaluate(() => window.__qelNav.pop());
      await page.waitForTimeout(LATE_MS + 500);
      await expect(page.locator('.qel-toast-card')).toHaveCount(0);
      await expect(page.locator('.qel-plan')).toHaveCount(0);
    },
  },
  partnerListRoad('my service providers', { tenancy: 'demo', user: 'mgr01' }, 'api/services/app/serviceProvider/GetServiceProviderList', '/mine/serviceprovider', 20, '.qel-my-providers'),
  {
    name: 'provider detail',
    account: { tenancy: 'demo', user: 'csp01' },
    request: 'api/services/app/serviceProvider/Get',
    open: backToShell,
    act: pushFromShell('/mine/serviceprovider/detail?id=30001'),
    retry: pushFromShell('/mine/serviceprovider/detail?id=30001'),
    failed: blankList(providerDetail, (page) => providerDetail(page).locator('.qel-providers__rep')),
    async succeeded(page) {
      await expect(providerDetail(page).getByText('上海康联医药咨询有限公司')).toBeVisible();
      await expect(providerDetail(page).locator('.qel-providers__rep')).toHaveCount(20);
    },
    late: leftWhileLoading('/mine/serviceprovider/detail?id=30001', '.qel-providers'),
  },
  partnerListRoad('my CSP organisations', { tenancy: 'demo', user: 'csp01' }, 'api/services/app/agency/GetCspAgencyList', '/mine/cspagency/index', 4, '.qel-my-csp'),
  partnerListRoad('my agreements', { tenancy: 'demo', user: 'csp01' }, 'api/services/app/coopAgreement/GetCoopAgreementAllList', '/mine/coop_agreement/index', 5, '.qel-my-agreements'),
  partnerListRoad('partnership filings', { tenancy: 'demo', user: 'mgr01' }, 'api/services/app/contractorAgreement/GetContractorAgreementQuery', '/mine/partnership-record', 4, '.qel-my-filings'),
  {
    name: 'contact delete',
    account: MANAGER,
    request: 'api/services/app/hospitalDoctor/DeleteHospitalDoctor',
    open: openContacts,
    act: (page) => deleteContact(page, '王建国1'),
    // Another contact: a slow answer may have deleted the first on the server after the page gave up.
    retry: (page) => deleteContact(page, '李晓敏2'),
    // A transport failure is told in the page's own words after the request layer's.
    toast: (fault) => (fault.outcome === 'Exception' ? '发生错误，请联系管理员' : fault.toast),
    kept: (page) => expect(contactRow(page, '王建国1')).toHaveCount(1),
    async succeeded(page) {
      await expect(page.locator('.qel-toast-card').getByText('联系人已删除', { exact: true })).toBeVisible();
      await expect(contactRow(page, '李晓敏2')).toHaveCount(0);
      await expect(paneRows(page, 0)).toHaveCount(19);
    },
    skip: { 'late answer': 'the loading card covers the page while the delete is asked: nothing newer can be asked meanwhile' },
  },
  {
    name: 'terminal customer list',
    account: REP,
    request: 'api/services/app/vW_Custom/GetMyCustomQuery',
    open: backToShell,
    act: (page) => page.evaluate(() => window.__qelNav.push('/home/client-record')),
    async retry(page) {
      await backToShell(page);
      await page.evaluate(() => window.__qelNav.push('/home/client-record'));
    },
    async failed(page, fault) {
      await expect(paneRows(page, 0)).toHaveCount(0);
      await expect(page.locator('.qel-contacts').getByText('暂无数据')).toHaveCount(0);
      if (fault.outcome === 'Exception') await expect(page.locator('.qel-contacts').getByText('出错了')).toBeVisible();
    },
    succeeded: (page) => expect(paneRows(page, 0)).toHaveCount(20),
    late: leftWhileLoading('/home/client-record', '.qel-contacts'),
  },
  {
    name: 'target customer options',
    account: REP,
    request: 'api/services/app/dictionary/GetBaseProductFormatWithoutStatusForSelect2',
    // The page's code is fetched once beforehand, so that offline the requests alone fail.
    async open(page) {
      await backToShell(page);
      await page.evaluate(() => window.__qelNav.push('/home/kwt-contacts'));
      await expect(targetRows(page)).toHaveCount(20);
      await backToShell(page);
    },
    act: (page) => page.evaluate(() => window.__qelNav.push('/home/kwt-contacts')),
    async retry(page) {
      await backToShell(page);
      await page.evaluate(() => window.__qelNav.push('/home/kwt-contacts'));
    },
    // Without its options the list works on, without the search row and the filter, for its life.
    async failed(page, fault) {
      // Offline the list's own first page fails beside it.
      await expect(targetRows(page)).toHaveCount(fault.name === 'offline' ? 0 : 20);
      await expect(page.getByPlaceholder('输入客户名称')).toHaveCount(0);
      await expect(page.locator('.qel-target').getByText('筛选', { exact: true })).toHaveCount(0);
    },
    async succeeded(page) {
      await expect(page.getByPlaceholder('输入客户名称')).toBeVisible();
      await expect(targetRows(page)).toHaveCount(20);
    },
    late: leftWhileLoading('/home/kwt-contacts', '.qel-target'),
  },
  {
    name: 'message list',
    account: PROVIDER_ADMIN,
    request: NEWS.list,
    // The tab shell posts to the same path for its unread count, with a "status" key the list never sends.
    requestLacks: 'status',
    open: backToShell,
    act: (page) => page.evaluate(() => window.__qelNav.push('/mine/news/list')),
    // A transport failure shows the error view; a refused answer leaves the list empty without the empty view.
    failed: firstPageFailed(NEWS.rows, '.qel-news'),
    // Pulled down where it failed, the list loads in place.
    retry: (page) => pullDown(page, NEWS.page(page).locator('.qel-news__list')),
    succeeded: (page) => expect(NEWS.rows(page)).toHaveCount(20),
    async late(page, hold) {
      await hold();
      await page.evaluate(() => window.__qelNav.push('/mine/news/list'));
      await expect(NEWS.page(page)).toBeVisible();
      await page.evaluate(() => window.__qelNav.pop());
      await page.waitForTimeout(LATE_MS + 500);
      await expect(page.locator('.qel-toast-card')).toHaveCount(0);
      await expect(NEWS.page(page)).toHaveCount(0);
    },
  },
  {
    name: 'work reports',
    account: REP,
    request: 'api/services/app/reportWeekly/GetReportWeeklyList',
    ...pushed('/home/report'),
    failed: firstPageFailed(dailyReports, '.qel-report'),
    succeeded: (page) => expect(dailyReports(page)).toHaveCount(20),
    late: leftWhileLoading('/home/report', '.qel-report'),
  },
  {
    name: 'monthly plans',
    account: LEAD,
    request: 'api/services/app/MonthPlan/GetMonthPlanListByAPP',
    ...pushed('/home/monthly-plan'),
    failed: firstPageFailed((page) => monthPlans(page, 0), '.qel-month-plans'),
    succeeded: (page) => expect(monthPlans(page, 0)).toHaveCount(3),
    late: leftWhileLoading('/home/monthly-plan', '.qel-month-plans'),
  },
  {
    // Without the periods the subordinates' list still works, only without its filter bar.
    name: 'monthly plan filter',
    account: LEAD,
    request: 'api/services/app/BaseSalesPeriod/GetBaseSalesPeriodRDPStartToSelect2',
    open: backToShell,
    act: openSubordinatePlans,
    async retry(page) {
      await backToShell(page);
      await openSubordinatePlans(page);
    },
    async failed(page) {
      await expect(monthPlans(page, 1)).toHaveCount(20);
      await expect(page.locator('.qel-month-plans .qel-filter-bar')).toHaveCount(0);
    },
    async succeeded(page) {
      await expect(page.locator('.qel-month-plans .qel-filter-bar').getByText('月份')).toBeVisible();
      await expect(monthPlans(page, 1)).toHaveCount(20);
    },
    late: leftWhileLoading('/home/monthly-plan', '.qel-month-plans'),
    skip: { offline: 'offline takes the list’s own request too; the "monthly plans" road tries the list offline' },
  },
  {
    name: 'pending approvals',
    account: { tenancy: 'demo', user: 'mgr01' },
    request: 'api/services/app/sfeActivitiesApproval/GetPendingSfeActivitiesApprovalQuery',
    ...pushed('/home/approval/approval'),
    failed: firstPageFailed(pendingApprovals, '.qel-approvals'),
    succeeded: (page) => expect(pendingApprovals(page)).toHaveCount(20),
    late: leftWhileLoading('/home/approval/approval', '.qel-approvals'),
  },
  {
    name: 'started approvals',
    account: REP,
    request: 'api/services/app/sfeActivitiesApproval/GetMineSfeActivitiesApprovalQuery',
    ...pushed('/home/approval/launch'),
    failed: firstPageFailed(startedApprovals, '.qel-approval-launch'),
    succeeded: (page) => expect(startedApprovals(page)).toHaveCount(5),
    late: leftWhileLoading('/home/approval/launch', '.qel-approval-launch'),
  },
  {
    // A failed plan list keeps the loading view; the next 刷新 shows the plans.
    name: 'task home plan list',
    account: { tenancy: 'demo', user: 'csp01' },
    request: TASK_PLANS,
    open: openTaskHome,
    act: (page) => taskCard(page).getByText('刷新').click(),
    failed: (page) => expect(taskCard(page).getByText('正在加载...')).toBeVisible(),
    succeeded: (page) => expect(taskCard(page).getByText(TASK_PLAN)).toBeVisible(),
    async late(page, hold) {
      await hold();
      // The held answer is July's (no plans); the newer pick of June has them and stays.
      await pickTaskPeriod(page, '2025年7月');
      await pickTaskPeriod(page, '2025年6月');
      await expect(taskCard(page).getByText(TASK_PLAN)).toBeVisible();
      await page.waitForTimeout(LATE_MS + 500);
      await expect(taskCard(page).getByText(TASK_PLAN)).toBeVisible();
      await expect(taskCard(page).getByText('暂无数据')).toHaveCount(0);
    },
  },
  {
    // A failed check keeps the generation page on its loading row; opening it again shows the plan.
    name: 'completion-list check',
    account: { tenancy: 'dasp', user: 'csp02' },
    request: 'api/services/app/sPRPersonalComplete/CanGeneratePersonalComplete',
    open: backToShell,
    act: (page) => page.evaluate(() => window.__qelNav.push('/home/task/generate?id=dasp-plan-1')),
    failed: (page) => expect(page.locator('.qel-generate').getByText('正在加载...')).toBeVisible(),
    async retry(page) {
      await backToShell(page);
      await page.evaluate(() => window.__qelNav.push('/home/task/generate?id=dasp-plan-1'));
    },
    succeeded: (page) => expect(page.locator('.qel-generate').getByText('12.50')).toBeVisible(),
    async late(page, hold) {
      await hold();
      await page.evaluate(() => window.__qelNav.push('/home/task/generate?id=dasp-plan-1'));
      await page.evaluate(() => window.__qelNav.pop());
      await page.waitForTimeout(LATE_MS + 500);
      await expect(page.locator('.qel-confirm')).toHaveCount(0);
      expect(await page.evaluate(() => window.__qelNav.stack().at(-1))).toMatch(/^\/tab/);
    },
  },
  {
    // The DASP home's report list: a failure keeps the plans' loading view, the history stays.
    name: 'DASP task home report list',
    account: { tenancy: 'dasp', user: 'csp02' },
    request: 'api/services/app/sPRPlan/getSPRReportList',
    open: openDaspHome,
    act: (page) => daspCard(page).getByText('刷新').click(),
    failed: (page) => expect(daspCard(page).locator(':scope > .qel-task__loading')).toBeVisible(),
    succeeded: (page) => expect(daspCard(page).getByText(DASP_PLAN)).toBeVisible(),
    async late(page, hold) {
      await hold();
      // The held answer is the team tab's; the newer personal one stays.
      await daspCard(page).getByRole('tab', { name: '团队任务' }).click();
      await daspCard(page).getByRole('tab', { name: '个人任务' }).click();
      await expect(daspCard(page).getByText(DASP_PLAN)).toBeVisible();
      await page.waitForTimeout(LATE_MS + 500);
      await expect(daspCard(page).getByText(DASP_PLAN)).toBeVisible();
      await expect(daspCard(page).locator('[data-item="商业渠道维护"]')).toHaveCount(0);
    },
  },
  partnerListRoad('partner approval list', { tenancy: 'demo', user: 'mgr01' }, 'api/services/app/ContractorsEnter/GetContractorsEnterApproveList', '/mine/contractor_enter_approval/index', 20),
  partnerListRoad('commitment list', PROVIDER_ADMIN, 'api/services/app/commitmentLetter/getCommitmentLetterList', '/mine/commitment/index', 3),
  partnerListRoad('admission filing list', PROVIDER_ADMIN, 'api/services/app/contractorsEnter/GetContractorsEnterList', '/mine/contractor_enter/index', 20),
  {
    name: 'admission filing delete',
    account: PROVIDER_ADMIN,
    request: 'api/services/app/contractorsEnter/DeleteContractorsEnter',
    open: openFilingDelete,
    act: (page) => filingConfirm(page).getByRole('button', { name: '删除' }).click(),
    // "删除提醒" stays open for another try; the row stays.
    async failed(page) {
      await expect(filingConfirm(page)).toContainText('确定删除该服务商准入备案?');
    },
    kept: (page) => expect(page.locator('.qel-partner-list .qel-rowcard', { hasText: `瑞安医药有限公司 ${filingTarget}` })).toHaveCount(1),
    async succeeded(page) {
      await expect(page.locator('.qel-toast-card').getByText('删除成功')).toBeVisible();
      await expect(filingConfirm(page)).toHaveCount(0);
    },
    skip: { 'late answer': 'the modal loading card covers the page while the delete runs: nothing newer can be asked meanwhile' },
  },
  {
    // The delete of every service-cost list runs one form of the delete chain; the quota list stands for them.
    name: 'quota delete',
    account: { tenancy: 'demo', user: 'dir01' },
    request: QUOTA_DELETE,
    async open(page) {
      await openServiceCost(QUOTA_LIST, 20)(page);
      await pressQuotaDelete(page);
    },
    act: confirmDelete,
    async failed(page, fault) {
      quotaFault = fault.name;
      await expect(page.locator('.qel-confirm')).toHaveCount(0);
    },
    async retry(page) {
      // A delete that timed out may still be carried out by the server: the user pulls the list to see
      // where it stands (the quota is gone), then deletes the next one.
      if (quotaFault === 'slow answer') {
        await expect(async () => {
          await pullDown(page, quotaList(page));
          await expect(quotaRow(page, 0)).not.toContainText('￥1200.5', { timeout: 1_500 });
        }).toPass({ timeout: 12_000 });
        await expect(serviceCostRows(page)).toHaveCount(20);
      }
      quotaFault = undefined;
      quotaNext = (await quotaRow(page, 1).textContent()) ?? '';
      await settled(page, 350);
      await pressQuotaDelete(page);
      await confirmDelete(page);
    },
    // The failed delete left the list as it was.
    async kept(page) {
      await expect(serviceCostRows(page)).toHaveCount(20);
      await expect(quotaRow(page, 0)).toContainText('￥1200.5');
    },
    // Reloaded from the first page: the quota after the deleted one comes first.
    succeeded: (page) => expect(quotaRow(page, 0)).toHaveText(quotaNext),
    skip: { 'late answer': 'the modal loading card covers the page while the delete runs: nothing newer can be asked meanwhile' },
  },
  keyWordRoad({
    name: 'cost budget search',
    account: PROVIDER_ADMIN,
    request: 'api/services/app/sPRCostDistribution/GetSPRCostDistributionQuery',
    location: '/resource/budget',
    hint: '输入服务商名称搜索',
    first: 20,
    text: '佳禾',
    found: 11,
    // The cleared bar lifts the filter: the first budget is the other provider's.
    other: '',
    otherText: '武汉康明医药服务有限公司',
  }),
  keyWordRoad({
    name: 'invoice approval search',
    account: { tenancy: 'demo', user: 'dir01' },
    request: 'api/services/app/invoiceApproval/getServiceWorklist',
    location: '/resource/invoice-approval',
    hint: '输入结算单编号查询',
    first: 20,
    text: 'JS2024003',
    found: 1,
    other: 'JS2024004',
    otherText: 'JS2024004',
  }),
  keyWordRoad({
    name: 'fee payment search',
    account: PROVIDER_ADMIN,
    request: 'api/services/app/sPEPay/GetSPEPayQuery',
    location: '/resource/payment',
    hint: '输入收款方名称搜索',
    first: 6,
    text: '荆楚',
    found: 2,
    other: '',
    otherText: '武汉康明企业管理咨询有限公司',
  }),
  {
    name: 'payment detail',
    account: { tenancy: 'demo', user: 'dir01' },
    request: 'api/services/app/sPEPay/GetSPEPayById',
    open: backToShell,
    act: (page) => page.evaluate(() => window.__qelNav.push('/resource/payment/content?id=P1')),
    async succeeded(page) {
      await expect(topDetail(page).getByText('1234.50')).toBeVisible();
      await expect(topDetail(page).locator('.qel-payment__invoice')).toHaveCount(3);
    },
    // The record never came: the page stays on its loading text, for good.
    failed: (page) => expect(topDetail(page).locator('.qel-detail__body[data-loaded="false"]')).toBeVisible(),
    late: leftWhileLoading('/resource/payment/content?id=P1', '.qel-detail'),
  },
  {
    name: 'home to-do panel',
    account: BIZ,
    request: TODO,
    async open(page) {
      await openHomeTab(page);
      await expect(todoCard(page)).toContainText('5 份服务工作计划待审批');
    },
    act: (page) => todoCard(page).getByText('刷新').click(),
    // The counts never came: the panel keeps its loading row until the next 刷新.
    failed: (page) => expect(todoCard(page).getByText('正在加载...')).toBeVisible(),
    succeeded: (page) => expect(todoCard(page)).toContainText('5 份服务工作计划待审批'),
    skip: { 'late answer': 'every answer of the counts is the same; no newer state exists for a late one to overwrite' },
  },
  {
    name: 'work-plan approval search',
    account: BIZ,
    request: WORK_PLAN_CHECKS,
    async open(page) {
      await openHomeTab(page);
      await todoCard(page).getByText('份服务工作计划待审批').click();
      await expect(workPlans(page)).toHaveCount(5);
      await settled(page, 350);
    },
    act: (page) => searchWorkPlans(page, '3'),
    failed: firstPageFailed(workPlans, '.qel-workplan'),
    kept: (page) => expect(workPlanBox(page)).toHaveValue('3'),
    succeeded: (page) => expect(workPlans(page)).toHaveCount(1),
    async late(page, hold) {
      await hold();
      await searchWorkPlans(page, '3');
      await searchWorkPlans(page, '');
      await expect(workPlans(page)).toHaveCount(5);
      await page.waitForTimeout(LATE_MS + 500);
      await expect(workPlans(page)).toHaveCount(5);
    },
  },
  {
    name: 'calendar day list',
    account: REP,
    request: DAY_LIST,
    open: openWednesday,
    act: (page) => dayCard(page).getByText('刷新').click(),
    // The day's list never came: the card keeps its loading row until the next 刷新.
    failed: (page) => expect(dayCard(page).getByText('正在加载...')).toBeVisible(),
    succeeded: (page) => expect(dayRows(page)).toHaveCount(17),
    async late(page, hold) {
      // Wednesday's reload is held back; Thursday, chosen meanwhile, stays.
      await hold();
      await dayCard(page).getByText('刷新').click();
      const thursday = await weekDay(page, 4);
      await dayCard(page).locator(`[data-date="${thursday.key}"]`).click();
      await expect(dayCard(page).getByText(thursday.caption)).toBeVisible();
      await expect(dayRows(page)).toHaveCount(5);
      await page.waitForTimeout(LATE_MS + 500);
      await expect(dayCard(page).getByText(thursday.caption)).toBeVisible();
      await expect(dayRows(page)).toHaveCount(5);
    },
  },
  {
    name: 'admission approval detail',
    account: { tenancy: 'demo', user: 'mgr01' },
    request: ADMISSION.request,
    open: backToShell,
    act: (page) => page.evaluate((to) => window.__qelNav.push(to), ADMISSION.location),
    // The record never came: the page stays on its loading text and offers no decision.
    async failed(page) {
      await expect(page.locator('.qel-detail').last().getByText('正在加载...')).toBeVisible();
      await expect(page.getByText(ADMISSION.name)).toHaveCount(0);
    },
    succeeded: (page) => expect(page.getByText(ADMISSION.name)).toBeVisible(),
    late: leftWhileLoading(ADMISSION.location, '.qel-detail'),
  },
  {
    name: 'signature save',
    account: { tenancy: 'demo', user: 'csp02' },
    request: 'api/services/app/profile/AddAutographPath',
    async open(page) {
      await backToShell(page);
      await page.evaluate(() => window.__qelNav.push('/mine/index/user/userinfo'));
      await expect(userPage(page).getByText('详细资料')).toBeVisible();
      await settled(page, 300);
    },
    act: signAndSubmit,
    // Back on the user page, which shows no new signature and no success.
    async failed(page) {
      await expect(userPage(page).getByText('详细资料')).toBeVisible();
      await expect(page.getByText('添加成功')).toHaveCount(0);
      await expect(page.getByText('操作失败')).toHaveCount(0);
    },
    async succeeded(page) {
      await expect(page.locator('.qel-toast-card').getByText('添加成功')).toBeVisible();
      await expect(userPage(page).getByTestId('signature').locator('img')).toHaveAttribute('src', /^blob:|\/files\/uploads\//);
    },
    skip: {
      'late answer': 'a signature the server takes late is still the one the user drew: showing it then is right, and nothing newer exists',
      offline: 'offline, the upload of the drawn picture fails before the save is ever sent',
    },
  },
  {
    name: 'version check',
    account: { tenancy: 'demo', user: 'csp02' },
    request: 'api/services/app/sysAPPVersion/GetAppVersion',
    async open(page) {
      await backToShell(page);
      await page.evaluate(() => window.__qelNav.push('/mine/settings/about'));
      await expect(aboutPage(page).getByText('当前版本号')).toBeVisible();
      await publishNewerVersion();
      await settled(page, 200);
    },
    act: (page) => aboutPage(page).getByText('当前版本号').click(),
    // Taking the fault away resets the server, which forgets the published version.
    async retry(page) {
      await publishNewerVersion();
      await aboutPage(page).getByText('当前版本号').click();
    },
    failed: (page) => expect(updateView(page)).toHaveCount(0),
    async succeeded(page) {
      await expect(updateView(page).getByText('v1.3.0')).toBeVisible();
      await updateView(page).getByRole('button', { name: '取消' }).click();
      await expect(updateView(page)).toHaveCount(0);
    },
    skip: { 'late answer': 'a check answered late still names the newest version: offering it then is right' },
  },
  partnerListRoad('product list', { tenancy: 'demo', user: 'mgr01' }, 'api/services/app/baseProduct/getBaseProductList', '/mine/product/index', 20),
  {
    name: 'product detail',
    account: { tenancy: 'demo', user: 'mgr01' },
    request: 'api/services/app/baseProduct/GetAppById',
    open: backToShell,
    act: (page) => page.evaluate(() => window.__qelNav.push('/mine/product/detail?id=P001')),
    retry: async (page) => {
      await backToShell(page);
      await page.evaluate(() => window.__qelNav.push('/mine/product/detail?id=P001'));
    },
    // No record: the loading text stays, and the bottom buttons still open the product's lists.
    async failed(page) {
      await expect(topDetail(page).locator('.qel-detail__body[data-loaded="false"]')).toBeVisible();
      await topDetail(page).getByRole('button', { name: '产品竞品' }).click();
      // Offline, the list itself cannot load either: its page opening is what counts here.
      await expect(page.locator('.qel-partner-list').getByText('产品竞品')).toBeVisible();
      // The detail below keeps its loading text spinning, so the pop goes by the navigation stack, not by animations.
      await expect.poll(() => page.evaluate(() => window.__qelNav.stack().at(-1))).toContain('/mine/product/competing_product/index');
      await page.evaluate(() => window.__qelNav.pop());
      await expect(page.locator('.qel-partner-list')).toHaveCount(0);
    },
    succeeded: (page) => expect(topDetail(page).getByText('杭州康明制药有限公司')).toBeVisible(),
    late: leftWhileLoading('/mine/product/detail?id=P001', '.qel-detail'),
  },
];

// ---- partner lists -------------------------------------------------------------

/** A partner list page opened by its path: a failed first page shows no rows and no empty view. */
function partnerListRoad(name: string, account: Account, request: string, location: string, count: number, root = '.qel-partner-list'): Road {
  const rows = (page: Page) => page.locator(`${root} .qel-rowcard`);
  const open = async (page: Page) => {
    await backToShell(page);
    await page.evaluate((at) => window.__qelNav.push(at), location);
  };
  return {
    name,
    account,
    request,
    open: backToShell,
    act: (page) => page.evaluate((at) => window.__qelNav.push(at), location),
    retry: open,
    async failed(page, fault) {
      await expect(rows(page)).toHaveCount(0);
      await expect(page.locator(root).getByText('暂无数据')).toHaveCount(0);
      if (fault.outcome === 'Exception') await expect(page.locator(root).getByText('出错了')).toBeVisible();
    },
    succeeded: (page) => expect(rows(page)).toHaveCount(count),
    late: leftWhileLoading(location, root),
  };
}

const filingConfirm = (page: Page) => page.locator('.qel-confirm');

// Rows take turns on two deletable filings: a slow delete still lands after the next row's reset.
let filingRow = 0;
let filingTarget = '01';

/** The admission filing list opened anew, a deletable filing long-pressed up to its "删除提醒". */
async function openFilingDelete(page: Page): Promise<void> {
  filingTarget = filingRow++ % 2 === 0 ? '01' : '02';
  await backToShell(page);
  await page.evaluate(() => window.__qelNav.push('/mine/contractor_enter/index'));
  const row = page.locator('.qel-partner-list .qel-rowcard', { hasText: `瑞安医药有限公司 ${filingTarget}` });
  await expect(row).toHaveCount(1);
  await settled(page, 300);
  await pickDelete(page, row);
  await expect(filingConfirm(page)).toContainText('确定删除该服务商准入备案?');
}
