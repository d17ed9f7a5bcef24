/*
 * A test double for the analytics client: each call is appended to one list, so a test can check
 * both what was called and in which order.
 */
import type { AnalyticsClient, AnalyticsConfig } from './index';

/** Records every call in order, e.g. ["init", "signIn:138…", "auto"]. */
export class FakeAnalytics implements AnalyticsClient {
  readonly calls: string[] = [];
  config: AnalyticsConfig | null = null;

  async init(config: AnalyticsConfig): Promise<void> {
    // Only the latest config is kept.
    this.config = config;
    this.calls.push('init');
  }
  async onProfileSignIn(id: string): Promise<void> {
    this.calls.push(`signIn:${id}`);
  }
  async onProfileSignOff(): Promise<void> {
    this.calls.push('signOff');
  }
  async setPageCollectionModeAuto(): Promise<void> {
    this.calls.push('auto');
  }
}
