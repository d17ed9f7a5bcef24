// `npm run bench`: builds the app, a bare React + antd-mobile page and two floor pages the
// same way, then, in headless Chromium with 4× CPU throttling, weighs the app's start-up
// against its budgets (scripts/budget.ts) and exits non-zero when one is over. The floors
// (bench/first-run.tsx, bench/returning.tsx) keep the app's start-up order with nothing of
// its code: what that order costs, whatever the code under it does.
// - first page JS (gzip), for a first run (the consent stage) and a returning user (the
//   start-up screen: the login form, and the loading stage of an automatic login): what
//   the browser asks for before the first contentful paint. What it fetches after that,
//   until the network is idle, is printed apart;
// - first paint against its floor's (and, printed only, the bare page's), medians of the same
//   interleaved runs;
// - the tab shell: what loads between the tap on 登录 and the home tab drawn;
// - three taps that open a native page (a home tile, a resources tile, a profile row): from the
//   navigator's push (after the shared navigation debounce) to the first frame painted with the new
//   page's frame, and, printed only, from the tap;
// - the statistics tab's charts: each one's draw, at 4× CPU;
// - the message list with 1,000 messages scrolled to its end: the longest task after the first page;
// - a list of 1,000 rows (the demo list page of a browser-test build) scrolled from top
//   to bottom: the longest task after the first page of rows, and the longest tap-to-next-paint on a row;
// - a card list page at 200 rows: the script time of appending the next page of 20 cards.
// Over a size budget it prints which packages cost most.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { page as pageOf } from '../tenant-server/src/envelope.ts';
import { BUDGETS, byPackage, kib, packageTable, readBuild, sumGzip } from './budget.ts';
import { chromiumPath } from './chromium.ts';
import { startStack } from './servers.ts';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'bench-results');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
const CPU_SLOWDOWN = 4;
const LIST_ROWS = 1000;
// `BENCH_ONLY=list` measures the long list alone (BENCH_RUNS runs, medians), for work on the list views;
// `BENCH_TRACE=file.json` also writes a Chromium trace of its last run.
const ONLY_LIST = process.env.BENCH_ONLY === 'list';
// `BENCH_ONLY=startup` measures the first paints alone, against the floors.
const ONLY_STARTUP = process.env.BENCH_ONLY === 'startup';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

interface Target {
  name: string;
  url: string;
  outDir: string;
  close(): Promise<void>;
}

async function startApp(name: string): Promise<Target> {
  const outDir = join(OUT, name);
  const stack = await startStack({ mode: 'preview', outDir });
  return { name, url: stack.appUrl, outDir, close: () => stack.close() };
}

/** The yardsticks, built from bench/ with the app's own Vite settings, without its config file. */
const YARDSTICKS = { bare: 'index.html', 'first-run floor': 'first-run.html', 'returning floor': 'returning.html' } as const;
type Yardstick = keyof typeof YARDSTICKS;

async function startYardsticks(): Promise<Record<Yardstick, Target> & { close(): Promise<void> }> {
  const outDir = join(OUT, 'bare');
  const root = join(ROOT, 'bench');
  await build({
    configFile: false,
    root,
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2020',
      sourcemap: false,
      manifest: true,
      rollupOptions: { input: Object.fromEntries(Object.entries(YARDSTICKS).map(([name, file]) => [name, join(root, file)])) },
    },
    logLevel: 'warn',
  });
  const server = await preview({ configFile: false, root, build: { outDir }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the bare page was not served');
  const target = (name: Yardstick): Target => ({ name, url: new URL(YARDSTICKS[name], url).href, outDir, close: async () => undefined });
  return { bare: target('bare'), 'first-run floor': target('first-run floor'), 'returning floor': target('returning floor'), close: () => server.close() };
}

async function newPage(browser: Browser, throttle: boolean, storageState?: StorageState) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    isMobile: true,
    hasTouch: true,
    storageState,
  });
  const page = await context.newPage();
  if (throttle) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  return { context, page };
}

