import { App } from '@capacitor/app';
import type { BackKeySource } from './index';

// Android only: iOS has no back key, and its back gesture belongs to the web view.
export const nativeBackKey: BackKeySource = {
  start(onBack) {
    // With a listener registered the web view no longer goes back by itself.
    void App.addListener('backButton', () => onBack());
  },
  sync() {},
  exit() {
    App.exitApp().catch(() => undefined);
  },
};
