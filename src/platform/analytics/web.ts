/*
 * Accepts every analytics call and resolves at once, collecting nothing.
 */
import type { AnalyticsClient } from './index';

export const webAnalytics: AnalyticsClient = {
  async init() {},
  async onProfileSignIn() {},
  async onProfileSignOff() {},
  async setPageCollectionModeAuto() {},
};
