// Font sizes in text units of the 375 × 667 design, scaled to the screen on every read.
// Stylesheets scale the same way: calc(16px * var(--qel-sp)).
import { ScreenUtil } from '@/core/utils/ScreenUtil';

export abstract class QelTexts {
  /** Page titles in the app bar. */
  static get nav(): number {
    return ScreenUtil.sp(18);
  }
  static get title(): number {
    return ScreenUtil.sp(16);
  }
  static get base(): number {
    return ScreenUtil.sp(14);
  }
  static get note(): number {
    return ScreenUtil.sp(14);
  }
  static get note_s(): number {
    return ScreenUtil.sp(12);
  }
}
