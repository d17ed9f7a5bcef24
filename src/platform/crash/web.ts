import type { CrashReport, CrashReporter } from './index';

const kept: CrashReport[] = [];

/** In the browser reports stay in memory (the last 50) and go to the console. */
export const webCrashReporter: CrashReporter & { reports: readonly CrashReport[] } = {
  reports: kept,
  async start() {},
  report(message, detail) {
    kept.push({ message, detail, at: Date.now() });
    if (kept.length > 50) kept.shift();
    console.error('[crash]', message, detail);
  },
  setUserId() {},
};
