// The slot of the phone's analytics plugin "QelAnalytics" (native code outside
// this repo). Without the plugin every call is a no-op, so no build stalls on it.
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { AnalyticsClient, AnalyticsConfig } from './index';

interface QelAnalyticsPlugin {
  init(config: AnalyticsConfig): Promise<void>;
  onProfileSignIn(options: { id: string }): Promise<void>;
  onProfileSignOff(): Promise<void>;
  setPageCollectionModeAuto(): Promise<void>;
}

const QelAnalytics = registerPlugin<QelAnalyticsPlugin>('QelAnalytics');
const present = () => Capacitor.isPluginAvailable('QelAnalytics');

export const nativeAnalytics: AnalyticsClient = {
  async init(config) {
    if (present()) await QelAnalytics.init(config);
  },
  async onProfileSignIn(id) {
    if (present()) await QelAnalytics.onProfileSignIn({ id });
  },
  async onProfileSignOff() {
    if (present()) await QelAnalytics.onProfileSignOff();
  },
  async setPageCollectionModeAuto() {
    if (present()) await QelAnalytics.setPageCollectionModeAuto();
  },
};
