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
    // Many Android web views answer env(safe-area-inset-top) with 0 under an
    // overlaid bar, so the pages get its height from the plugin. The navigation
    // bar never covers the page: the Android theme opts out of edge-to-edge.
    const { height } = await StatusBar.getInfo();
    if (height > 0) document.documentElement.style.setProperty('--qel-inset-top', `${height}px`);
  },
  async setStatusBarIcons(tone) {
    // The plugin names the style after the background: Light means dark icons.
    await StatusBar.setStyle({ style: tone === 'dark' ? Style.Light : Style.Dark });
  },
};
