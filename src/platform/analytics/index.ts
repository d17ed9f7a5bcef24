// The analytics client: set-up, the signed-in profile and automatic page
// collection. Phones get the analytics plugin; the browser collects nothing.
import { Capacitor } from '@capacitor/core';
import { nativeAnalytics } from './native';
import { webAnalytics } from './web';

export interface AnalyticsConfig {
  androidKey: string;
  iosKey: string;
  channel: string;
}

export interface AnalyticsClient {
  init(config: AnalyticsConfig): Promise<void>;
  onProfileSignIn(id: string): Promise<void>;
  onProfileSignOff(): Promise<void>;
  setPageCollectionModeAuto(): Promise<void>;
}

let client: AnalyticsClient = Capacitor.isNativePlatform() ? nativeAnalytics : webAnalytics;

export const Analytics = {
  get client(): AnalyticsClient {
    return client;
  },
  use(next: AnalyticsClient): void {
    client = next;
  },
};
