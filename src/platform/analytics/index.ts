// The analytics client: set-up, the signed-in profile and automatic page
// collection. Phones with the analytics plugin get it; the browser, and a phone
// shell built without the plugin, collect nothing.
import { shellHasPlugin } from '../shell';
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

let client: AnalyticsClient = shellHasPlugin('analytics', 'QelAnalytics') ? nativeAnalytics : webAnalytics;

export const Analytics = {
  get client(): AnalyticsClient {
    return client;
  },
  use(next: AnalyticsClient): void {
    client = next;
  },
};
