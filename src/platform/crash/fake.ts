/*
 * Crash reporter that only remembers: reports pile up in a public array without a limit, and the
 * app and user ids hold the latest value given.
 */
import type { CrashReport, CrashReporter } from './index';

export class FakeCrashReporter implements CrashReporter {
  reports: CrashReport[] = [];
  userId: string | null = null;
  startedWith: string | null = null;
  async start(appId: string): Promise<void> {
    this.startedWith = appId;
  }
  report(message: string, detail: string): void {
    this.reports.push({ message, detail, at: Date.now() });
  }
  setUserId(userId: string): void {
    this.userId = userId;
  }
}