/** The app's JS files the page asked for, by their start time (ms since navigation). */
async function jsRequests(page: Page, outDir: string): Promise<{ file: string; at: number }[]> {
  const origin = new URL(page.url()).origin;
  const entries = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => ({ name: e.name, at: e.startTime })));
  return entries
    .map((entry) => ({ url: new URL(entry.name), at: entry.at }))
    .filter(({ url }) => url.origin === origin && url.pathname.endsWith('.js'))
    .map(({ url, at }) => ({ file: decodeURIComponent(url.pathname).replace(/^\//, ''), at }))
    .filter(({ file }) => file !== '' && outDir !== '');
}

// Read once the page has gone quiet, not polled: a polling wait runs the driver's own script in
// the page, which lands in the middle of the start-up it measures (about 50 ms under 4× CPU). A slow
// start can go quiet before it draws (its files all come early), so a paint not there yet is awaited.
// A string, not a function: the runner would add its own helpers to the function's text.
const AWAIT_FIRST_PAINT = `new Promise((resolve, reject) => {
  const at = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
  if (at() !== undefined) return resolve(at());
  new PerformanceObserver(() => at() !== undefined && resolve(at())).observe({ type: 'paint', buffered: true });
  setTimeout(() => reject(new Error('the page drew nothing')), 10000);
})`;
const firstPaint = (page: Page) => page.evaluate<number>(AWAIT_FIRST_PAINT);

interface StartUp {
  fcp: number;
  before: string[];
  after: string[];
  /** Elements in the page once it has settled: the floors are built to about the app's count. */
  elements: number;
}

/** One start-up: the first contentful paint, and the JS asked for before it and after it until the network is idle. */
async function startUp(browser: Browser, target: Target, options: { throttle: boolean; state?: StorageState; files?: boolean }): Promise<StartUp> {
  const { context, page } = await newPage(browser, options.throttle, options.state);
  try {
    await page.goto(target.url, { waitUntil: 'networkidle' });
    const fcp = await firstPaint(page);
    if (!options.files) return { fcp, before: [], after: [], elements: 0 };
    const requests = await jsRequests(page, target.outDir);
    await page.waitForTimeout(1000);
    const elements = await page.evaluate(() => document.querySelectorAll('#root *').length);
    return { fcp, before: requests.filter((r) => r.at < fcp).map((r) => r.file), after: requests.filter((r) => r.at >= fcp).map((r) => r.file), elements };
  } finally {
    await context.close();
  }
}

const loginForm = (page: Page) => page.locator('[data-stage="LOGIN"]');
const tabBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });

/** Signs the demo user in through the form: the JS loaded from the tap to the home tab, the time it took, and the stored session. */
async function signIn(browser: Browser, target: Target, state: StorageState) {
  const { context, page } = await newPage(browser, false, state);
  try {
    await page.goto(target.url, { waitUntil: 'networkidle' });
    const tappedAt = await page.evaluate(() => performance.now());
    await submitLogin(page);
    await tabBar(page).waitFor({ state: 'visible', timeout: 30_000 });
    const drawnAt = await page.evaluate(() => performance.now());
    const files = (await jsRequests(page, target.outDir)).filter((r) => r.at >= tappedAt && r.at <= drawnAt).map((r) => r.file);
    await page.waitForLoadState('networkidle');
    return { files, ms: drawnAt - tappedAt, state: await context.storageState({ indexedDB: true }) };
  } finally {
    await context.close();
  }
}

/** Wheels the scroller down until `count` rows are in and its end is reached. */
async function scrollToEnd(page: Page, scroller: string, row: string, count: number): Promise<void> {
  const box = (await page.locator(scroller).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < count * 6; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(30);
    if (step % 10 === 0) {
      const done = await page.evaluate(
        ([scrollerOf, rowOf, n]) => {
          const el = document.querySelector(scrollerOf as string)!;
          return document.querySelectorAll(rowOf as string).length >= (n as number) && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
        },
        [scroller, row, count] as const,
      );
      if (done) return;
    }
  }
}

/** Scrolls the demo list of 1,000 rows to its end and taps rows; the longest task after the first rows, and the longest tap. */
async function longList(browser: Browser, target: Target, state: StorageState, options: { trace?: string } = {}) {
  const { context, page } = await newPage(browser, true, state);
  const rows = Array.from({ length: LIST_ROWS }, (_, i) => ({
    id: i + 1,
    name: `演示记录 ${i + 1}`,
    hospitalName: ['市第一人民医院', '中心医院', '妇幼保健院'][i % 3],
    serviceDatetime: `2024-05-${String((i % 28) + 1).padStart(2, '0')}T09:30:00`,
  }));
  await page.route('**/api/services/app/demo/GetList', async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
    await route.fulfill({ json: pageOf(rows, body) });
  });
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[]; __taps: number[] };
    w.__longTasks = [];
    w.__taps = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__longTasks.push(e.duration))).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => {
        if (['pointerdown', 'pointerup', 'click', 'touchstart', 'touchend'].includes(e.name)) w.__taps.push(e.duration);
      }),
    ).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  });
  const trace = options.trace ? await context.newCDPSession(page) : undefined;
  try {
    await page.goto(target.url, { waitUntil: 'networkidle' });
    await page.waitForFunction(() => (window as unknown as { __qelNav?: unknown }).__qelNav !== undefined);
    await page.evaluate(() => (window as unknown as { __qelNav: { push(path: string): void } }).__qelNav.push('/demo/list'));
    await page.locator('.qel-demo-list__row').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0));
    const events: unknown[] = [];
    if (trace) {
      trace.on('Tracing.dataCollected', (data: { value: unknown[] }) => events.push(...data.value));
      await trace.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink,cc,v8.execute', transferMode: 'ReportEvents' });
    }
    await scrollToEnd(page, '.qel-refresh', '.qel-demo-list__row', LIST_ROWS);
    const shown = await page.locator('.qel-demo-list__row').count();
    const longest = await page.evaluate(() => Math.max(0, ...(window as unknown as { __longTasks: number[] }).__longTasks));
    if (trace && options.trace) {
      const complete = new Promise((done) => trace.once('Tracing.tracingComplete', done));
      await trace.send('Tracing.end');
      await complete;
      writeFileSync(options.trace, JSON.stringify({ traceEvents: events }));
    }
    await page.evaluate(() => ((window as unknown as { __taps: number[] }).__taps.length = 0));
    for (let tap = 0; tap < 3; tap++) {
      const row = page.locator('.qel-demo-list__row').nth(Math.max(0, shown - 3 + tap));
      const rowBox = await row.boundingBox();
      if (rowBox) await page.touchscreen.tap(rowBox.x + rowBox.width / 2, rowBox.y + Math.min(rowBox.height / 2, 10));
      await page.waitForTimeout(800);
      await page.evaluate(() => history.back());
      await page.waitForTimeout(800);
    }
    const tapMs = await page.evaluate(() => Math.max(0, ...(window as unknown as { __taps: number[] }).__taps));
    return { shown, longest, tapMs };
  } finally {
    await context.close();
  }
}

