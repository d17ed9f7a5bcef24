import { createElement } from 'react';
import { QelConfig } from '@/core/config/QelConfig';
import { OverlayManager } from './OverlayManager';
import { QelLoading } from './QelLoading';
import { QelToast, showCustomNotificationTop } from './QelToast';

declare global {
  interface Window {
    __qelOverlay?: {
      QelToast: typeof QelToast;
      QelLoading: typeof QelLoading;
      OverlayManager: typeof OverlayManager;
      showCustomNotificationTop: typeof showCustomNotificationTop;
      h: typeof createElement;
    };
  }
}

/**
 * Lets browser tests open overlays without a page that opens them. Only debug
 * builds and browser-test builds get it.
 */
export function installOverlayTestHook(): void {
  if (!QelConfig.testHooks) return;
  window.__qelOverlay = { QelToast, QelLoading, OverlayManager, showCustomNotificationTop, h: createElement };
}
