// Orientation and status bar of the phone. The browser has neither to set.
import { isNativeShell, loadedOnFirstCall } from '@/platform/shell/platformId';
import { webSystemUi } from './web';

export interface SystemUi {
  /** Portrait-up and portrait-down only. */
  lockPortrait(): Promise<void>;
  /** Android draws pages under a transparent status bar; elsewhere nothing changes. */
  setTransparentStatusBar(): Promise<void>;
  /** Dark or light icons and text in the status bar. */
  setStatusBarIcons(tone: 'dark' | 'light'): Promise<void>;
}

let current: SystemUi = isNativeShell()
  ? loadedOnFirstCall<SystemUi>(() => import('./native').then((m) => m.nativeSystemUi), ['lockPortrait', 'setTransparentStatusBar', 'setStatusBarIcons'])
  : webSystemUi;

export const System = {
  get ui(): SystemUi {
    return current;
  },
  use(ui: SystemUi): void {
    current = ui;
  },
};