/**
 * In the page: for each tap, the first frame painted once the new page's frame is in the document (its app
 * bar, or its loading text), timed from the tap (its input time) and from the navigator's push (its
 * `qel:push` mark: the end of the shared navigation debounce). A string, for the reason above.
 */
const WATCH_PAGE_TAPS = `(() => {
  window.__pageTaps = [];
  let tappedAt = null;
  let watched = null;
  addEventListener('click', (event) => { tappedAt = event.timeStamp; }, true);
  const navigator = document.querySelector('.qel-navigator');
  const top = () => [...navigator.querySelectorAll(':scope > .qel-page')].sort((a, b) => b.dataset.pageId - a.dataset.pageId)[0];
  let topId = top()?.dataset.pageId;
  new MutationObserver(() => {
    const page = top();
    if (page && page.dataset.pageId !== topId && tappedAt !== null) watched = { page, at: tappedAt };
    topId = page?.dataset.pageId;
    if (!watched || !watched.page.querySelector('header, .adm-nav-bar, .qel-page-loading')) return;
    const { at } = watched;
    watched = null;
    tappedAt = null;
    const pushed = performance.getEntriesByName('qel:push', 'mark').at(-1)?.startTime ?? at;
    requestAnimationFrame(() => setTimeout(() => {
      const now = performance.now();
      window.__pageTaps.push({ tap: now - at, push: now - pushed });
    }, 0));
  }).observe(navigator, { childList: true, subtree: true });
})()`;

/** Fills the login form with a demo account (the representative unless told) and taps 登录. */
async function submitLogin(page: Page, user = 'rep01'): Promise<void> {
  const form = loginForm(page);
  await form.getByPlaceholder('企业编号').fill('demo');
  await form.getByPlaceholder('用户名').fill(user);
  await form.getByPlaceholder('密码').fill('Demo@123');
  await form.getByRole('checkbox').check();
  await form.getByRole('button', { name: '登录', exact: true }).click();
}

interface PageTap {
  name: string;
  /** From the tap: the shared navigation debounce's 300 ms included. */
  tap: number;
  /** From the push, the end of that debounce. */
  push: number;
}

/**
 * The three taps that open a native page: the home tile 拜访, the resources tile 学术资料, 我的 → 设置;
 * signed in unthrottled, then measured at 4× CPU.
 */
