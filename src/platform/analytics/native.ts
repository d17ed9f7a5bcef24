// The slot of the phone's analytics plugin "QelAnalytics" (native code outside
// this repo), used only where the shell has it.
import { registerPlugin } from '@capacitor/core';
import type { AnalyticsClient, AnalyticsConfig } from './index';

interface QelAnalyticsPlugin {
  init(config: AnalyticsConfig): Promise<void>;
  onProfileSignIn(options: { id: string }): Promise<void>;
  onProfileSignOff(): Promise<void>;
  setPageCollectionModeAuto(): Promise<void>;
}

const QelAnalytics = registerPlugin<QelAnalyticsPlugin>('QelAnalytics');

export const nativeAnalytics: AnalyticsClient = {
  async init(config) {
    await QelAnalytics.init(config);
  },
  async onProfileSignIn(id) {
    await QelAnalytics.onProfileSignIn({ id });
  },
  async onProfileSignOff() {
    await QelAnalytics.onProfileSignOff();
  },
  async setPageCollectionModeAuto() {
    await QelAnalytics.setPageCollectionModeAuto();
  },
};
