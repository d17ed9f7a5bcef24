// Lets browser tests drive the mini-program manager and watch the channel. Only
// debug builds and browser-test builds get it,
// loaded after start so that the first page does not carry the manager.
import { QelConfig } from '@/core/config/QelConfig';
import type { Token } from '@/core/stores/Token';
import type { Tunvel } from '@/platform/tunvel/Tunvel';
import type { MpUtil } from './MpUtil';

declare global {
  interface Window {
    __qelMp?: {
      MpUtil: typeof MpUtil;
      Tunvel: typeof Tunvel;
      Token: typeof Token;
    };
  }
}

export function installMpTestHook(): void {
  if (!QelConfig.testHooks) return;
  void Promise.all([import('./MpUtil'), import('@/platform/tunvel/Tunvel'), import('@/core/stores/Token')]).then(
    ([manager, channel, session]) => {
      window.__qelMp = { MpUtil: manager.MpUtil, Tunvel: channel.Tunvel, Token: session.Token };
    },
  );
}
