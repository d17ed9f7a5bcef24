// `npm run bench`: builds the app and a bare React + antd-mobile page the same
// way, then prints the gzip size of what the first page loads and of the whole
// build, and the start-up time in headless Chromium with 4× CPU throttling
// (median of several runs), side by side. Prints figures; never fails on them.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { chromiumPath } from './chromium.ts';
import { startStack } from './servers.ts';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'bench-results');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
const CPU_SLOWDOWN = 4;
const BUDGET_FIRST_PAGE_JS = 150 * 1024;
const BUDGET_STARTUP_RATIO = 1.3;

interface Target {
  name: string;
  url: string;
  outDir: string;
  close(): Promise<void>;
}

interface Sizes {
  firstJs: number;
  firstCss: number;
  firstFiles: string[];
  allJs: number;
  allCss: number;
  all: number;
}

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

async function startApp(): Promise<Target> {
  const outDir = join(OUT, 'app');
  const stack = await startStack({ mode: 'preview', outDir });
  return { name: 'app', url: stack.appUrl, outDir, close: () => stack.close() };
}

async function startBare(): Promise<Target> {
  const outDir = join(OUT, 'bare');
  const root = join(ROOT, 'bench');
  // The app's own Vite settings, without its config file.
  await build({
    configFile: false,
    root,
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2020', sourcemap: false },
    logLevel: 'warn',
  });
  const server = await preview({ configFile: false, root, build: { outDir }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the bare page was not served');
  return { name: 'bare', url, outDir, close: () => server.close() };
}

async function newPage(browser: Browser, throttle: boolean) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  if (throttle) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  return { context, page };
}

/** Milliseconds from navigation to the first contentful paint: the first page being drawn. */
async function startUp(browser: Browser, target: Target): Promise<number> {
  const { context, page } = await newPage(browser, true);
  try {
    await page.goto(target.url, { waitUntil: 'load' });
    const handle = await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, null, { timeout: 30_000 });
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

/** The JS and CSS files the first page loads, as the browser asked for them. */
async function firstPageFiles(browser: Browser, target: Target): Promise<string[]> {
  const { context, page } = await newPage(browser, false);
  const origin = new URL(target.url).origin;
  const files = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin && /\.(js|css)$/.test(url.pathname)) files.add(join(target.outDir, decodeURIComponent(url.pathname)));
  });
  try {
    await page.goto(target.url, { waitUntil: 'networkidle' });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 30_000 });
  } finally {
    await context.close();
  }
  return [...files].sort();
}

function sizes(target: Target, first: string[]): Sizes {
  const all = filesUnder(target.outDir);
  const sum = (files: string[], ext?: string) => files.filter((file) => !ext || file.endsWith(ext)).reduce((total, file) => total + gzipped(file), 0);
  return {
    firstJs: sum(first, '.js'),
    firstCss: sum(first, '.css'),
    firstFiles: first.map((file) => relative(target.outDir, file)),
    allJs: sum(all, '.js'),
    allCss: sum(all, '.css'),
    all: sum(all),
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : '–');
const row = (label: string, app: string, bare: string, extra = '') => console.log(`${label.padEnd(46)}${app.padStart(12)}${bare.padStart(12)}${extra.padStart(10)}`);

async function main(): Promise<void> {
  console.log('Building the app and the bare React + antd-mobile page…');
  const app = await startApp();
  const bare = await startBare();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const appSizes = sizes(app, await firstPageFiles(browser, app));
    const bareSizes = sizes(bare, await firstPageFiles(browser, bare));

    // One run of each to warm the disk and the servers, then alternate so that drift hits both alike.
    await startUp(browser, app);
    await startUp(browser, bare);
    const times: Record<'app' | 'bare', number[]> = { app: [], bare: [] };
    for (let run = 0; run < RUNS; run++) {
      times.app.push(await startUp(browser, app));
      times.bare.push(await startUp(browser, bare));
    }
    const appTime = median(times.app);
    const bareTime = median(times.bare);

    console.log('');
    row('', 'app', 'bare', 'ratio');
    row('first page JS (gzip)', kib(appSizes.firstJs), kib(bareSizes.firstJs), ratio(appSizes.firstJs, bareSizes.firstJs));
    row('first page CSS (gzip)', kib(appSizes.firstCss), kib(bareSizes.firstCss), ratio(appSizes.firstCss, bareSizes.firstCss));
    row('whole build JS (gzip)', kib(appSizes.allJs), kib(bareSizes.allJs));
    row('whole build CSS (gzip)', kib(appSizes.allCss), kib(bareSizes.allCss));
    row('whole build, all files (gzip)', kib(appSizes.all), kib(bareSizes.all));
    row(`start-up, first paint (${CPU_SLOWDOWN}× CPU, median of ${RUNS})`, `${appTime.toFixed(0)} ms`, `${bareTime.toFixed(0)} ms`, ratio(appTime, bareTime));
    console.log('');
    console.log(`start-up runs, app:  ${times.app.map((t) => t.toFixed(0)).join(' ')} ms`);
    console.log(`start-up runs, bare: ${times.bare.map((t) => t.toFixed(0)).join(' ')} ms`);
    console.log(`first page files of the app: ${appSizes.firstFiles.join(', ')}`);
    // Lazy chunks of the tab pages, loaded when their tab is first shown.
    for (const [label, pattern] of [['home tab chunk (gzip)', /\/HomePage-[^/]+\.(js|css)$/]] as const) {
      const chunk = filesUnder(app.outDir).filter((file) => pattern.test(file));
      console.log(`${label}: ${kib(chunk.reduce((total, file) => total + gzipped(file), 0))} (${chunk.map((file) => relative(app.outDir, file)).join(', ')})`);
    }
    console.log('');
    const jsOk = appSizes.firstJs <= BUDGET_FIRST_PAGE_JS;
    const startOk = bareTime > 0 && appTime / bareTime <= BUDGET_STARTUP_RATIO;
    console.log(`budget first page JS ≤ ${kib(BUDGET_FIRST_PAGE_JS)}: ${jsOk ? 'within' : 'OVER'} (${kib(appSizes.firstJs)})`);
    console.log(`budget start-up ratio ≤ ${BUDGET_STARTUP_RATIO}: ${startOk ? 'within' : 'OVER'} (${ratio(appTime, bareTime)})`);
  } finally {
    await browser.close();
    await bare.close();
    await app.close();
  }
}

await main();
