import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemUi } from './index';

export const nativeSystemUi: SystemUi = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
  async setTransparentStatusBar() {
    if (Capacitor.getPlatform() !== 'android') return;
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
  async setStatusBarIcons(tone) {
    // The plugin names the style after the background: Light means dark icons.
    await StatusBar.setStyle({ style: tone === 'dark' ? Style.Light : Style.Dark });
  },
};
