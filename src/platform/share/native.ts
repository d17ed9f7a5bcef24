/*
 * Passes a page to Capacitor's share sheet; a rejected call, such as a cancelled sheet, becomes
 * false instead of an error.
 */
import { Share } from '@capacitor/share';
import type { ShareService } from './index';

export const nativeShare: ShareService = {
  async available() {
    return (await Share.canShare()).value;
  },
  async share({ title, text, url }) {
    try {
      await Share.share({ title, text, url: url || undefined, dialogTitle: title || undefined });
      return true;
    } catch {
      return false;
    }
  },
};
