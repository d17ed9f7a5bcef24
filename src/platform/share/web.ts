/*
 * Shares through the browser's own sheet; a missing API or a rejection, such as a cancel, becomes
 * false.
 */
import type { ShareService } from './index';

export const webShare: ShareService = {
  async available() {
    return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  },
  async share({ title, text, url }) {
    if (typeof navigator.share !== 'function') return false;
    try {
      // An empty url would resolve to the current page's address and share that, so it is left
      // out.
      await navigator.share({ title, text, url: url || undefined });
      return true;
    } catch {
      return false;
    }
  },
};
