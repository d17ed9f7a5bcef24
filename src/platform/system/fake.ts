/*
 * Logs calls in order without touching a status bar; the tone is joined on, as in
 * "setStatusBarIcons:dark".
 */
import type { SystemUi } from './index';

export class FakeSystemUi implements SystemUi {
  calls: string[] = [];
  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
  }
  async setTransparentStatusBar(): Promise<void> {
    this.calls.push('setTransparentStatusBar');
  }
  async setStatusBarIcons(tone: 'dark' | 'light'): Promise<void> {
    this.calls.push(`setStatusBarIcons:${tone}`);
  }
}
