// Lets browser tests take the Android road of the update view: the browser
// itself is neither Android nor iOS. Only debug and browser-test builds get it.
import { QelConfig } from '@/core/config/QelConfig';
import type { UpdatePlatform } from './updateHost';

declare global {
  interface Window {
    __qelUpdate?: { usePlatform(platform: UpdatePlatform, sdkLevel?: number): Promise<void> };
  }
}

export function installUpdateTestHook(): void {
  if (!QelConfig.testHooks) return;
  window.__qelUpdate = {
    async usePlatform(platform, sdkLevel = 33) {
      const { Update } = await import('./updateHost');
      Update.setHost({ platform: () => platform, sdkLevel: async () => sdkLevel, requestStorage: async () => true });
    },
  };
}
