/*
 * Satisfies the system UI interface with calls that do nothing and resolve.
 */
import type { SystemUi } from './index';

export const webSystemUi: SystemUi = {
  async lockPortrait() {},
  async setTransparentStatusBar() {},
  async setStatusBarIcons() {},
};