async function pageTaps(browser: Browser, target: Target): Promise<PageTap[]> {
  const { context, page } = await newPage(browser, false, agreedAt(target.url));
  try {
    await page.goto(target.url, { waitUntil: 'networkidle' });
    await submitLogin(page);
    await tabBar(page).waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(1500);
    await page.evaluate(WATCH_PAGE_TAPS);
    const taps: [string, string, string][] = [
      ['home tile 拜访', '首页', '拜访'],
      ['resources tile 学术资料', '资源', '学术资料'],
      ['我的 → 设置', '我的', '设置'],
    ];
    const results: PageTap[] = [];
    for (const [name, tab, text] of taps) {
      await tabBar(page).getByRole('button', { name: tab }).click();
      await page.waitForTimeout(1000);
      const before = await page.evaluate(() => (window as unknown as { __pageTaps: unknown[] }).__pageTaps.length);
      const shown = page.locator('.qel-page:not([inert])');
      await shown.getByRole('button', { name: text, exact: true }).or(shown.getByText(text, { exact: true })).first().click();
      await page.waitForFunction((n) => (window as unknown as { __pageTaps: unknown[] }).__pageTaps.length > n, before, { timeout: 10_000 }).catch(() => undefined);
      const timed = await page.evaluate((n) => (window as unknown as { __pageTaps: { tap: number; push: number }[] }).__pageTaps[n], before);
      results.push({ name, tap: timed?.tap ?? Number.POSITIVE_INFINITY, push: timed?.push ?? Number.POSITIVE_INFINITY });
      await page.waitForTimeout(1500);
      await page.evaluate(() => history.back());
      await page.waitForTimeout(1000);
    }
    return results;
  } finally {
    await context.close();
  }
}

/**
 * The statistics tab's chart cards, signed in as the demo service-provider administrator (who sees
 * them), unthrottled; then the tab shown at 4× CPU: each chart's draw, by the app's own measure of it.
 */
async function chartDraws(browser: Browser, target: Target): Promise<{ label: string; ms: number }[]> {
  const { context, page } = await newPage(browser, false, agreedAt(target.url));
  try {
    await page.goto(target.url, { waitUntil: 'networkidle' });
    await submitLogin(page, 'csp01');
    await tabBar(page).waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(1000);
    await tabBar(page).getByRole('button', { name: '统计' }).click();
    await page.locator('.qel-stats-chart canvas').first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    return await page.evaluate(() =>
      performance.getEntriesByName('qel:chart-draw', 'measure').map((m) => ({ label: String((m as PerformanceMeasure).detail), ms: m.duration })),
    );
  } finally {
    await context.close();
  }
}

const MESSAGES = 1000;

/**
 * The message list (我的 → 消息) of the demo service-provider administrator, answered here with 1,000
 * messages made from the stand-in server's own 26 (the server's seed stays as it is), scrolled to its
 * end at 4× CPU: the longest task after the first page of messages.
 */
async function messageList(browser: Browser, target: Target): Promise<{ shown: number; longest: number }> {
  const { context, page } = await newPage(browser, false, agreedAt(target.url));
  await page.route('**/api/services/app/notification/GetUserNotifications', async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
    const upstream = await route.fetch({ postData: JSON.stringify({ ...body, skipCount: 0, maxResultCount: 100 }) });
    const json = (await upstream.json()) as { result: { items: Record<string, unknown>[] } & Record<string, unknown> };
    const own = json.result.items;
    const all = Array.from({ length: MESSAGES }, (_, i) => {
      const item = own[i % own.length];
      const notification = item.notification as Record<string, unknown>;
      return { ...item, id: `${String(item.id)}-${i}`, notification: { ...notification, id: `${String(notification.id)}-${i}` } };
    });
    const skip = Number(body.skipCount) || 0;
    const take = Number(body.maxResultCount) || 20;
    await route.fulfill({ json: { ...json, result: { ...json.result, totalCount: MESSAGES, items: all.slice(skip, skip + take) } } });
  });
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__longTasks.push(e.duration))).observe({ type: 'longtask', buffered: true });
  });
  try {
    await page.goto(target.url, { waitUntil: 'networkidle' });
    await submitLogin(page, 'csp01');
    await tabBar(page).waitFor({ state: 'visible', timeout: 30_000 });
    await tabBar(page).getByRole('button', { name: '我的' }).click();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.locator('.qel-page:not([inert])').getByText('消息', { exact: true }).click();
    const rows = page.locator('.qel-news .qel-paged-list__row');
    await rows.first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0));
    await scrollToEnd(page, '.qel-news .qel-refresh', '.qel-news .qel-paged-list__row', MESSAGES);
    const shown = await rows.count();
    const longest = await page.evaluate(() => Math.max(0, ...(window as unknown as { __longTasks: number[] }).__longTasks));
    return { shown, longest };
  } finally {
    await context.close();
  }
}

const APPEND_AFTER = 200;

/**
 * A card list page (the letters of commitment, answered from here with 220 letters) scrolled to 200 rows;
 * then the script time, by the browser's own counter, from the scroll that asks for the next page until its
 * 20 cards are drawn.
 */
async function appendPage(browser: Browser, target: Target, state: StorageState) {
  const { context, page } = await newPage(browser, false, state);
  const letters = Array.from({ length: APPEND_AFTER + 20 }, (_, i) => ({ id: `L${i + 1}`, partyAName: `承诺书甲方 ${i + 1}`, signatureTime: '2023-05-08T14:30:00' }));
  await page.route('**/api/services/app/commitmentLetter/getCommitmentLetterList', async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
    await route.fulfill({ json: pageOf(letters, body) });
  });
  try {
    await page.goto(target.url, { waitUntil: 'networkidle' });
    await page.waitForFunction(() => (window as unknown as { __qelNav?: unknown }).__qelNav !== undefined);
    await page.evaluate(() => (window as unknown as { __qelNav: { push(path: string): void } }).__qelNav.push('/mine/commitment/index'));
    const cards = page.locator('.qel-partner-list .qel-rowcard');
    await cards.first().waitFor({ timeout: 30_000 });
    const scroller = page.locator('.qel-partner-list .qel-refresh');
    for (let step = 0; step < 200 && (await cards.count()) < APPEND_AFTER; step++) {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const script = async () => ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
    const before = await script();
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForFunction((count) => document.querySelectorAll('.qel-partner-list .qel-rowcard').length >= count, APPEND_AFTER + 20);
    const ms = (await script()) - before;
    return { shown: await cards.count(), ms };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : '–');
const row = (label: string, value: string, budget = '', verdict = '') =>
  console.log(`${label.padEnd(52)}${value.padStart(12)}${budget.padStart(14)}${verdict.padStart(8)}`);

/** Who has agreed before, on the origin of `url`: the returning user's start. */
const agreedAt = (url: string): StorageState => ({ cookies: [], origins: [{ origin: new URL(url).origin, localStorage: [{ name: 'qel.firstStartRunAPP', value: 'true' }] }] });

/**
 * First paints at 4× CPU, each kind in turn within every run (one run first to warm the disk and
 * the servers), so that the machine's drift hits all alike; the floors beside the app's starts.
 */
async function startupTimes(browser: Browser, app: Target, yardsticks: Record<Yardstick, Target>, pair?: Target): Promise<Record<string, number[]>> {
  const times: Record<string, number[]> = { bare: [], 'first-run floor': [], first: [], 'returning floor': [], returning: [] };
  const starts: [string, () => Promise<StartUp>][] = [
    ['bare', () => startUp(browser, yardsticks.bare, { throttle: true })],
    ['first-run floor', () => startUp(browser, yardsticks['first-run floor'], { throttle: true })],
    ['first', () => startUp(browser, app, { throttle: true })],
    ['returning floor', () => startUp(browser, yardsticks['returning floor'], { throttle: true, state: agreedAt(yardsticks['returning floor'].url) })],
    ['returning', () => startUp(browser, app, { throttle: true, state: agreedAt(app.url) })],
  ];
  if (pair) {
    times['first, paired build'] = [];
    times['returning, paired build'] = [];
    starts.push(['first, paired build', () => startUp(browser, pair, { throttle: true })]);
    starts.push(['returning, paired build', () => startUp(browser, pair, { throttle: true, state: agreedAt(pair.url) })]);
  }
  for (let run = -1; run < RUNS; run++) {
    for (const [kind, start] of starts) {
      const { fcp } = await start();
      if (run >= 0) times[kind].push(fcp);
    }
  }
  return times;
}

/** The first paints, each start against its floor (with a budget) and against the bare page (printed only). */
function reportStartup(times: Record<string, number[]>, verdict: (ok: boolean, name: string) => string): void {
  const bareTime = median(times.bare);
  row(`first paint, bare page (${CPU_SLOWDOWN}× CPU, median of ${RUNS})`, `${bareTime.toFixed(0)} ms`);
  const kinds = [
    ['first', 'first-run floor', 'first run', BUDGETS.firstRunFloorRatio],
    ['returning', 'returning floor', 'returning user', BUDGETS.returningFloorRatio],
  ] as const;
  for (const [kind, floorKind, label, budget] of kinds) {
    const floor = median(times[floorKind]);
    const t = median(times[kind]);
    row(`first paint, ${label} floor`, `${floor.toFixed(0)} ms ${ratio(floor, bareTime)}`, '', '');
    row(`first paint, ${label}, against its floor`, `${t.toFixed(0)} ms ${ratio(t, floor)}`, `≤ ${budget.toFixed(2)}×`, verdict(floor > 0 && t / floor <= budget, `first paint, ${label}`));
    row(`  against the bare page`, ratio(t, bareTime));
    row(`  median of the runs' own ratios to the floor`, `${median(runRatios(times[kind], times[floorKind])).toFixed(2)}×`);
  }
}

/** Each run's start against the other start of that same run: drift between runs cancels out. */
const runRatios = (values: number[], against: number[]) => values.map((value, run) => value / against[run]);

function printRuns(times: Record<string, number[]>): void {
  for (const [kind, values] of Object.entries(times)) console.log(`start-up runs, ${kind.padEnd(16)} ${values.map((t) => t.toFixed(0)).join(' ')} ms`);
}

/**
 * `BENCH_ONLY=startup`: the first paints alone, for work on the start-up. `BENCH_PAIR=dir` times
 * another build of the app (built beforehand into dir) in the same runs, to weigh a change.
 */
async function startupOnly(): Promise<void> {
  const app = await startApp('app');
  const yardsticks = await startYardsticks();
  const pairDir = process.env.BENCH_PAIR;
  const pairServer = pairDir ? await preview({ configFile: false, build: { outDir: resolve(pairDir) }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' }) : undefined;
  const pairUrl = pairServer?.resolvedUrls?.local[0];
  const pair = pairUrl ? { name: 'paired build', url: pairUrl, outDir: resolve(pairDir!), close: async () => undefined } : undefined;
  const browser = await launch();
  const over: string[] = [];
  try {
    const times = await startupTimes(browser, app, yardsticks, pair);
    reportStartup(times, (ok, name) => (ok ? 'within' : (over.push(name), 'OVER')));
    if (pair) {
      for (const kind of ['first', 'returning']) {
        const paired = times[`${kind}, paired build`];
        row(`  ${kind}: this build / the paired build`, `${median(times[kind]).toFixed(0)} / ${median(paired).toFixed(0)} ms`);
        row(`    median of the runs' own ratios`, `${median(runRatios(times[kind], paired)).toFixed(2)}×`);
      }
    }
    printRuns(times);
  } finally {
    await browser.close();
    await pairServer?.close();
    await yardsticks.close();
    await app.close();
  }
  if (over.length > 0) process.exitCode = 1;
}

const launch = () =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

/** The long list alone, several runs: each figure's median and its runs. */
async function listOnly(): Promise<void> {
  process.env.VITE_E2E_PAGES = 'true';
  const testBuild = await startApp('app-e2e');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const state: StorageState = { cookies: [], origins: [{ origin: new URL(testBuild.url).origin, localStorage: [{ name: 'qel.firstStartRunAPP', value: 'true' }] }] };
  const runs: { shown: number; longest: number; tapMs: number }[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      runs.push(await longList(browser, testBuild, state, { trace: run === RUNS - 1 ? process.env.BENCH_TRACE : undefined }));
    }
  } finally {
    await browser.close();
    await testBuild.close();
  }
  const show = (name: string, values: number[], budget: number) =>
    row(`${name} (median of ${values.length})`, `${median(values).toFixed(0)} ms`, `≤ ${budget} ms`, median(values) <= budget ? 'within' : 'OVER');
  row(`list of ${LIST_ROWS} rows: rows reached`, runs.map((r) => r.shown).join(' '));
  show('longest task after the first rows', runs.map((r) => r.longest), BUDGETS.longTaskMs);
  show('longest tap-to-next-paint on a row', runs.map((r) => r.tapMs), BUDGETS.rowTapMs);
  console.log(`runs, longest task: ${runs.map((r) => r.longest.toFixed(0)).join(' ')} ms`);
  console.log(`runs, longest tap:  ${runs.map((r) => r.tapMs.toFixed(0)).join(' ')} ms`);
}

/** One part of the bench alone, `RUNS` times against one app build: a line per run. */
async function partOnly(run: (browser: Browser, app: Target) => Promise<string>): Promise<void> {
  const app = await startApp('app');
  const browser = await launch();
  try {
    for (let index = 0; index < RUNS; index++) console.log(await run(browser, app));
  } finally {
    await browser.close();
    await app.close();
  }
}

/** `BENCH_ONLY=taps`, `messages`, `charts`: the page-opening taps, the 1,000-message scroll, the chart draws. */
const PARTS: Record<string, (browser: Browser, app: Target) => Promise<string>> = {
  taps: async (browser, app) =>
    (await pageTaps(browser, app)).map((tap) => `${tap.name}: ${tap.push.toFixed(0)} ms from the push, ${tap.tap.toFixed(0)} ms from the tap`).join('; '),
  messages: async (browser, app) => {
    const list = await messageList(browser, app);
    return `messages reached ${list.shown}, longest task after the first page ${list.longest.toFixed(0)} ms`;
  },
  charts: async (browser, app) => (await chartDraws(browser, app)).map((chart) => `${chart.label}: ${chart.ms.toFixed(0)} ms`).join('; '),
};

async function main(): Promise<void> {
  if (ONLY_LIST) return listOnly();
  const part = PARTS[process.env.BENCH_ONLY ?? ''];
  if (part) return partOnly(part);
  if (ONLY_STARTUP) return startupOnly();
  console.log('Building the app, the bare React + antd-mobile page with its two floors and a browser-test build…');
  const app = await startApp('app');
  const yardsticks = await startYardsticks();
  const browser = await launch();
  const over: string[] = [];
  const verdict = (ok: boolean, name: string) => {
    if (!ok) over.push(name);
    return ok ? 'within' : 'OVER';
  };
  const appBuild = readBuild(app.outDir);
  try {
    const agreed = agreedAt(app.url);
    const shell = await signIn(browser, app, agreed);

    const sizes = {
      'first run (consent stage)': await startUp(browser, app, { throttle: false, files: true }),
      'returning user (login form)': await startUp(browser, app, { throttle: false, files: true, state: agreed }),
      'returning user (automatic login)': await startUp(browser, app, { throttle: false, files: true, state: shell.state }),
    };
    const bareFiles = await startUp(browser, yardsticks.bare, { throttle: false, files: true });
    const floorElements = {
      'first-run floor': (await startUp(browser, yardsticks['first-run floor'], { throttle: false, files: true })).elements,
      'returning floor': (await startUp(browser, yardsticks['returning floor'], { throttle: false, files: true, state: agreedAt(yardsticks['returning floor'].url) })).elements,
    };
    const times = await startupTimes(browser, app, yardsticks);

    console.log('');
    row('', 'measured', 'budget', '');
    for (const [name, result] of Object.entries(sizes)) {
      const size = sumGzip(appBuild, result.before);
      row(`first page JS (gzip), ${name}`, kib(size), `≤ ${kib(BUDGETS.firstPageJs)}`, verdict(size <= BUDGETS.firstPageJs, `first page JS, ${name}`));
      row(`  after first paint, until idle`, kib(sumGzip(appBuild, result.after.filter((f) => !result.before.includes(f)))));
    }
    const bareSize = sumGzip(readBuild(yardsticks.bare.outDir), bareFiles.before.length ? bareFiles.before : bareFiles.after);
    row('first page JS (gzip), bare page', kib(bareSize));
    const shellSize = sumGzip(appBuild, shell.files);
    row('tab shell JS (gzip), tap on 登录 to the home tab', kib(shellSize), `≤ ${kib(BUDGETS.tabShellJs)}`, verdict(shellSize <= BUDGETS.tabShellJs, 'tab shell JS'));
    row('  tap on 登录 to the home tab drawn (unthrottled)', `${shell.ms.toFixed(0)} ms`);
    reportStartup(times, verdict);
    // The three open their page through the app's shared navigation debounce, whose 300 ms stay: the
    // budget runs from the push at its end; the whole wait from the tap is printed beside it.
    for (const tap of await pageTaps(browser, app)) {
      row(`push to the new page's frame: ${tap.name}`, `${tap.push.toFixed(0)} ms`, `≤ ${BUDGETS.pageTapMs} ms`, verdict(tap.push <= BUDGETS.pageTapMs, `tap, ${tap.name}`));
      row(`  from the tap`, `${tap.tap.toFixed(0)} ms`);
    }
    const charts = await chartDraws(browser, app);
    row('statistics tab: charts drawn', String(charts.length), '≥ 1', verdict(charts.length > 0, 'charts drawn'));
    for (const chart of charts) {
      row(`  chart drawn: ${chart.label.slice(0, 30)}`, `${chart.ms.toFixed(0)} ms`, `≤ ${BUDGETS.chartDrawMs} ms`, verdict(chart.ms <= BUDGETS.chartDrawMs, `chart ${chart.label.slice(0, 30)}`));
    }
    const messages = await messageList(browser, app);
    row(`message list: messages reached by scrolling`, String(messages.shown), `${MESSAGES}`, verdict(messages.shown >= MESSAGES, 'messages reached'));
    row('  longest task after the first page', `${messages.longest.toFixed(0)} ms`, `≤ ${BUDGETS.longTaskMs} ms`, verdict(messages.longest <= BUDGETS.longTaskMs, 'message list long task'));
    row('elements drawn: first run, its floor', `${sizes['first run (consent stage)'].elements} / ${floorElements['first-run floor']}`);
    row('elements drawn: returning user, its floor', `${sizes['returning user (login form)'].elements} / ${floorElements['returning floor']}`);

    // The demo list page only exists in a browser-test build.
    process.env.VITE_E2E_PAGES = 'true';
    const testBuild = await startApp('app-e2e');
    try {
      const list = await longList(browser, testBuild, { cookies: [], origins: [{ origin: new URL(testBuild.url).origin, localStorage: [{ name: 'qel.firstStartRunAPP', value: 'true' }] }] });
      row(`list of ${LIST_ROWS} rows: rows reached by scrolling`, String(list.shown), `${LIST_ROWS}`, verdict(list.shown >= LIST_ROWS, 'list rows reached'));
      row('  longest task after the first rows', `${list.longest.toFixed(0)} ms`, `≤ ${BUDGETS.longTaskMs} ms`, verdict(list.longest <= BUDGETS.longTaskMs, 'list long task'));
      row('  longest tap-to-next-paint on a row', `${list.tapMs.toFixed(0)} ms`, `≤ ${BUDGETS.rowTapMs} ms`, verdict(list.tapMs <= BUDGETS.rowTapMs, 'row tap'));
      const append = await appendPage(browser, testBuild, { cookies: [], origins: [{ origin: new URL(testBuild.url).origin, localStorage: [{ name: 'qel.firstStartRunAPP', value: 'true' }] }] });
      row(`card list: 20 cards appended to ${APPEND_AFTER} (script)`, `${append.ms.toFixed(1)} ms`, `≤ ${BUDGETS.appendPageMs} ms`, verdict(append.shown >= APPEND_AFTER + 20 && append.ms <= BUDGETS.appendPageMs, 'card list append'));
    } finally {
      await testBuild.close();
    }

    console.log('');
    printRuns(times);
    const heaviest = sizes['returning user (login form)'].before;
    console.log(`\nfirst page of a returning user, by package (gzip):\n${packageTable(byPackage(appBuild, heaviest))}`);
    console.log(`files: ${heaviest.join(', ')}`);
    // Lazy chunks of the tab pages, loaded when their tab is first shown.
    for (const [label, pattern] of [['home tab chunk (gzip)', /\/HomePage-[^/]+\.(js|css)$/]] as const) {
      const chunk = [...new Set(Object.values(appBuild.manifest).flatMap((c) => [c.file, ...(c.css ?? [])]))].filter((file) => pattern.test(`/${file}`));
      console.log(`${label}: ${kib(chunk.reduce((total, file) => total + appBuild.gzip(file), 0))} (${chunk.join(', ')})`);
    }
    if (over.some((name) => name.includes('JS'))) {
      for (const [name, result] of Object.entries(sizes)) console.log(`\n${name}, by package:\n${packageTable(byPackage(appBuild, result.before), 20)}`);
      console.log(`\ntab shell, by package:\n${packageTable(byPackage(appBuild, shell.files), 20)}`);
    }
  } finally {
    await browser.close();
    await yardsticks.close();
    await app.close();
  }
  console.log('');
  if (over.length > 0) {
    console.log(`OVER budget: ${over.join('; ')}`);
    process.exitCode = 1;
  } else {
    console.log('every budget within');
  }
}

await main();
